import TextField from "@mui/material/TextField";
import { useState } from "react";
import { useTranslations } from "@/i18n";
import { DialogMode, QVAlertDialog, QVColor, QVDialogAction } from "@/lumaq_ui";
import type { DialogHandle } from "@/router";
import { TrimSpaceInputFormatter } from "@/utils";

/** Shown under the field when OK is pressed on an empty code; the same in both languages. */
export const EMPTY_CODE_MESSAGE = "Code can not be empty";

const trimSpace = new TrimSpaceInputFormatter();

/**
 * The bank staff's bypass dialog of the maintenance page: one code field and OK. A code is
 * handed on trimmed; an empty one is refused with the field's validation text.
 */
export function BypassCodeDialog(props: {
  handle: DialogHandle<void>;
  onCode: (code: string) => void;
}) {
  const t = useTranslations();
  const [code, setCode] = useState("");
  const [empty, setEmpty] = useState(false);
  const submit = () => {
    const trimmed = code.trim();
    if (trimmed === "") {
      setEmpty(true);
      return;
    }
    setCode("");
    props.handle.close();
    props.onCode(trimmed);
  };
  return (
    <QVAlertDialog
      mode={DialogMode.info}
      title={
        <span style={{ color: QVColor.blue.value, fontWeight: 400 }}>
          {t.maintenance.dialogTitle}
        </span>
      }
      content={
        <TextField
          fullWidth
          variant="standard"
          label={t.maintenance.inputLabel}
          value={code}
          error={empty}
          helperText={empty ? EMPTY_CODE_MESSAGE : undefined}
          // The code is a staff secret: the browser neither offers nor keeps it.
          autoComplete="off"
          slotProps={{ htmlInput: { enterKeyHint: "next", "data-testid": "bypass-code" } }}
          onChange={(e) => {
            setCode(trimSpace.formatEditUpdate({ text: code }, { text: e.target.value }).text);
            setEmpty(false);
          }}
          onBlur={() => setCode((c) => c.trim())}
        />
      }
      actions={[<QVDialogAction key="ok" text={t.common.actions.ok} onPressed={submit} />]}
    />
  );
}
