/*
 * Builds three inputs on QVField: a form field that verifies its text, a bare field, and one whose
 * error comes from the owner. In each, the owner's text flows down and the typed text returns
 * through endInputCallback on blur. The first and last also turn focus changes into an error flag
 * that colours the outline and shows the error line. What a focus change decided lasts until the
 * owner renders again, when the flag is worked out afresh from the new props.
 */
import { type CSSProperties, type ReactNode, useId, useRef, useState } from "react";
import type { TextInputFormatter } from "@/utils";
import { QVColor } from "../../themes/qv-color";
import { QVField, type QVInputAction, QVInputStyle, type QVKeyboardType } from "./field";

/**
 * One shared list, so an input without formatters passes the same array on every render.
 */
const NO_FORMATTERS: readonly TextInputFormatter[] = [];

/**
 * A value set by focus changes that holds only until the owner renders the input again: every
 * render from the owner (a new props object) starts from the value computed for it.
 */
function usePerRenderOverride<P extends object>(props: P) {
  const [override, setOverride] = useState<{ props: P; value: boolean } | null>(null);
  // Compared by identity: a render caused by the input's own state keeps the props object, whereas
  // one from the owner brings a new one. An outdated override is thus ignored without having to be
  // cleared.
  const current = override !== null && override.props === props ? override.value : null;
  const set = (value: boolean) => setOverride({ props, value });
  return [current, set] as const;
}

/**
 * The id sits on the text element itself, because the field's aria-labelledby takes its name from
 * that element's content.
 */
function Title({ text, id }: { text: string; id: string }) {
  return (
    <div style={{ width: "100%", paddingTop: 30 }}>
      <div id={id} style={{ fontSize: "0.875rem", fontWeight: 500, color: QVColor.black.value }}>
        {text}
      </div>
      <div style={{ height: 8 }} />
    </div>
  );
}

function ErrorLine({ text }: { text: string }) {
  return (
    <div
      data-testid="qv-input-error"
      style={{ paddingTop: 10, fontSize: "0.75rem", color: QVColor.red.value }}
    >
      {text}
    </div>
  );
}

/** An input's column: the title (if any), the field (`children`) and, when given, the error line. */
function InputFrame(props: {
  /**
   * Marks the frame; the caller's own test id goes to the field inside it.
   */
  testId: string;
  error: boolean;
  titleText: string;
  /** The title's id, which names the field. */
  titleId: string;
  errorLine: string | null;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={props.testId}
      data-error={props.error}
      style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}
    >
      {props.titleText !== "" && <Title text={props.titleText} id={props.titleId} />}
      <div style={{ height: 10 }} />
      <div style={{ width: "100%" }}>{props.children}</div>
      {props.errorLine !== null && <ErrorLine text={props.errorLine} />}
    </div>
  );
}

export interface QVInputProps {
  /** The owner's text. */
  text: string;
  titleText?: string;
  placeholderText?: string;
  prefixText?: string;
  /**
   * Matters only together with `maxLength`. Left out, the counter reads like "3/10"; "" hides it;
   * any other text is shown in its place.
   */
  counterText?: string;
  maxLength?: number;
  inputStyle?: QVInputStyle;
  keyboardType?: QVKeyboardType;
  inputAction?: QVInputAction;
  inputFormatters?: readonly TextInputFormatter[];
  readOnly?: boolean;
  isNeedVerify?: boolean;
  /**
   * Defaults to true, which holds the verification back. A caller has to pass false, besides
   * `isNeedVerify` and a callback, before an error can appear.
   */
  isFirstLoad?: boolean;
  /**
   * Returns the error message; null, undefined and "" all mean the text is accepted.
   */
  verifyTextCallback?: (text: string) => string | null | undefined;
  endInputCallback?: (text: string) => void;
  testId?: string;
}

