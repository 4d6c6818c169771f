/*
 * Shows a web address in a frame once the navigation rule has answered for it. The optional
 * handler is read from its slot, mayLoad combines it with the general host check, and the answer
 * picks between the frame and an error message. The back button stays usable throughout, because
 * it does not wait for the answer.
 */
import { useEffect, useState } from "react";
import { useTranslations } from "@/i18n";
import { logDebug } from "@/logger";
import {
  AppBarBackButton,
  InScreenErrorBackgroundColor,
  InScreenErrorScreen,
  QVColor,
} from "@/lumaq_ui";
import { standInAddress } from "@/platform";
import { isSlotAssigned, useContainer } from "@/providers";
import { useRouter } from "@/router";
import { loanApplyUrlHandlerProvider, mayLoad } from "./discover-webview-rules";

/** A bank web page or campaign address of the discover tab, under a back button. */
export function DiscoverWebviewPage({ webviewPath }: { webviewPath: string }) {
  const t = useTranslations();
  const router = useRouter();
  const container = useContainer();
  // Read once when the page is built, as the page's own rule for its navigations.
  const [handler] = useState(() =>
    isSlotAssigned(loanApplyUrlHandlerProvider)
      ? container.read(loanApplyUrlHandlerProvider)
      : null,
  );
  // Holds null until the first answer arrives, and the area under the back button stays empty
  // meanwhile, so neither the frame nor the error flashes up early.
  const [allowed, setAllowed] = useState<boolean | null>(null);
  useEffect(() => {
    // Belongs to this one run of the effect. After an unmount or a change of address, a late
    // answer finds it false and is dropped, so it cannot overwrite the result for the newer
    // address.
    let live = true;
    void mayLoad(webviewPath, handler).then((ok) => {
      if (!live) return;
      // Records the outcome without the address.
      logDebug(`discover web page ${ok ? "opened" : "refused"}`);
      setAllowed(ok);
    });
    return () => {
      live = false;
    };
  }, [webviewPath, handler]);
  return (
    <div
      data-testid="discover-webview-page"
      data-handler={handler ? "custom" : "none"}
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100dvh",
        background: QVColor.white.value,
      }}
    >
      <div style={{ minHeight: 56, display: "flex", alignItems: "center" }}>
        <AppBarBackButton onPressed={() => router.pop()} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {allowed === null ? null : allowed ? (
          <iframe
            title={webviewPath}
            src={standInAddress(webviewPath)}
            sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
            referrerPolicy="no-referrer"
            style={{ border: 0, width: "100%", height: "100%" }}
          />
        ) : (
          <div style={{ padding: 15 }}>
            <InScreenErrorScreen
              backgroundColor={InScreenErrorBackgroundColor.grey}
              message={t.common.flowResult.discoverError}
            />
          </div>
        )}
      </div>
    </div>
  );
}
