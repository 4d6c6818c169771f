import ButtonBase from "@mui/material/ButtonBase";
import { currentTranslations } from "@/i18n";
import { QVColor, QVInput, QVInputStyle } from "@/lumaq_ui";
import { useContainer } from "@/providers";
import type {
  InternationalTransferFormData,
  InternationalTransferFormFields,
} from "../models/international-transfer-form-data";
import { internationalTransferFormProvider } from "../providers/international-transfer-providers";

type TextKey = {
  [K in keyof InternationalTransferFormFields]: InternationalTransferFormFields[K] extends string
    ? K
    : never;
}[keyof InternationalTransferFormFields];
type FlagKey = {
  [K in keyof InternationalTransferFormFields]: InternationalTransferFormFields[K] extends boolean
    ? K
    : never;
}[keyof InternationalTransferFormFields];

/** Replaces the record by a copy with `changes`. */
export function useFormUpdate(): (
  changes:
    | Partial<InternationalTransferFormFields>
    | ((form: InternationalTransferFormData) => InternationalTransferFormData),
) => void {
  const container = useContainer();
  return (changes) => {
    const controller = container.read(internationalTransferFormProvider.notifier);
    const form = controller.state;
    controller.state = typeof changes === "function" ? changes(form) : form.copyWith(changes);
  };
}

/** "The maximum letter you can input is  35." for a text longer than `max` characters. */
export function maximumMessage(text: string, max: number): string | null {
  if ([...text].length <= max) return null;
  return `${currentTranslations().common.form.maximumErrorLabel} ${max}.`;
}

/** A field's check: its empty message when empty (if it has one), then its length limit. */
export function fieldCheck(emptyMessage: string | null, max: number | null) {
  return (text: string): string => {
    if (text === "" && emptyMessage !== null) return emptyMessage;
    if (max !== null) return maximumMessage(text, max) ?? "";
    return "";
  };
}

/** A text field of the record: stores its text and ends its first load when it is left. */
export function FormInput({
  form,
  text,
  flag,
  title = "",
  placeholder,
  check,
  textarea = false,
  testId,
}: {
  form: InternationalTransferFormData;
  text: TextKey;
  flag: FlagKey;
  title?: string;
  placeholder: string;
  check?: (text: string) => string;
  textarea?: boolean;
  testId?: string;
}) {
  const update = useFormUpdate();
  return (
    <QVInput
      testId={testId ?? `international-${text}`}
      text={form[text]}
      titleText={title}
      placeholderText={placeholder}
      inputStyle={textarea ? QVInputStyle.textarea : QVInputStyle.input}
      isNeedVerify={check !== undefined}
      isFirstLoad={form[flag]}
      verifyTextCallback={check}
      endInputCallback={(value) => update({ [text]: value, [flag]: false })}
    />
  );
}

/** The step's fixed bottom button: blue while it may go on, grey (and inert) otherwise. */
export function ContinueBar({
  label,
  enabled,
  onTap,
  testId,
}: {
  label: string;
  enabled: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div
      style={{
        flex: "none",
        height: 80,
        boxSizing: "border-box",
        padding: "15px 15px calc(15px + env(safe-area-inset-bottom))",
        backgroundColor: QVColor.white.value,
        display: "flex",
        alignItems: "center",
      }}
    >
      <ButtonBase
        data-testid={testId}
        aria-disabled={!enabled}
        onClick={onTap}
        style={{
          width: "100%",
          height: 50,
          borderRadius: 20,
          color: QVColor.white.value,
          fontSize: "1rem",
          fontWeight: 500,
          backgroundColor: enabled ? QVColor.blue.value : QVColor.grey[200],
        }}
      >
        {label}
      </ButtonBase>
    </div>
  );
}