/** The kit's form field: optional title, the outlined field and a verified error line. */
export function QVInput(props: QVInputProps) {
  const {
    text,
    titleText = "",
    placeholderText = "",
    prefixText,
    counterText,
    maxLength,
    inputStyle = QVInputStyle.input,
    keyboardType,
    inputAction,
    inputFormatters = NO_FORMATTERS,
    readOnly = false,
    isNeedVerify = false,
    isFirstLoad = true,
    verifyTextCallback,
    endInputCallback,
    testId,
  } = props;
  const titleId = useId();
  const applies = isNeedVerify && verifyTextCallback !== undefined && !isFirstLoad;
  const message = (t: string) => (applies ? (verifyTextCallback?.(t) ?? "") : "");
  const [override, setOverride] = usePerRenderOverride(props);
  // Needed beside the override: if the owner renders during an entry the override lapses, and this
  // still keeps the error hidden until the blur.
  const [focused, setFocused] = useState(false);
  // The field's text as of its last focus change, or the owner's when the owner changed it.
  const fieldText = useRef(text);
  const ownerText = useRef(text);
  // Follows the same rule as the field itself: only a changed owner text replaces the remembered
  // one, so a plain owner render still verifies what the customer typed.
  if (ownerText.current !== text) {
    ownerText.current = text;
    fieldText.current = text;
  }
  const initial = !focused && message(fieldText.current) !== "";
  // `??` and not `||`, since an override of false is a decision too. With a three-character
  // minimum, "ab" starts with an error, focusing sets false, and leaving with "a" sets true again.
  const flag = override ?? initial;
  const textarea = inputStyle === QVInputStyle.textarea;
  // `maxLength` is looked at first, so a textarea with a limit gets 60 and not 84.
  const height = maxLength !== undefined ? 60 : textarea ? 84 : 42;
  return (
    <InputFrame
      testId="qv-input"
      error={flag}
      titleText={titleText}
      titleId={titleId}
      errorLine={applies && flag ? message(fieldText.current) : null}
    >
      <QVField
        testId={testId}
        labelledBy={titleText !== "" ? titleId : undefined}
        ownerText={text}
        placeholderText={placeholderText}
        prefixText={prefixText}
        lines={textarea ? 100 : 1}
        multiline={textarea}
        height={height}
        keyboardType={keyboardType ?? (textarea ? "multiline" : "text")}
        inputAction={inputAction}
        inputFormatters={inputFormatters}
        maxLength={maxLength}
        readOnly={readOnly}
        outline={(hasFocus) =>
          hasFocus ? (readOnly ? "hairline" : "focused") : flag ? "error" : "plain"
        }
        counter={
          maxLength === undefined
            ? undefined
            : (length) =>
                counterText === undefined
                  ? `${length}/${maxLength}`
                  : counterText === ""
                    ? null
                    : counterText
        }
        onFocusChange={(hasFocus, current) => {
          // Stored before the state changes below, because the render they cause reads it for the
          // error message.
          fieldText.current = current;
          setFocused(hasFocus);
          if (hasFocus) {
            setOverride(false);
            return;
          }
          // The owner hears of the text whether or not it passes verification. If it renders in
          // response, the new props outdate the override set below and the flag is computed from
          // fieldText, which already holds this text.
          endInputCallback?.(current);
          if (applies) setOverride(message(current) !== "");
        }}
      />
    </InputFrame>
  );
}

export interface QVPureInputProps {
  endInputCallback: (text: string) => void;
  inputFormatters: readonly TextInputFormatter[];
  text: string;
  isFirstLoad: boolean;
  placeholderText: string;
  fillColor?: string;
  inputStyle?: QVInputStyle;
  isNeedVerify?: boolean;
  keyboardType?: QVKeyboardType;
  maxLength?: number;
  maxLines?: number;
  textAlign?: CSSProperties["textAlign"];
  testId?: string;
}

