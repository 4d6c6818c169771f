import { useEffect, useMemo, useState } from "react";
import { App } from "@/app_core";
import { androidIdOf, appInfoProvider } from "@/app_core/app_info";
import { showErrorDialog } from "@/app_core/error";
import { AppLocale, currentAppLocale, currentTranslations } from "@/i18n";
import { logError } from "@/logger";
import { hideLoading, showFullScreenLoading, showToast } from "@/lumaq_ui";
import { platform } from "@/platform";
import { type ProviderContainerLike, useContainer } from "@/providers";
import { type AppRouter, BottomTabModule, goToMainTab, useRouter } from "@/router";
import { currentEnv, Env } from "@/runtime_config";
import { QVSPAInAppWebView } from "../browser/spa-web-view";
import { ECNY_FACE_VARIANT, runWebAppFaceCheck } from "../face/web-app-face-check";
import { ssoRepositoryProvider } from "../sso/sso-repository";
import {
  closeWebApp,
  JavaScriptHandler,
  logHandlerInvoked,
  WebBridgeInfo,
} from "../webview/bridge";
import { IframeWebViewEngine } from "../webview/iframe-engine";
import { ECNY_LOCAL_PAGE, ecnyDeviceData, ecnyStartAddress, walletLinkOf } from "./ecny-address";

function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The device data of the app information; an empty object when it cannot be read. */
export function readEcnyDevice(container: ProviderContainerLike): Record<string, string> {
  try {
    const info = container.read(appInfoProvider).deviceInfo;
    const version = info.version as Record<string, unknown> | undefined;
    return ecnyDeviceData({
      // A browser lists no network interfaces.
      localIp: "",
      osVersion: textOf(version?.release),
      model: textOf(info.model),
      brand: textOf(info.brand),
    });
  } catch (error) {
    logError(`e-CNY device data: ${String(error)}`);
    return {};
  }
}

/** The wallet's two ways out of the web app: back to the wallet, or to the transfer history. */
export function ecnyHandlers(
  context: AppRouter,
  container: ProviderContainerLike = App.instance.container,
): JavaScriptHandler[] {
  return [
    new JavaScriptHandler("history", (args) => {
      logHandlerInvoked("history", args);
      closeWebApp(context, container);
      goToMainTab(BottomTabModule.payTransfer, undefined, context);
      return {};
    }),
    new JavaScriptHandler("wallet", async (args) => {
      logHandlerInvoked("wallet", args);
      const opened = await platform.urlLauncher
        .launchUrl(walletLinkOf(args[0]), "externalApplication")
        .catch(() => false);
      if (opened) {
        closeWebApp(context, container);
        context.go("logout");
      } else {
        showShortToast(currentTranslations().login.noFoundDECPApp);
      }
      return {};
    }),
  ];
}

/** A short grey notice at the bottom of the screen. */
function showShortToast(text: string): void {
  showToast(text, { durationMs: 2000, tone: "grey", testId: "ecny-toast" });
}

/** Builds the e-CNY web app's bridge: the signed-in address and the two handlers. */
export async function buildEcnyBridge(
  context: AppRouter,
  link: URL,
  container: ProviderContainerLike,
): Promise<WebBridgeInfo> {
  const answer = await container
    .read(ssoRepositoryProvider)
    .getTransferToken({ targetSystem: "", targetFunction: "" });
  const info = container.read(appInfoProvider);
  const url = ecnyStartAddress({
    env: currentEnv(container),
    isChinese: currentAppLocale() === AppLocale.zhCn,
    deviceId: androidIdOf(info),
    appVersion: info.appVersion,
    token: answer.ssoTokenResponse?.ssoToken?.tokens?.token ?? "",
    link,
    device: readEcnyDevice(container),
  });
  return new WebBridgeInfo([], ecnyHandlers(context, container), url);
}

/** The e-CNY exchange and top-up web app, opened from the wallet's link. */
export function EcnyPage({ link }: { link: URL }) {
  const router = useRouter();
  const container = useContainer();
  const [bridge, setBridge] = useState<WebBridgeInfo | null>(null);
  const engine = useMemo(() => new IframeWebViewEngine(), []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one sign-on per page
  useEffect(() => {
    let live = true;
    void showFullScreenLoading();
    buildEcnyBridge(router, link, container).then(
      async (value) => {
        await hideLoading();
        if (live) setBridge(value);
      },
      async (error: unknown) => {
        await hideLoading({ animation: false });
        logError(`e-CNY page: ${error instanceof Error ? error.name : "failure"}`);
        if (live) showErrorDialog(router, error);
      },
    );
    return () => {
      live = false;
    };
  }, []);

  // The face check is one of the page's handlers, so only the web app's own origins reach it.
  const withFaceCheck = useMemo(() => {
    if (bridge === null) return null;
    const faceCheck = new JavaScriptHandler("triggerFaceIDV", async () => {
      await runWebAppFaceCheck(engine, router, ECNY_FACE_VARIANT);
      return {};
    });
    return new WebBridgeInfo([], [...bridge.jsHandlerList, faceCheck], bridge.url);
  }, [bridge, engine, router]);

  if (bridge === null || withFaceCheck === null) return <div data-testid="ecny-page" />;
  // A store build never runs on the mock: the constant keeps the stand-in pages out of it.
  const local = __QV_BUILD_TYPE__ !== "release" && currentEnv(container) === Env.mock;
  const isChinese = currentAppLocale() === AppLocale.zhCn;
  return (
    <QVSPAInAppWebView
      url={local ? `${ECNY_LOCAL_PAGE}?lang=${isChinese ? "zh-cn" : "en-cn"}` : bridge.url}
      loadLocalWebApp={local}
      webBridgeInfo={withFaceCheck}
      enableAppBar={false}
      engineFactory={() => engine}
    />
  );
}
