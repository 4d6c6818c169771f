/*
 * Draws the outlined text field under the kit's inputs and holds its text while the owner renders
 * around it. Each edit passes through the formatters before it is stored, and the text goes back
 * to the owner through onFocusChange, on focus and on blur. A new owner text is taken in during
 * render, after which a layout effect places the caret. Refs mirror the newest props and text, so
 * event handlers read current values instead of those of an older render.
 */
import InputBase from "@mui/material/InputBase";
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { applyInputFormatters, type TextInputFormatter } from "@/utils";
import { PrimaryTheme } from "../../themes/primary-theme";
import { QVColor } from "../../themes/qv-color";

/** One line or many lines. */
export class QVInputStyle {
  /**
   * The private constructor leaves the two static instances as the whole set, so callers can
   * compare styles with ===.
   */
  private constructor(readonly name: "input" | "textarea") {}
  static readonly input = new QVInputStyle("input");
  static readonly textarea = new QVInputStyle("textarea");
  static readonly values = [QVInputStyle.input, QVInputStyle.textarea] as const;
  toString(): string {
    return `QVInputStyle.${this.name}`;
  }
}

/** The soft keyboard a field asks for. */
export type QVKeyboardType =
  "text" | "multiline" | "number" | "numberDecimal" | "phone" | "email" | "url";

/** The action key of the soft keyboard. */
export type QVInputAction = "done" | "next" | "go" | "search" | "send" | "enter";

/**
 * This picks the soft keyboard alone. Whether the field takes several lines is decided by the
 * separate `multiline` prop, which is why "multiline" and "text" map to the same mode.
 */
const INPUT_MODE: Record<QVKeyboardType, "text" | "numeric" | "decimal" | "tel" | "email" | "url"> =
  {
    text: "text",
    multiline: "text",
    number: "numeric",
    numberDecimal: "decimal",
    phone: "tel",
    email: "email",
    url: "url",
  };

/**
 * The text a field shows. What the customer types is kept by the field; the owner's text is
 * written in (with the caret after its last character) only when the owner passes a different
 * text than before, so a render of the owner while the customer types loses nothing.
 */
function useFieldText(ownerText: string) {
  const [text, setText] = useState(ownerText);
  // The last owner text taken in, not the text on screen. If the owner passes "" and the customer
  // types "12", another render with "" compares equal and "12" stays.
  const [seenOwnerText, setSeenOwnerText] = useState(ownerText);
  const caretToEnd = useRef(false);
  let shown = text;
  if (ownerText !== seenOwnerText) {
    // Setting state during render makes React render again at once. Storing the seen text here
    // makes the comparison equal on that next pass; without it the renders would repeat endlessly.
    setSeenOwnerText(ownerText);
    setText(ownerText);
    // The caret cannot be moved yet, because the DOM still holds the old text. The flag leaves
    // that to the layout effect, after the commit.
    caretToEnd.current = true;
    shown = ownerText;
  }
  return { text: shown, setText, caretToEnd };
}

export type Outline = "focused" | "error" | "plain" | "hairline";

export interface QVFieldProps {
  /**
   * Compared with the previous owner text rather than mirrored, so passing the same text again
   * does not reset what was typed.
   */
  ownerText: string;
  placeholderText: string;
  prefixText?: string;
  suffix?: ReactNode;
  fillColor?: string;
  /**
   * The most rows before the text scrolls; it has an effect only when `multiline` is set.
   */
  lines: number;
  multiline: boolean;
  /**
   * The height in pixels of the whole column, counter included. For a multiline field it also caps
   * the input box, which then scrolls.
   */
  height: number;
  keyboardType: QVKeyboardType;
  inputAction?: QVInputAction;
  autoCapitalize?: "characters" | "none" | "sentences";
  inputFormatters: readonly TextInputFormatter[];
  maxLength?: number;
  readOnly?: boolean;
  disabled?: boolean;
  textAlign?: CSSProperties["textAlign"];
  /** Given the field's own state, the outline to draw. */
  outline: (focused: boolean) => Outline;
  /** Under the field, for the used/maximum counter; null hides it. */
  counter?: (length: number) => ReactNode | null;
  /**
   * Called on focus as well as on blur, with the text held at that moment; the receiver tells the
   * two apart by the flag.
   */
  onFocusChange: (focused: boolean, text: string) => void;
  testId?: string;
  /** The id of the element whose text names the field (its title). */
  labelledBy?: string;
}

const OUTLINE: Record<Outline, string> = {
  focused: `1px solid ${QVColor.blue.value}`,
  error: `1px solid ${QVColor.red.value}`,
  plain: `0.1px solid ${QVColor.white.value}`,
  hairline: `0.1px solid ${QVColor.white.value}`,
};

