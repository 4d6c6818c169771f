import Button from "@mui/material/Button";
import { useTranslations } from "@/i18n";
import { FailedContent, QVColor } from "@/lumaq_ui";
import { KitStyles } from "@/lumaq_ui/themes/kit-style-cache";

/**
 * The error page's look: the failure lines and a button back. It brings the kit's theme: the
 * failed entry's own frame is what failed.
 */
export function AppErrorContent({ onBack }: { error: unknown; onBack: () => void }) {
  return (
    <KitStyles>
      <AppErrorLook onBack={onBack} />
    </KitStyles>
  );
}

function AppErrorLook({ onBack }: { onBack: () => void }) {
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
