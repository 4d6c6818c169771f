import Button from "@mui/material/Button";
import { useEffect, useRef } from "react";
import { PermissionPageFrame, useCloseOwnRoute } from "@/app_core/permission";
import { useTranslations } from "@/i18n";
import { LumaqAssets, QVColor } from "@/lumaq_ui";
import { permissions, platform } from "@/platform";

export interface BiometricCameraAccessRejectPageProps {
  /**
   * Whether a permanently denied camera closes the page with "isPermanentlyDenied". A caller that
   * opens the page because the camera is permanently denied turns it off, so the page stays until
   * the customer closes it or grants the camera in the settings.
   */
  answerPermanentlyDenied?: boolean;
}

/**
 * Tells the customer that the camera is off and sends them to the system settings. It looks at the
 * camera when it opens and each time the app comes back to the front, and closes itself with
 * "isGranted" once it is allowed; the close icon answers "cancel".
 */
export function BiometricCameraAccessRejectPage({
  answerPermanentlyDenied = true,
}: BiometricCameraAccessRejectPageProps) {
  const t = useTranslations().payAndTransfer;
  const close = useCloseOwnRoute();
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => {
    let live = true;
    const check = () => {
      void permissions.status("camera").then((status) => {
        if (!live) return;
        const answer =
          status === "granted"
            ? "isGranted"
            : status === "permanentlyDenied" && answerPermanentlyDenied
              ? "isPermanentlyDenied"
              : null;
        // A later turn, so the sheet has finished opening before it closes.
        if (answer) setTimeout(() => live && closeRef.current(answer), 0);
      });
    };
    check();
    const stop = platform.lifecycle.addListener((message) => {
      if (message === "appEnterForeground") check();
    });
    return () => {
      live = false;
      stop();
    };
  }, [answerPermanentlyDenied]);

  return (
    <PermissionPageFrame
      testId="camera-reject-page"
      title={t.cameraAccessRequiredPage.title}
      heading={t.cameraAccessRequiredPage.message}
      onClose={() => close("cancel")}
      picture={LumaqAssets.icons.modern.noCamera.svg({ width: 234, height: 247 })}
      footer={
        <div style={{ padding: "12px 20px 24px" }}>
          <Button variant="contained" fullWidth onClick={() => void permissions.openAppSettings()}>
            {t.biometricInfo.scanner.settings}
          </Button>
        </div>
      }
    >
      <p style={{ fontSize: "0.875rem", color: QVColor.grey.value }}>
        {t.cameraAccessRequiredPage.content}
      </p>
    </PermissionPageFrame>
  );
}