/** The bare outlined field. Its look is fixed by its first render; later renders change the text. */
export function QVPureInput(props: QVPureInputProps) {
  // The initialiser runs once, so later changes to the placeholder, style, limit, keyboard or
  // alignment have no effect while the input stays mounted. The text, formatters and end callback
  // are read from the current props instead.
  const [config] = useState(() => props);
  const latest = useRef(props);
  latest.current = props;
  const style = config.inputStyle ?? QVInputStyle.input;
  // `maxLines` wins over the style, and both the multiline mode and the default keyboard follow
  // from the result: a plain input with 3 lines becomes multiline, a textarea with 1 line does
  // not.
  const lines = config.maxLines ?? (style === QVInputStyle.textarea ? 100 : 1);
  const height = config.maxLength !== undefined ? 60 : style === QVInputStyle.textarea ? 84 : 42;
  return (
    <div data-testid="qv-pure-input" style={{ width: "100%" }}>
      <QVField
        testId={config.testId}
        ownerText={props.text}
        placeholderText={config.placeholderText}
        fillColor={config.fillColor}
        lines={lines}
        multiline={lines > 1}
        height={height}
        keyboardType={config.keyboardType ?? (lines === 1 ? "text" : "multiline")}
        // Callbacks and formatters are always the owner's latest, so a stale callback never
        // writes an old form state back.
        inputFormatters={props.inputFormatters}
        maxLength={config.maxLength}
        textAlign={config.textAlign}
        outline={(hasFocus) => (hasFocus ? "focused" : "plain")}
        counter={
          config.maxLength === undefined ? undefined : (length) => `${length}/${config.maxLength}`
        }
        onFocusChange={(hasFocus, current) => {
          // Gaining focus is not reported; the owner gets the text when the entry ends.
          if (!hasFocus) latest.current.endInputCallback(current);
        }}
      />
    </div>
  );
}

export interface QVAsyncInputProps {
  text: string;
  titleText: string;
  placeholderText: string;
  /** The owner's error text; "" means no error. */
  errorText: string;
  /**
   * When false the field is disabled, drawn with the hairline outline, and its focus changes are
   * ignored.
   */
  enabled: boolean;
  inputFormatters: readonly TextInputFormatter[];
  suffixIcon?: ReactNode;
  endInputCallback: (text: string) => void;
  testId?: string;
}

/** An outlined field whose error text comes from its owner (a check answered later). */
export function QVAsyncInput(props: QVAsyncInputProps) {
  const {
    text,
    titleText,
    placeholderText,
    errorText,
    enabled,
    inputFormatters,
    suffixIcon,
    endInputCallback,
  } = props;
  // Focusing the field drops the owner's error until the owner renders the input again.
  const [dropped, setDropped] = usePerRenderOverride(props);
  const titleId = useId();
  const [focused, setFocused] = useState(false);
  // The error shows when the owner gave one, no focus has dropped it since the owner's last
  // render, and the field is not focused now. The last condition keeps it hidden when the owner
  // renders during an entry.
  const flag = errorText !== "" && dropped !== true && !focused;
  return (
    <InputFrame
      testId="qv-async-input"
      error={flag}
      titleText={titleText}
      titleId={titleId}
      errorLine={flag ? errorText : null}
    >
      <QVField
        testId={props.testId}
        labelledBy={titleText !== "" ? titleId : undefined}
        ownerText={text}
        placeholderText={placeholderText}
        suffix={suffixIcon}
        lines={1}
        multiline={false}
        height={42}
        keyboardType="text"
        inputAction="done"
        autoCapitalize="characters"
        inputFormatters={inputFormatters}
        disabled={!enabled}
        outline={(hasFocus) =>
          !enabled ? "hairline" : hasFocus ? "focused" : flag ? "error" : "plain"
        }
        onFocusChange={(hasFocus, current) => {
          if (!enabled) return;
          setFocused(hasFocus);
          // The blur does not undo this. An answer about the old text therefore stays hidden after
          // the entry until the owner renders with its current verdict.
          if (hasFocus) setDropped(true);
          else endInputCallback(current);
        }}
      />
    </InputFrame>
  );
}
