import { App } from "@/app_core";
import { showCameraPermissionSheet } from "@/app_core/permission";
import { startQrLogin } from "@/dalk_service";
import { logDebug } from "@/logger";
import { softTokenEncryptPublicKey } from "@/mainland/config";
import { permissions } from "@/platform";
import type { AppRouter } from "@/router";
import { EnvNotifier } from "@/runtime_config";

function startScan(context: AppRouter): Promise<void> {
  const env = App.instance.container.read(EnvNotifier.provider);
  return startQrLogin(
    { router: context, entry: context.topPage, page: null },
    softTokenEncryptPublicKey(env),
  );
}

/**
 * The mainland scan: with the camera allowed, straight to the QR-code login; otherwise the
 * camera explainer first. Confirming it asks the system, closes it and goes on to the scan
 * whatever the system answered (the scanner says when it has no camera); cancelling ends here.
 */
export async function openScanHub(context: AppRouter): Promise<void> {
  if ((await permissions.status("camera")) === "granted") {
    await startScan(context);
    return;
  }
  const sheet = showCameraPermissionSheet(context);
  if (!(await sheet.answer)) return;
  try {
    await permissions.request("camera");
  } catch (error) {
    logDebug(`camera permission request failed: ${String(error)}`);
  } finally {
    sheet.close();
  }
  await startScan(context);
}
