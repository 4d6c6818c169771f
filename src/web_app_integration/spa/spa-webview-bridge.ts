import { App } from "@/app_core";
import { viewOnlyHandlerProvider } from "@/app_core/view_only";
import { currentTranslations } from "@/i18n";
import { readIsLogin } from "@/life_cycle_monitor";
import type { ProviderContainerLike } from "@/providers";
import { type AppRouter, BottomTabModule, goToMainTab, RouteParams, RoutePathType } from "@/router";
import { GET_RISK_LEVEL, runTmxRiskCheck, TmxPhase2ProcessVO } from "@/tmx";
import { JavaScriptHandler, logHandlerInvoked, WebBridgeInfo } from "../webview/bridge";

export const SPA_WEBVIEW_ROUTE = "spa_webview_browser";

/** The subscription's risk check, which opens the equity-linked journey on a low risk. */
function runSubscriptionRiskCheck(context: AppRouter, extraParameter: unknown): void {
  void runTmxRiskCheck(
    context,
    new TmxPhase2ProcessVO({
      processName: GET_RISK_LEVEL,
      operationType: "equity_linked_products",
    }),
    {
      extra: {
        title: currentTranslations().wealth.strctDepost.subcrpt,
        extraParameter,
        fromDeeplink: true,
      },
    },
  );
}

/**
 * "linkToRoute": the structured-deposit page starts an equity-linked subscription. A logged-in
 * customer goes through the view-only and risk checks; a logged-out one logs in first and then
 * takes the same checks (in view-only mode landing on the home tab).
 */
export function linkToRouteHandler(
  context: AppRouter,
  container: ProviderContainerLike = App.instance.container,
): JavaScriptHandler {
  return new JavaScriptHandler("linkToRoute", async (args) => {
    logHandlerInvoked("linkToRoute", args);
    const extraParameter = args[0] ?? null;
    const isViewOnly = container.read(viewOnlyHandlerProvider);
    if (readIsLogin(container)) {
      if (await isViewOnly()) return {};
      runSubscriptionRiskCheck(context, extraParameter);
      return {};
    }
    void context.push("login", {
      extra: new RouteParams(
        RoutePathType.go,
        { name: "home", path: "home" },
        (at) =>
          void (async () => {
            if (await isViewOnly()) {
              goToMainTab(BottomTabModule.home, undefined, at);
              return;
            }
            runSubscriptionRiskCheck(at, extraParameter);
          })(),
      ),
    });
    return {};
  });
}

export function buildSpaWebviewBridge(
  context: AppRouter,
  container: ProviderContainerLike = App.instance.container,
): WebBridgeInfo {
  return new WebBridgeInfo([], [linkToRouteHandler(context, container)], "");
}
