import { App } from "@/app_core";
import { AppLocale, currentAppLocale } from "@/i18n";
import { readIsAuthenticated } from "@/life_cycle_monitor";
import { logDebug, logError } from "@/logger";
import type { ProviderContainerLike } from "@/providers";
import { provider, slot, slotImplementation } from "@/providers";
import type { AppRouter } from "@/router";
import { currentEnv, deploymentHosts, readRuntimeConfig } from "@/runtime_config";
import {
  closeWebApp,
  JavaScriptHandler,
  logHandlerInvoked,
  WebBridgeInfo,
} from "../webview/bridge";
import type { WebViewEngine } from "../webview/web-view-engine";

export const TERMINATION_ROUTE = "embed_termination_webview_browser";
export const TERMINATION_PATH = "/retail/cn/terminate/#/terminate";

/**
 * The access token of the customer's gateway session, or null without one. The market fills the
 * slot; without it the termination web app gets no token.
 */
export const terminationAccessTokenProvider = slot<() => string | null>(
  "terminationAccessTokenProvider",
);

function readAccessToken(container: ProviderContainerLike): string | null {
  if (!slotImplementation(terminationAccessTokenProvider)) return null;
  return container.read(terminationAccessTokenProvider)();
}

/** The termination web app's address in the app's language. */
export function terminationUrl(isChinese = currentAppLocale() === AppLocale.zhCn): string {
  return `${deploymentHosts.publicWeb}${TERMINATION_PATH}?lang=${isChinese ? "zh-cn" : "en-cn"}`;
}

/** The reply of the termination web app's handlers. */
export function terminationReply(message: string) {
  return { code: 0, message, result: null };
}

/** Ends the termination: the page closes, and a signed-in customer's session ends. */
export function endTermination(context: AppRouter, container: ProviderContainerLike): void {
  context.pop();
  if (readIsAuthenticated(container)) context.go("logout");
}

/** The four handlers of the termination web app's bridge. */
export function terminationHandlers(
  context: AppRouter,
  container: ProviderContainerLike = App.instance.container,
): JavaScriptHandler[] {
  // What the web app is told of the app is fixed when the page is made; the token is read at
  // each call.
  const languageCode = currentAppLocale() === AppLocale.zhCn ? "zh_CN" : "en";
  const buildType = readRuntimeConfig(container).buildType.name;
  const env = currentEnv(container).name;
  return [
    new JavaScriptHandler("terminationBack", (args) => {
      logHandlerInvoked("terminationBack", args);
      closeWebApp(context, container);
      return terminationReply("Webview terminationBack successfully");
    }),
    new JavaScriptHandler("terminationCancel", (args) => {
      logHandlerInvoked("terminationCancel", args);
      closeWebApp(context, container);
      return terminationReply("Webview cancel termination successfully");
    }),
    new JavaScriptHandler("terminated", (args) => {
      logHandlerInvoked("terminated", args);
      endTermination(context, container);
      return terminationReply("Webview terminated successfully");
    }),
    new JavaScriptHandler("getTerminationInfo", (args) => {
      logHandlerInvoked("getTerminationInfo", args);
      const info: Record<string, string> = { languageCode, buildType, env };
      // No session, no token: the answer comes at once without it.
      const token = readAccessToken(container);
      if (token) info.token = token;
      return info;
    }),
  ];
}

/** The termination web app's bridge. */
export function buildTerminationBridge(
  context: AppRouter,
  container: ProviderContainerLike = App.instance.container,
): WebBridgeInfo {
  return new WebBridgeInfo([], terminationHandlers(context, container), terminationUrl());
}

/** Reloads the web app's page: the reply goes once the reload has started. */
export function reloadWebviewHandler(engine: () => WebViewEngine | null): JavaScriptHandler {
  return new JavaScriptHandler("reloadWebview", async (args) => {
    logHandlerInvoked("reloadWebview", args);
    const web = engine();
    const current = web?.currentUrl() ?? null;
    if (web && current) {
      web.loadUrl(current);
      logDebug("termination web view reloaded");
    } else {
      logError("termination web view: nothing to reload");
    }
    return terminationReply("Webview reloaded successfully");
  });
}

/**
 * The page-side object of the termination web app: `window.qvBridge.termination.<name>(...)`
 * calls the app's handler of that name through the bridge the app installs.
 */
export const qvBridgeProvider = provider(
  () => `(function () {
  window.qvBridge = window.qvBridge || {};
  window.qvBridge.termination = new Proxy({}, {
    get: function (_target, name) {
      return function () {
        var args = Array.prototype.slice.call(arguments);
        console.log("Calling qvBridge.termination." + String(name) + " with arguments:", args);
        var bridge = window.tellix;
        if (!bridge || typeof bridge.callHandler !== "function") {
          var message = "The web view's handler call is not available";
          console.error(message);
          return Promise.reject(new Error(message));
        }
        return bridge.callHandler.apply(bridge, [String(name)].concat(args));
      };
    }
  });
  console.log("window.qvBridge.termination initialized");
})();`,
  { name: "qvBridgeProvider" },
);
