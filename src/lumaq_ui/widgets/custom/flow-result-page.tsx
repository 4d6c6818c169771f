/*
 * Draws the page that ends a flow, and the label and value rows its body can be filled with. The
 * button config passes from the page to the bottom area, which keeps at most two buttons, picks
 * their width shares and decides on the divider, and then to one component per button. Style and
 * size are fixed sets of instances compared by identity. The text row only formats its strings and
 * leaves the layout, and the choice between value and custom view, to the base row. Nothing here
 * holds state; it all follows from the props.
 */
import Button from "@mui/material/Button";
import type { ReactNode } from "react";
import { usePopScope } from "@/router";
import { QVColor } from "../../themes/qv-color";
import { buildKitLottie } from "../common/kit-lottie";
import type { EdgeInsets } from "../dialogs/alert-dialog";
import { EmptyAppBar } from "../dialogs/empty-app-bar";
import { ParallaxBottomSheetScaffold } from "../layout/parallax-bottom-sheet-scaffold";
import { EdgeToEdgeCompatibleSafeArea } from "../layout/safe-area";

/**
 * The private constructor leaves the static instances as the only ones, so a style can be tested
 * with `===`, as the button does. `name` ends up in the button's `data-style` attribute.
 */
export class BottomButtonStyle {
  private constructor(readonly name: "blue" | "white") {}
  static readonly blue = new BottomButtonStyle("blue");
  static readonly white = new BottomButtonStyle("white");
  /**
   * Static fields are initialised from top to bottom, so this list has to stay below the instances
   * it names; above them it would hold undefined.
   */
  static readonly values = [BottomButtonStyle.blue, BottomButtonStyle.white] as const;
  toString(): string {
    return `BottomButtonStyle.${this.name}`;
  }
}

/** How two bottom buttons share the row: equal, first twice the second, or half of it. */
export class BottomButtonSize {
  /**
   * `flexes` holds the grow factors of the first and second button, in that order. They matter
   * only when two buttons are drawn.
   */
  private constructor(
    readonly name: "none" | "larger" | "smaller",
    readonly flexes: readonly [number, number],
  ) {}
  static readonly none = new BottomButtonSize("none", [1, 1]);
  /**
   * With a row 315 px wide and the gap of 15, 300 px are left to share: [2, 1] gives the first
   * button 200 px and the second 100 px.
   */
  static readonly larger = new BottomButtonSize("larger", [2, 1]);
  static readonly smaller = new BottomButtonSize("smaller", [1, 2]);
  static readonly values = [
    BottomButtonSize.none,
    BottomButtonSize.larger,
    BottomButtonSize.smaller,
  ] as const;
  toString(): string {
    return `BottomButtonSize.${this.name}`;
  }
}

/** One bottom button; without `onPressed` it is disabled. */
export interface ButtonConfig {
  text: string;
  style: BottomButtonStyle;
  /**
   * Its presence alone enables the button, so leave it out to disable one; a no-op function would
   * still look pressable.
   */
  onPressed?: () => void;
  /** Read on the first button only: false hides the divider above the bottom area. */
  showDivider?: boolean;
}

/**
 * The order of `buttons` is the order from left to right. Entries after the second are not drawn,
 * but they still count in the divider rule.
 */
export interface BottomButtonConfig {
  buttons: readonly ButtonConfig[];
  size: BottomButtonSize;
}

/** Whether the line above the bottom buttons shows: the first button decides, else it shows. */
export function showsBottomDivider(config: BottomButtonConfig): boolean {
  // Counts all configured buttons, not just the two that are drawn. An empty list or one of three
  // or more falls through to true, so `buttons[0]` is read only where it exists.
  const n = config.buttons.length;
  // `??` replaces only an unset flag, so an explicit false survives and hides the line.
  if (n === 1 || n === 2) return config.buttons[0].showDivider ?? true;
  return true;
}

const RESULT_GRADIENT = "linear-gradient(to right, #1F2F87, #0A498C)";