/** The outlined field shared by the kit's three inputs. */
export function QVField(props: QVFieldProps) {
  const { text, setText, caretToEnd } = useFieldText(props.ownerText);
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const textRef = useRef(text);
  // Resynchronised on each render, so an owner text taken in by useFieldText also reaches the
  // handlers.
  textRef.current = text;

  // There is no dependency list, so this runs after every commit, and the flag turns the runs
  // without a new owner text into no-ops. Being a layout effect, it moves the caret before the
  // browser paints.
  useLayoutEffect(() => {
    if (!caretToEnd.current) return;
    caretToEnd.current = false;
    const el = input.current;
    // When the field lacks focus its selection is left alone, though the request has already been
    // cleared and will not fire later.
    if (el && document.activeElement === el) el.setSelectionRange(text.length, text.length);
  });

  const outline = OUTLINE[props.outline(focused)];
  const hint: CSSProperties = {
    ...PrimaryTheme.textTheme.headlineMedium,
    // At least 4.5:1 on the white field, so the hint stays legible.
    color: QVColor.grey.value,
    fontWeight: 400,
    opacity: 1,
  };
  // Spreading counts code points, so a character outside the basic plane counts as 1 although its
  // string length is 2.
  const length = [...text].length;
  const counter = props.counter?.(length) ?? null;
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        height: props.height,
        justifyContent: "center",
      }}
    >
      <InputBase
        inputRef={input}
        value={text}
        placeholder={props.placeholderText}
        multiline={props.multiline}
        minRows={props.multiline ? 1 : undefined}
        maxRows={props.multiline ? props.lines : undefined}
        readOnly={props.readOnly}
        disabled={props.disabled}
        startAdornment={
          props.prefixText !== undefined ? (
            <span style={{ color: QVColor.black.value, fontSize: "1rem", marginRight: 4 }}>
              {props.prefixText}
            </span>
          ) : undefined
        }
        endAdornment={props.suffix}
        onFocus={() => {
          setFocused(true);
          latest.current.onFocusChange(true, textRef.current);
        }}
        onBlur={() => {
          setFocused(false);
          latest.current.onFocusChange(false, textRef.current);
        }}
        onChange={(e) => {
          const next = e.target.value;
          // The cast covers textareas too, which have the same selection properties. A null
          // selection falls back to the end of the text.
          const el = e.target as HTMLInputElement;
          // The formatters get the text before and after the edit and may return either or
          // something else. With "12" held and "12a" typed, a digits-only formatter gives back
          // "12", and the controlled value puts the DOM back to it.
          const kept = applyInputFormatters(
            latest.current.inputFormatters,
            { text: textRef.current },
            {
              text: next,
              selection: {
                start: el.selectionStart ?? next.length,
                end: el.selectionEnd ?? next.length,
              },
            },
          );
          // Written at once rather than at the next render, so a blur or second edit arriving
          // before that render sees the newest text.
          textRef.current = kept.text;
          setText(kept.text);
        }}
        inputProps={{
          "data-testid": props.testId,
          "aria-labelledby": props.labelledBy,
          maxLength: props.maxLength,
          inputMode: INPUT_MODE[props.keyboardType],
          enterKeyHint: props.inputAction === "enter" ? "enter" : props.inputAction,
          autoCapitalize: props.autoCapitalize,
          style: { textAlign: props.textAlign ?? "start" },
        }}
        sx={{
          width: "100%",
          boxSizing: "border-box",
          minHeight: 42,
          maxHeight: props.multiline ? props.height : undefined,
          overflow: props.multiline ? "auto" : undefined,
          backgroundColor: props.fillColor ?? QVColor.white.value,
          border: outline,
          borderRadius: "6px",
          padding: "10px 10px 0",
          alignItems: props.multiline ? "flex-start" : "center",
          fontSize: "1rem",
          color: QVColor.black.value,
          caretColor: QVColor.black.value,
          "& input, & textarea": {
            padding: props.multiline ? 0 : "0 0 10px",
            color: QVColor.black.value,
          },
          "& input::placeholder, & textarea::placeholder": hint,
          "&.Mui-disabled input": { WebkitTextFillColor: QVColor.black.value },
        }}
      />
      {counter !== null && (
        <div
          data-testid="qv-input-counter"
          style={{
            alignSelf: "flex-end",
            fontSize: "0.75rem",
            color: QVColor.grey.value,
            paddingTop: 4,
          }}
        >
          {counter}
        </div>
      )}
    </div>
  );
}
