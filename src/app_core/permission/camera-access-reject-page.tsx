import Button from "@mui/material/Button";
import { useEffect, useRef } from "react";
import { useTranslations } from "@/i18n";
import { QVColor } from "@/lumaq_ui";
import { type AppPermission, permissions, platform } from "@/platform";
import { PermissionPageFrame, useCloseOwnRoute } from "./permission-page";

export interface CameraAccessRejectPageProps {
  /** Hears "cancel" when the customer closes the page. */
  callback: (text: string) => void;
  /** The permission the page asks the customer to enable in the settings. */
  permission?: AppPermission;
}

/**
 * Tells the customer that a permission is off and sends them to the system settings. When the
 * customer comes back to the app the page looks again and closes itself with "isGranted" or
 * "isPermanentlyDenied".
 */
export function CameraAccessRejectPage({
  callback,
  permission = "camera",
}: CameraAccessRejectPageProps) {
  const t = useTranslations().communicationHub.content.rejectPageMessage;
  const close = useCloseOwnRoute();
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => {
    let live = true;
    const stop = platform.lifecycle.addListener((message) => {
      if (message !== "appEnterForeground") return;
      void permissions.status(permission).then((status) => {
        if (!live) return;
        if (status === "granted") closeRef.current("isGranted");
        else if (status === "permanentlyDenied") closeRef.current("isPermanentlyDenied");
      });
    });
    return () => {
      live = false;
      stop();
    };
  }, [permission]);

  return (
    <PermissionPageFrame
      testId="permission-reject-page"
      title={t.title}
      heading={t.reason}
      onClose={() => callback("cancel")}
      footer={
        <div style={{ padding: "12px 20px 24px" }}>
          <Button
            variant="contained"
            fullWidth
            onClick={() => {
              void permissions.openAppSettings();
              close();
            }}
          >
            {t.setting}
          </Button>
        </div>
      }
    >
      <p style={{ fontSize: "0.875rem", color: QVColor.grey.value }}>{t.content}</p>
    </PermissionPageFrame>
  );
}
