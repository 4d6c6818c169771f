import { useTranslations } from "@/i18n";
import { AppBarBackButton, EmptyVertical, HeaderAppBar, QVColor } from "@/lumaq_ui";

/**
 * The page of the investment web app. The web app does not run inside this app yet, so the page
 * says so plainly and offers the way back.
 */
export function DozPage() {
  const t = useTranslations();
  return (
    <div
      data-testid="doz-page"
      style={{
        position: "absolute",
        inset: 0,
        backgroundColor: QVColor.white.value,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <HeaderAppBar
        backgroundColor={QVColor.white}
        leading={<AppBarBackButton />}
        showExtraActions={false}
      />
      <div style={{ flex: 1, minHeight: 0, paddingTop: 40 }}>
        <EmptyVertical title={t.payAndTransfer.comingSoonTips} />
      </div>
    </div>
  );
}
