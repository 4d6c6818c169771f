import Button from "@mui/material/Button";
import { type CSSProperties, type ReactNode, useState } from "react";
import { LumaqAssets } from "../../assets/generated/assets.g";
import { PrimaryTheme } from "../../themes/primary-theme";
import { type ColorLike, cssColor, QVColor } from "../../themes/qv-color";
import { BlueSquareCheckbox } from "../forms/choice-controls";
import { useKitLabels } from "../kit-labels";
import { plainButton } from "../screen/css";
import { useScreenWidth } from "../screen/screen-size";
import { TaggedText } from "../text/tagged-text";

const DISABLED_FILL = QVColor.grey[100];

const SHADOW_TOP = "0 -2px 14px 0 rgba(220, 220, 220, 0.5)";
const LINE_TOP = "0 -1px 0 0 #DCDCDC";

function barBox(shadow: string): CSSProperties {
  return {
    backgroundColor: QVColor.white.value,
    width: "100%",
    boxSizing: "border-box",
    padding: "25px 15px 30px",
    boxShadow: shadow,
  };
}

/** The 40-high row of a bar's two buttons, one at each end. */
const BUTTON_ROW: CSSProperties = {
  height: 40,
  display: "flex",
  justifyContent: "space-between",
  alignItems: "center",
};

interface BarButtonProps {
  label: string;
  fill: string;
  textColor?: string;
  border?: string;
  width: number | string;
  onPressed?: () => void;
  /** Taps are ignored (the look is given by `fill`). */
  inert?: boolean;
  /** Greyed by the caller, who still hears a press (to say what is missing): marked disabled. */
  greyed?: boolean;
  testId: string;
}

function BarButton({
  label,
  fill,
  textColor,
  border,
  width,
  onPressed,
  inert,
  greyed,
  testId,
}: BarButtonProps) {
  return (
    <Button
      variant="text"
      data-testid={testId}
      aria-disabled={inert || greyed || undefined}
      disableRipple={inert}
      onClick={inert ? undefined : () => onPressed?.()}
      sx={{
        ...PrimaryTheme.textTheme.headlineMedium,
        color: textColor ?? QVColor.white.value,
        backgroundColor: fill,
        border: border ?? "none",
        boxSizing: "border-box",
        borderRadius: 9999,
        boxShadow: "none",
        width,
        minWidth: 0,
        height: 40,
        minHeight: 40,
        padding: 0,
        flex: "none",
        cursor: inert ? "default" : "pointer",
        "&:hover": { backgroundColor: fill },
      }}
    >
      {label}
    </Button>
  );
}

export interface QVSimpleBottomBarProps {
  enabled: boolean;
  text: string;
  disabledText: string;
  color: ColorLike;
  topContent?: ReactNode;
  onPressed?: () => void;
  /**
   * An enabled button that `color` greys while the caller's own conditions are not met: marked
   * disabled for assistive technology as it looks, while a press still runs `onPressed`.
   */
  greyed?: boolean;
}

/** One full-width button, with optional content above it. */
export function QVSimpleBottomBar({
  enabled,
  text,
  disabledText,
  color,
  topContent,
  onPressed,
  greyed,
}: QVSimpleBottomBarProps) {
  return (
    <div
      data-testid="qv-simple-bottom-bar"
      style={{ ...barBox(SHADOW_TOP), display: "flex", flexDirection: "column" }}
    >
      {topContent}
      <BarButton
        testId="qv-bottom-bar-button"
        width="100%"
        label={enabled ? text : disabledText}
        fill={enabled ? cssColor(color) : DISABLED_FILL}
        inert={!enabled}
        greyed={enabled && greyed}
        onPressed={onPressed}
      />
    </div>
  );
}

export interface QVTransitionBottomBarProps {
  enabled: boolean;
  text: string;
  disabledText: string;
  onPressed?: () => void;
  backText: string;
  onBack?: () => void;
}

/** A back link at the left and a wide button at the right. */
export function QVTransitionBottomBar({
  enabled,
  text,
  disabledText,
  onPressed,
  backText,
  onBack,
}: QVTransitionBottomBarProps) {
  const width = useScreenWidth();
  const labels = useKitLabels();
  return (
    <div data-testid="qv-transition-bottom-bar" style={barBox(LINE_TOP)}>
      <div style={BUTTON_ROW}>
        <button
          type="button"
          data-testid="qv-bottom-bar-back"
          // Named by its text, or by what it does when it shows only the arrow.
          aria-label={backText ? undefined : labels.back}
          onClick={() => onBack?.()}
          style={{ ...plainButton, display: "flex", alignItems: "center" }}
        >
          {LumaqAssets.icons.modern.caretLeft24px.svg({
            width: 24,
            height: 24,
            color: QVColor.blue,
          })}
          <span style={{ width: 5 }} />
          <span style={{ color: QVColor.blue.value, fontSize: "1rem", fontWeight: 500 }}>
            {backText}
          </span>
        </button>
        <BarButton
          testId="qv-bottom-bar-button"
          width={((width - 30) * 235) / 345}
          label={enabled ? text : disabledText}
          fill={enabled ? QVColor.blue.value : DISABLED_FILL}
          inert={!enabled}
          onPressed={onPressed}
        />
      </div>
    </div>
  );
}

/** The two looks of a `QVCooperateBottomBar` button. */
export class QVCooperateButtonStyle {
  private constructor(readonly name: "hollow" | "solid") {}
  static readonly hollow = new QVCooperateButtonStyle("hollow");
  static readonly solid = new QVCooperateButtonStyle("solid");
  static readonly values = [QVCooperateButtonStyle.hollow, QVCooperateButtonStyle.solid] as const;
  toString(): string {
    return `QVCooperateButtonStyle.${this.name}`;
  }
}

