/*
 * Renders a stateless row of two text buttons, captioned from the locale's record, each passing
 * its press to the callback of its side. The picker widget mounts it only when its theme asks for
 * a title, and wraps its own optional callbacks so that both are functions here.
 */
import Button from "@mui/material/Button";
import { useTheme } from "@mui/material/styles";
import { DatePickerI18n, type LocaleOrStrings } from "./date-picker-i18n";

export interface DatePickerTitleWidgetProps {
  locale: LocaleOrStrings;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The picker's optional title row: the cancel caption at the left, the done caption at the right. */
export function DatePickerTitleWidget({ locale, onCancel, onConfirm }: DatePickerTitleWidgetProps) {
  const theme = useTheme();
  // Material UI capitalises button text by default; "none" keeps the captions as the records spell
  // them.
  const button = { height: 44, fontSize: "1rem", textTransform: "none" as const, borderRadius: 0 };
  return (
    <div
      data-testid="qv-date-picker-title"
      style={{
        height: 44,
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        backgroundColor: "#FFFFFF",
      }}
    >
      <Button
        variant="text"
        onClick={onCancel}
        sx={{ ...button, color: theme.palette.action.active }}
      >
        {DatePickerI18n.cancelText(locale)}
      </Button>
      <Button
        variant="text"
        onClick={onConfirm}
        sx={{ ...button, color: theme.palette.primary.main }}
      >
        {DatePickerI18n.doneText(locale)}
      </Button>
    </div>
  );
}
