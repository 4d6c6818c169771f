import IconButton from "@mui/material/IconButton";
import { useTranslations } from "@/i18n";
import {
  InScreenErrorBackgroundColor,
  InScreenErrorScreen,
  LumaqAssets,
  QVColor,
} from "@/lumaq_ui";

/** The grey close icon of the add-payee sheets. */
export function SheetCloseAction({ onClose, testId }: { onClose: () => void; testId?: string }) {
  const t = useTranslations();
  return (
    <IconButton
      aria-label={t.common.flowResult.close}
      data-testid={testId}
      onClick={onClose}
      sx={{ width: 44, height: 44 }}
    >
      {LumaqAssets.icons.modern.xSolid24px.svg({ width: 25, height: 25, color: QVColor.grey })}
    </IconButton>
  );
}

/** The text a failed load shows: the error's own message. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A failed load inside a sheet: the error's message in the kit's grey error box. */
export function PayeeLoadError({ error }: { error: unknown }) {
  return (
    <div style={{ padding: 15 }}>
      <InScreenErrorScreen
        backgroundColor={InScreenErrorBackgroundColor.grey}
        message={errorMessage(error)}
      />
    </div>
  );
}
