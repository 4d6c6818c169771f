import { type ReactNode, useEffect, useState } from "react";
import { showErrorDialog } from "@/app_core/error";
import { logError } from "@/logger";
import {
  AppBarBackButton,
  HeaderAppBar,
  hideLoading,
  QVColor,
  showFullScreenLoading,
} from "@/lumaq_ui";
import { useRouter } from "@/router";
import type { WebBridgeInfo } from "./bridge";

type BridgeState =
  | { readonly kind: "loading" }
  | { readonly kind: "data"; readonly bridge: WebBridgeInfo }
  | { readonly kind: "error" };

/**
 * A web app's bridge, built once for the page: the full-screen loading shows while it builds; a
 * failure dismisses it and shows the error dialog. The failure's name is logged, never its text
 * (it may carry the address of a signed-in page).
 */
export function useBridgeInfo(build: () => Promise<WebBridgeInfo>, label: string): BridgeState {
  const router = useRouter();
  const [state, setState] = useState<BridgeState>({ kind: "loading" });

  // biome-ignore lint/correctness/useExhaustiveDependencies: one bridge per page
  useEffect(() => {
    let live = true;
    void showFullScreenLoading();
    build().then(
      async (bridge) => {
        await hideLoading();
        if (live) setState({ kind: "data", bridge });
      },
      async (error: unknown) => {
        await hideLoading({ animation: false });
        logError(`${label}: ${error instanceof Error ? error.name : "failure"}`);
        if (!live) return;
        setState({ kind: "error" });
        showErrorDialog(router, error);
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
}

/**
 * What a web-app page shows until its bridge is in (under the loading overlay), or after it
 * failed: a page to leave, never an empty screen.
 */
export function BridgePending({
  state,
  testId,
}: {
  state: BridgeState;
  testId: string;
}): ReactNode {
  return (
    <div
      data-testid={testId}
      data-state={state.kind}
      style={{ position: "absolute", inset: 0, backgroundColor: QVColor.white.value }}
    >
      <HeaderAppBar
        backgroundColor={QVColor.white}
        leading={<AppBarBackButton />}
        showExtraActions={false}
      />
    </div>
  );
}
