import { forwardRef, useEffect, useRef } from "react";
import { QVColor } from "@/lumaq_ui";

export interface PinCodeFieldProps {
  /** What each filled box shows, in order (a digit, or the obscuring dot). */
  shown: readonly string[];
  length: number;
  enabled: boolean;
  error: boolean;
  label: string;
  onTap: () => void;
  /** Runs the tap action once right after the first frame. */
  tapOnFirstFrame?: boolean;
  testId?: string;
}

const ERROR = "#D0021B";

/**
 * A row of underlined boxes for a code typed on the secure keyboard. It is no text input: the
 * platform keyboard, autofill and the clipboard never reach it; a tap opens the secure keyboard.
 */
export const PinCodeField = forwardRef<HTMLButtonElement, PinCodeFieldProps>(function PinCodeField(
  { shown, length, enabled, error, label, onTap, tapOnFirstFrame = false, testId },
  ref,
) {
  const tap = useRef(onTap);
  tap.current = onTap;
  useEffect(() => {
    if (!tapOnFirstFrame) return;
    const frame = requestAnimationFrame(() => tap.current());
    return () => cancelAnimationFrame(frame);
  }, [tapOnFirstFrame]);
  const colour = error ? ERROR : QVColor.black.value;
  return (
    <button
      ref={ref}
      type="button"
      data-testid={testId}
      // Digits are typed here in quick series: they must not count as the debug gesture.
      data-own-tap-gesture=""
      aria-label={label}
      aria-invalid={error || undefined}
      aria-disabled={!enabled || undefined}
      onClick={() => {
        if (enabled) tap.current();
      }}
      style={{
        display: "flex",
        gap: 10,
        justifyContent: "center",
        border: "none",
        background: "none",
        padding: "4px 0",
        cursor: "pointer",
        minHeight: 44,
      }}
    >
      {Array.from({ length }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: boxes are identified by their place
          key={i}
          data-box={i}
          aria-hidden="true"
          style={{
            width: 36,
            height: 44,
            borderBottom: `2px solid ${colour}`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            fontSize: "1.5rem",
            color: colour,
            fontWeight: 500,
          }}
        >
          {shown[i] ?? ""}
        </span>
      ))}
    </button>
  );
});