function BottomButton({ config, flex }: { config: ButtonConfig; flex: number }) {
  // Anything that is not the blue instance gets the white look: the two colours swap between
  // background and text, while the border stays blue in both. The hover background repeats the
  // resting one, which keeps the theme's hover colour from showing.
  const blue = config.style === BottomButtonStyle.blue;
  // The share goes to a wrapper without padding, so that the shares are the buttons' widths.
  return (
    <div data-testid="qv-result-button-share" style={{ flex: `${flex} 1 0px`, minWidth: 0 }}>
      <Button
        variant="contained"
        disabled={!config.onPressed}
        onClick={config.onPressed}
        data-style={config.style.name}
        sx={{
          width: "100%",
          border: `1px solid ${QVColor.blue.value}`,
          backgroundColor: blue ? QVColor.blue.value : QVColor.white.value,
          color: blue ? QVColor.white.value : QVColor.blue.value,
          "& .MuiTouchRipple-root": { color: QVColor.blue.value },
          "&:hover": { backgroundColor: blue ? QVColor.blue.value : QVColor.white.value },
        }}
      >
        {config.text}
      </Button>
    </div>
  );
}

function BottomButtons({ config }: { config: BottomButtonConfig }) {
  const shown = config.buttons.slice(0, 2);
  // A lone button takes the whole row whatever the size says, because a single grow factor of 1
  // absorbs all the width. With two buttons, `shown` and `flexes` have equal length, so the index
  // used below finds a share for each.
  const flexes = shown.length === 2 ? config.size.flexes : [1];
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      {showsBottomDivider(config) ? (
        <div
          data-testid="qv-result-divider"
          style={{ height: 1, backgroundColor: QVColor.white[200] }}
        />
      ) : null}
      <div
        data-testid="qv-result-bottom"
        style={{
          backgroundColor: QVColor.white.value,
          width: "100%",
          padding: "25px 15px",
          boxSizing: "border-box",
        }}
      >
        <EdgeToEdgeCompatibleSafeArea
          left
          right
          bottom
          top={false}
          maintainBottomViewPadding={false}
        >
          <div data-testid="qv-result-buttons" style={{ display: "flex", gap: 15 }}>
            {shown.map((b, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the entries are identified by their position
              <BottomButton key={i} config={b} flex={flexes[i]} />
            ))}
          </div>
        </EdgeToEdgeCompatibleSafeArea>
      </div>
    </div>
  );
}

export interface FlowResultPageProps {
  title: string;
  animationAsset: string;
  bottomButtonConfig: BottomButtonConfig;
  content: ReactNode;
  /**
   * Pixel distances for the four sides, written out in the CSS order top, right, bottom, left
   * around the content inside the scrolling sheet.
   */
  contentPadding: EdgeInsets;
  repeatAnimation: boolean;
}

/**
 * The end-of-flow page: an animation and a headline on the brand gradient, a white sheet with
 * the caller's details and one or two buttons. It leaves by its buttons only: back requests are
 * refused.
 */
