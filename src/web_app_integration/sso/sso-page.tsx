/*
 * Turns a sign-on parameter into a start address and shows the web app at it. On mount an effect
 * puts up the loading overlay and asks for the address. Success stores a bridge in state, which
 * switches the render from an empty placeholder to the web view; failure opens an error dialog and
 * leaves the placeholder.
 */
import { type ReactNode, useEffect, useMemo, useState } from "react";
import { showErrorDialog } from "@/app_core/error";
import { currentLocaleTag } from "@/i18n";
import { enable2FAStateProvider, sessionIdProvider } from "@/login";
import { hideLoading, showFullScreenLoading } from "@/lumaq_ui";
import { useContainer } from "@/providers";
import { useRouter } from "@/router";
import { currentEnv } from "@/runtime_config";
import { QVSPAInAppWebView } from "../browser/spa-web-view";
import { WebBridgeInfo } from "../webview/bridge";
import { IframeWebViewEngine } from "../webview/iframe-engine";
import { buildSsoStartAddress } from "./sso-address";
import { ssoOverrideHandlerProvider } from "./sso-override-handler";
import type { CommonSSOParam } from "./sso-param";
import { ssoRepositoryProvider } from "./sso-repository";

/** The single-sign-on page: the signed-in web app of a `CommonSSOParam`, or the error. */
export function SSOPage({ param }: { param: CommonSSOParam }) {
  const router = useRouter();
  const container = useContainer();
  const [bridge, setBridge] = useState<WebBridgeInfo | null>(null);
  // Kept across renders: the address handler runs its scripts in this engine, which must be the
  // one the web view shows the page with.
  const engine = useMemo(() => new IframeWebViewEngine(), []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one sign-on per page
  useEffect(() => {
    // Cleared on unmount, so a late answer neither sets state nor opens a dialog.
    let live = true;
    void showFullScreenLoading();
    buildSsoStartAddress(param, {
      repository: container.read(ssoRepositoryProvider),
      sessionId: container.read(sessionIdProvider),
      env: currentEnv(container),
      langTag: currentLocaleTag(),
      twoFactor: container.read(enable2FAStateProvider) === true,
    }).then(
      async (url) => {
        // The overlay comes down before `live` is checked, so leaving the page early does not keep
        // it up.
        await hideLoading();
        if (live) setBridge(new WebBridgeInfo([], [], url));
      },
      async (error: unknown) => {
        await hideLoading({ animation: false });
        if (live) showErrorDialog(router, error);
      },
    );
    return () => {
      live = false;
    };
  }, []);

  if (bridge === null) return <div data-testid="sso-page" />;
  // The values are `unknown`, so each is checked before use and a wrong kind counts as absent: a
  // title of 5 gives no title.
  const params = param.params ?? {};
  const handler = container.read(ssoOverrideHandlerProvider);
  return (
    <QVSPAInAppWebView
      url={bridge.url}
      webBridgeInfo={bridge}
      useWebViewAppBar
      enableAppBar={params.enableAppBar === true}
      title={typeof params.title === "string" ? params.title : undefined}
      actions={Array.isArray(params.actions) ? (params.actions as ReactNode[]) : []}
      redirectNameAfterClose={
        typeof params.redirectNameAfterClose === "string" ? params.redirectNameAfterClose : ""
      }
      customerUrlHandler={(url) => handler(router, engine, url)}
      engineFactory={() => engine}
    />
  );
}
