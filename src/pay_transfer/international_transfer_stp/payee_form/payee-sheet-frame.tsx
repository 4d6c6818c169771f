import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import { usePrivatePage } from "@/app_core/privacy";
import { useTranslations } from "@/i18n";
import { BottomSheetWrappedAppBar, LumaqAssets, QVColor, showToast } from "@/lumaq_ui";

const PAGE_BACKGROUND = "#F8F8F8";

/** A sheet of the payee journey: its title bar with the close cross, a body and a bottom bar. */
export function PayeeSheetFrame(props: {
  testId: string;
  title: string;
  onClose: () => void;
  children: ReactNode;
  bottomBar: ReactNode;
}) {
  const t = useTranslations();
  usePrivatePage();
  return (
    <div
      data-testid={props.testId}
      style={{
        width: "100%",
        height: "92dvh",
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        background: QVColor.white.value,
      }}
    >
      <BottomSheetWrappedAppBar
        title={props.title}
        automaticallyImplyLeading={false}
        actions={[
          <IconButton
            key="close"
            aria-label={t.common.flowResult.close}
            data-testid="ott-payee-close"
            onClick={props.onClose}
            sx={{ width: 44, height: 44 }}
          >
            {LumaqAssets.icons.modern.xSolid24px.svg({
              width: 24,
              height: 24,
              color: QVColor.black,
            })}
          </IconButton>,
        ]}
      />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          padding: "0 15px",
          // The kit's white fields stand out on the light grey of the add-payee sheets.
          background: PAGE_BACKGROUND,
        }}
        onClick={(e) => {
          if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
        }}
      >
        {props.children}
        <div style={{ height: 30 }} />
      </div>
      <div style={{ flex: "none", minHeight: 80 }}>{props.bottomBar}</div>
    </div>
  );
}

/** A notice with the info sign above the sheet's button for 3 s, at most four lines. */
export function showInfoToast(text: string): void {
  showToast(text, {
    durationMs: 3000,
    icon: "info",
    bottom: 110,
    maxLines: 4,
    testId: "ott-payee-toast",
  });
}
