import { useMemo } from "react";
import { AppBarCloseButton, hideLoading } from "@/lumaq_ui";
import { useContainer } from "@/providers";
import { useRouter } from "@/router";
import { QVWebView } from "../browser/qv-web-view";
import type { JavascriptChannel } from "../webview/bridge";
import { BridgePending, useBridgeInfo } from "../webview/use-bridge-info";
import { buildDozBridge, DOZ_CHANNEL, handleDozMessage } from "./doz-channel";

function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === "null" ? null : origin;
  } catch {
    return null;
  }
}

/** The investment web app, signed in, in the plain web view with its one channel "tellix". */
export function DozPage() {
  const router = useRouter();
  const container = useContainer();
  const state = useBridgeInfo(() => buildDozBridge(container), "investment web app");
  const url = state.kind === "data" ? state.bridge.url : "";
  const channels = useMemo<JavascriptChannel[]>(
    () => [
      {
        name: DOZ_CHANNEL,
        onMessageReceived: () => {},
        onMessageFrom: (message, origin) =>
          handleDozMessage(router, message, origin, {
            dozOrigin: originOf(url),
            container,
          }),
      },
    ],
    [router, container, url],
  );
  if (state.kind !== "data") return <BridgePending state={state} testId="doz-page" />;
  return (
    // The system back does not leave this page, and the browser cannot tell when the web app
    // failed to load: the bar's close button is the way out that never depends on the web app.
    <QVWebView
      url={url}
      showAppBar
      title=""
      leading={<span />}
      actions={[
        <span key="close" style={{ display: "inline-flex", marginRight: 10 }}>
          <AppBarCloseButton />
        </span>,
      ]}
      channels={channels}
      onPageLoaded={() => void hideLoading()}
    />
  );
}
