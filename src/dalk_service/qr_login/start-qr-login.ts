import { readIsLogin } from "@/life_cycle_monitor";
import { hideLoading, showFullScreenLoading } from "@/lumaq_ui";
import { getTmxSessionIdCached } from "@/tmx";
import { type DalkPageContext, dalkPages, dalkServiceHooks, isContextMounted } from "../dalk-hooks";
import { DalkService } from "../dalk-service";
import { CertStatus, showCertStatusPrompt } from "../views/dalk-dialogs";

/**
 * Opens the scanner over the page of `context` while that page is still on the stack; false
 * when it did not open.
 */
export function openScannerPage(context: DalkPageContext): boolean {
  if (!isContextMounted(context) || !dalkPages.qrScannerPage) return false;
  const service = DalkService.instance;
  service.setCurrentContext(context);
  service.pushPage(dalkPages.qrScannerPage, "qrScannerPage", true);
  return true;
}

/**
 * The entry of a web login by QR code, once the camera permission has been dealt with. Logged
 * in, the web session is kept alive and the scanner opens. Logged out, a registered device key
 * has its certificate checked first (the module's answer opens the scanner or says what is
 * wrong); without one the customer is told how to get it.
 */
export async function startQrLogin(context: DalkPageContext, publicKey: string): Promise<void> {
  const service = DalkService.instance;
  void showFullScreenLoading({ backgroundColor: "transparent" });
  try {
    try {
      await getTmxSessionIdCached();
    } catch {
      // The profiling id is only refreshed here; the scan goes on without a new one.
    }
    service.setCurrentContext(context);
    if (readIsLogin(service.container)) {
      await dalkServiceHooks.keepSessionAlive();
      // The scanner hides the overlay once it shows.
      if (!openScannerPage(context)) void hideLoading();
      return;
    }
    if (await service.readRegistered()) {
      // The overlay stays until the module's answer about the certificate.
      await service.verifyCertificateForQrLogin(publicKey);
      return;
    }
    showCertStatusPrompt(CertStatus.notDownload);
    void hideLoading();
  } catch (error) {
    void hideLoading();
    throw error;
  }
}
