import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import { useTranslations } from "@/i18n";
import { DocumentPlace, LumaqAssets, PrimaryTheme, QVColor, QVSimpleBottomBar } from "@/lumaq_ui";
import { standInAddress } from "@/platform";
import type { DialogHandle } from "@/router";
import { localizedTermsUrl } from "./transfer-panel";

/** Only the bank's own pages over https are shown; anything else leaves the frame empty. */
function safeAddress(url: string): string | null {
  try {
    return new URL(url).protocol === "https:" ? url : null;
  } catch {
    return null;
  }
}

/**
 * A notes or terms page of the bank inside the app: a bar with the title and a close icon, the
 * page, and an optional bottom bar. The bars are drawn at once, the page's place with the kit's
 * loading state until the page has loaded into it.
 */
export function NotesWebPage({
  url,
  title,
  label,
  onClose,
  bottom,
}: {
  url: string;
  title: string;
  /** The page's name where it shows no title. */
  label?: string;
  onClose: () => void;
  bottom?: ReactNode;
}) {
  const t = useTranslations();
  const address = safeAddress(url);
  return (
    <div
      role="dialog"
      aria-label={title || label || t.common.actions.ok}
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: QVColor.white.value,
      }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          height: 44,
          padding: "0 0 0 15px",
          paddingTop: "env(safe-area-inset-top)",
        }}
      >
        <span style={{ flex: 1, textAlign: "center", ...PrimaryTheme.textTheme.titleMedium }}>
          {title}
        </span>
        <IconButton
          aria-label={t.common.flowResult.close}
          onClick={onClose}
          sx={{ width: 44, height: 44 }}
        >
          {LumaqAssets.icons.modern.xSolid24px.svg({ height: 21, color: QVColor.grey.value })}
        </IconButton>
        <span style={{ width: 10 }} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <DocumentPlace
          key={address}
          frame={
            address
              ? (loaded) => (
                  <iframe
                    title={title || "notes"}
                    src={standInAddress(address)}
                    sandbox="allow-scripts allow-same-origin"
                    style={{ border: 0, width: "100%", height: "100%" }}
                    onLoad={loaded}
                  />
                )
              : null
          }
        />
      </div>
      {bottom}
    </div>
  );
}

/** The terms of a transfer: closes with true on "OK", with false on the close icon. */
export function TransferTAndCDialogModalPage({
  url,
  handle,
}: {
  url?: string | null;
  handle: Pick<DialogHandle<boolean>, "close">;
}) {
  const t = useTranslations();
  return (
    <NotesWebPage
      url={localizedTermsUrl(url ?? "")}
      title=""
      label={t.payAndTransfer.termsAndConditions}
      onClose={() => handle.close(false)}
      bottom={
        <QVSimpleBottomBar
          enabled
          text={t.common.actions.ok}
          disabledText={t.common.actions.ok}
          color={QVColor.blue}
          onPressed={() => handle.close(true)}
        />
      }
    />
  );
}