export function FlowResultPage({
  title,
  animationAsset,
  bottomButtonConfig,
  content,
  contentPadding,
  repeatAnimation,
}: FlowResultPageProps) {
  // The hook is called on each render, before anything is drawn, and passes false to refuse back
  // requests. A caller therefore has to give at least one button an action that leaves the page,
  // or the user stays on it.
  usePopScope(false);
  const p = contentPadding;
  return (
    <div data-testid="qv-flow-result-page" style={{ height: "100%", minHeight: 0 }}>
      <ParallaxBottomSheetScaffold
        background={RESULT_GRADIENT}
        appBarColor="transparent"
        appBarBuilder={(color) => <EmptyAppBar backgroundColor={color} />}
        header={
          <div
            style={{
              width: "100%",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
            }}
          >
            {buildKitLottie(animationAsset, { width: 280, repeat: repeatAnimation })}
            {/* The page's one heading, where a screen reader starts on it. */}
            <h1
              data-testid="qv-result-title"
              style={{
                margin: 0,
                color: QVColor.white.value,
                fontSize: "1.25rem",
                fontWeight: 400,
                textAlign: "center",
              }}
            >
              {title}
            </h1>
            <div style={{ height: 35 }} />
          </div>
        }
        sheetBuilder={(controller) => (
          <div
            ref={controller.ref}
            data-testid="qv-result-scroll"
            style={{ flex: 1, minHeight: 0, overscrollBehavior: "none" }}
          >
            <div style={{ padding: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px` }}>
              {content}
            </div>
          </div>
        )}
        bottomBar={<BottomButtons config={bottomButtonConfig} />}
      />
    </div>
  );
}

/**
 * `custom` takes the place of both `value` and `subValue`, though `value` must still be given. The
 * label and the icon are drawn either way.
 */
export interface BaseFlowResultItemProps {
  label: string;
  value: ReactNode;
  subValue?: ReactNode;
  icon?: ReactNode;
  custom?: ReactNode;
}

/** A label and value row of a result body, with an optional 24 × 24 icon at the left. */
export function BaseFlowResultItem({
  label,
  value,
  subValue,
  icon,
  custom,
}: BaseFlowResultItemProps) {
  // Only undefined and null count as absent. An empty string or 0 still gets its own line with the
  // 5 px margin above it.
  const hasSub = subValue !== undefined && subValue !== null;
  // The 24 px icon box is drawn even when there is no icon, so labels line up between rows with
  // and without one.
  return (
    <div data-testid="qv-flow-result-item" style={{ display: "flex", alignItems: "flex-start" }}>
      <div style={{ width: 24, height: 24, flex: "none" }}>{icon ?? null}</div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
          paddingLeft: 11,
          paddingRight: 10,
        }}
      >
        <div style={{ color: QVColor.grey.value, fontSize: "0.75rem" }}>{label}</div>
        {custom !== undefined && custom !== null ? (
          custom
        ) : (
          <>
            <div style={{ marginTop: 5 }}>{value}</div>
            {hasSub ? <div style={{ marginTop: 5 }}>{subValue}</div> : null}
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Cuts text after `lines` lines with an ellipsis. The clamp works only together with the
 * `-webkit-box` display, the vertical orientation and the hidden overflow, so keep the four as a
 * set. `pre-line` keeps line breaks in the text but collapses runs of spaces, and `anywhere` lets
 * a long unbroken reference wrap. `as const` keeps the literal types that a `style` prop expects.
 */
const clampLines = (lines: number) =>
  ({
    display: "-webkit-box",
    WebkitBoxOrient: "vertical",
    WebkitLineClamp: lines,
    overflow: "hidden",
    textOverflow: "ellipsis",
    overflowWrap: "anywhere",
    whiteSpace: "pre-line",
  }) as const;

/**
 * Narrows `value` and `subValue` to strings, because this row wraps them in styled, clamped
 * elements of its own.
 */
export interface FlowResultItemProps {
  label: string;
  value: string;
  subValue?: string;
  icon?: ReactNode;
  custom?: ReactNode;
}

/** `BaseFlowResultItem` with text values: the value dark and 16 px, the sub-value grey. */
export function FlowResultItem({ label, value, subValue, icon, custom }: FlowResultItemProps) {
  // The sub-value element is built only when the string is given. Passing an element around
  // undefined would look present to the base row and add an empty line with its margin. The value
  // element is built even when `custom` is set, and the base row then leaves it out.
  return (
    <BaseFlowResultItem
      label={label}
      icon={icon}
      custom={custom}
      value={
        <div
          data-testid="qv-result-value"
          style={{
            color: QVColor.black.value,
            fontSize: "1rem",
            fontWeight: 500,
            ...clampLines(100),
          }}
        >
          {value}
        </div>
      }
      subValue={
        subValue === undefined ? undefined : (
          <div
            data-testid="qv-result-sub-value"
            style={{ color: QVColor.grey.value, fontSize: "0.875rem", ...clampLines(100) }}
          >
            {subValue}
          </div>
        )
      }
    />
  );
}
