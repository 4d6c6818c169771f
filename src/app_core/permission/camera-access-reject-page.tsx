import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import { useEffect, useRef } from "react";
import { useTranslations } from "@/i18n";
import { LumaqAssets, QVColor } from "@/lumaq_ui";
import { BottomSheetWrappedAppBar } from "@/lumaq_ui/widgets/appbar/app-bars";
import { type AppPermission, permissions, platform } from "@/platform";
import { useCloseOwnRoute } from "./permission-page";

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

  const closeIcon = (
    <IconButton
      aria-label="Close"
      data-testid="permission-close"
      onClick={() => callback("cancel")}
    >
      {LumaqAssets.icons.modern.xSolid24px.svg({ width: 24, color: QVColor.grey })}
    </IconButton>
  );
  return (
    <div
      data-testid="permission-reject-page"
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        backgroundColor: QVColor.white.value,
      }}
    >
      <BottomSheetWrappedAppBar
        title={t.title}
        automaticallyImplyLeading={false}
        actions={[closeIcon]}
      />
      <div style={{ flex: 1, overflowY: "auto", padding: "0 20px" }}>
        <div style={{ height: 30 }} />
        <div style={{ display: "flex", justifyContent: "center" }}>
          {LumaqAssets.icons.modern.cameraPermission235px.svg({ width: 235 })}
        </div>
        <h2
          style={{
            margin: "20px 0 12px",
            fontSize: 20,
            fontWeight: 700,
            color: QVColor.black.value,
          }}
        >
          {t.reason}
        </h2>
        <p style={{ fontSize: 14, color: QVColor.grey.value }}>{t.content}</p>
      </div>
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
    </div>
  );
}
