import { logError } from "@/logger";
import { QVColor } from "@/lumaq_ui";
import { ScanHubAction } from "@/profile";

/**
 * The home header's scan action: white, running the mainland scan. The header is on the first
 * page of an everyday start, the scan (the QR-code login with the device key's service, the
 * camera explainer) only behind a tap, so the scan's code loads with the first tap.
 */
export function buildHomeScanHubAction() {
  return (
    <ScanHubAction
      color={QVColor.white}
      onTap={(context) => {
        import("./scan-hub")
          .then(({ openScanHub }) => openScanHub(context))
          .catch((error: unknown) => logError(`openScanHub ${String(error)}`));
      }}
    />
  );
}
