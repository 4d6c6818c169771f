import { forwardRef } from "react";
import { PinCodeField } from "./pin-code-field";

export interface ATMPinCodeProps {
  enabled: boolean;
  error: boolean;
  /** The field's text: one "-" per character typed; the characters themselves are never here. */
  text: string;
  length: number;
  label: string;
  onTap: () => void;
  testId?: string;
}

/**
 * The PIN and identity-digits field: boxes showing one "●" per character typed. Right after its
 * first frame it runs its tap action, so the secure keyboard opens with the page.
 */
export const ATMPinCode = forwardRef<HTMLButtonElement, ATMPinCodeProps>(function ATMPinCode(
  { enabled, error, text, length, label, onTap, testId },
  ref,
) {
  return (
    <PinCodeField
      ref={ref}
      testId={testId}
      shown={Array.from(text, () => "●")}
      length={length}
      enabled={enabled}
      error={error}
      label={label}
      onTap={onTap}
      tapOnFirstFrame
    />
  );
});
