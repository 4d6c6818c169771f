import Button from "@mui/material/Button";
import { useTranslations } from "@/i18n";
import { FailedContent, QVColor } from "@/lumaq_ui";

/** The error page's look: the failure lines and a button back. */
export function AppErrorContent({ onBack }: { error: unknown; onBack: () => void }) {
  const t = useTranslations();
  return (
    <div
      role="alert"
      data-testid="app-error-page"
      style={{
        boxSizing: "border-box",
        width: "100%",
        minHeight: "100%",
        padding: "48px 15px 24px",
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        gap: 24,
        backgroundColor: QVColor.white.value,
      }}
    >
      <FailedContent messages={[t.errorMessage.inScreenError]} />
      <Button
        variant="contained"
        onClick={onBack}
        sx={{ minHeight: 44, backgroundColor: QVColor.blue.value, color: QVColor.white.value }}
      >
        {t.common.bottomBar.back}
      </Button>
    </div>
  );
}