export interface QVCooperateBottomBarProps {
  leftText: string;
  rightText: string;
  leftStyle: QVCooperateButtonStyle;
  rightStyle: QVCooperateButtonStyle;
  /** Width of the left button relative to the right one. */
  ratio: number;
  onLeftPressed?: () => void;
  onRightPressed?: () => void;
}

/** The widths of the two buttons of a `QVCooperateBottomBar` on a screen `width` wide. */
export function cooperateWidths(width: number, ratio: number): [number, number] {
  const free = width - 45;
  const share = ratio / (ratio + 1);
  return [free * share, free * (1 - share)];
}

function cooperateLook(style: QVCooperateButtonStyle) {
  return style === QVCooperateButtonStyle.solid
    ? { fill: QVColor.blue.value, textColor: QVColor.white.value }
    : {
        fill: QVColor.white.value,
        textColor: QVColor.blue.value,
        border: `1px solid ${QVColor.blue.value}`,
      };
}

/** Two buttons side by side, their widths in the ratio `ratio` : 1. */
export function QVCooperateBottomBar(props: QVCooperateBottomBarProps) {
  const [left, right] = cooperateWidths(useScreenWidth(), props.ratio);
  return (
    <div data-testid="qv-cooperate-bottom-bar" style={barBox(LINE_TOP)}>
      <div style={BUTTON_ROW}>
        <BarButton
          testId="qv-bottom-bar-left"
          width={left}
          label={props.leftText}
          {...cooperateLook(props.leftStyle)}
          inert={!props.onLeftPressed}
          onPressed={props.onLeftPressed}
        />
        <BarButton
          testId="qv-bottom-bar-right"
          width={right}
          label={props.rightText}
          {...cooperateLook(props.rightStyle)}
          inert={!props.onRightPressed}
          onPressed={props.onRightPressed}
        />
      </div>
    </div>
  );
}

export interface QVMultipleBottomBarProps {
  showCheckbox: boolean;
  /** The text beside the checkbox; parts inside `<action>` are tappable. */
  checkboxText: string;
  onTagTap?: (text: string, attributes: Record<string, string>) => void;
  initialChecked: boolean;
  checkboxReadOnly: boolean;
  canCheck: boolean;
  errorText: string;
  buttonEnabled: boolean;
  text: string;
  disabledText: string;
  disabledColor: ColorLike;
  onPressed: () => void;
  onCheckedChanged?: (checked: boolean) => void;
}

/** A terms checkbox with styled text above one button; going on early shows `errorText`. */
export function QVMultipleBottomBar(props: QVMultipleBottomBarProps) {
  const [errorShown, setErrorShown] = useState(false);
  const [ticked, setTicked] = useState(props.initialChecked);
  const onCheckBoxChanged = (value: boolean | undefined) => {
    const error = !props.canCheck;
    setErrorShown(error);
    if (error) return;
    const next = value ?? ticked;
    setTicked(next);
    props.onCheckedChanged?.(next);
  };
  const onButtonBeTaped = () => setErrorShown(!props.canCheck);
  const active = (props.buttonEnabled && ticked) || !props.showCheckbox;
  const plain: CSSProperties = {
    fontFamily: '"QV Talvo Sans", sans-serif',
    fontSize: "0.75rem",
    fontWeight: 400,
  };
  return (
    <div
      data-testid="qv-multiple-bottom-bar"
      style={{ ...barBox(LINE_TOP), display: "flex", flexDirection: "column" }}
    >
      {props.showCheckbox && (
        <div style={{ display: "flex", alignItems: "flex-start", marginBottom: 15 }}>
          <span key="BioTncCheckBox" style={{ display: "flex" }}>
            <BlueSquareCheckbox
              testId="BioTncCheckBox"
              size={20}
              value={ticked}
              readOnly={props.checkboxReadOnly}
              grey={false}
              onChanged={onCheckBoxChanged}
              // Named by the sentence beside it, without its tags.
              label={props.checkboxText.replace(/<[^>]*>/g, "")}
            />
          </span>
          <span style={{ width: 8, flex: "none" }} />
          {/* The sentence toggles the box too (its tappable parts stop their own taps). The box
              is the control assistive technology meets; this is a larger place for a finger. */}
          <span
            data-testid="qv-multiple-bottom-bar-label"
            style={{
              flex: 1,
              display: "flex",
              cursor: props.checkboxReadOnly ? undefined : "pointer",
            }}
            onClick={() => {
              if (!props.checkboxReadOnly) onCheckBoxChanged(!ticked);
            }}
          >
            <TaggedText
              testId="qv-multiple-bottom-bar-text"
              text={props.checkboxText}
              style={{ ...plain, flex: 1, textAlign: "left" }}
              tagStyles={{
                action: {
                  ...PrimaryTheme.textTheme.titleLarge,
                  fontWeight: 400,
                  color: QVColor.blue.value,
                },
              }}
              onTagTap={(_, text, attributes) => props.onTagTap?.(text, attributes)}
            />
          </span>
        </div>
      )}
      {errorShown && (
        <div
          data-testid="qv-multiple-bottom-bar-error"
          style={{
            color: QVColor.red.value,
            fontSize: "0.75rem",
            fontWeight: 400,
            lineHeight: "1rem",
            padding: 5,
          }}
        >
          {props.errorText}
        </div>
      )}
      <BarButton
        testId="qv-bottom-bar-button"
        width="100%"
        // Once the terms are read the button says where it leads, greyed until the box is ticked.
        label={active || props.buttonEnabled ? props.text : props.disabledText}
        fill={active ? QVColor.blue.value : cssColor(props.disabledColor)}
        greyed={!active}
        onPressed={active ? props.onPressed : onButtonBeTaped}
      />
    </div>
  );
}
