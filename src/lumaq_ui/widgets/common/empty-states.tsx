/*
 * Draws the kit's placeholders for content that is missing or failed: two empty-state layouts, an
 * error box inside a page and the text of a failure page. They are stateless and get everything
 * from props; a tap goes straight to the caller's callback. The first three take their text style
 * from the shared `body` helper, while the failure text sets its own sizes. Optional parts are
 * left out of the tree altogether, so they leave no gap.
 */
import ButtonBase from "@mui/material/ButtonBase";
import type { CSSProperties, ReactNode } from "react";
import { kitSvg } from "../../assets/gen-image";
import { PrimaryTheme } from "../../themes/primary-theme";
import { type ColorLike, cssColor, QVColor, withOpacity } from "../../themes/qv-color";

const EMPTY_PICTURE = "assets/icons/common/empty.svg";

/**
 * Clears the browser's paragraph margins. Callers must spread this before setting marginTop or
 * marginLeft: the `margin` shorthand coming later would wipe out the single-side value.
 */
const body = (color: string): CSSProperties => ({
  ...PrimaryTheme.textTheme.bodyLarge,
  color,
  margin: 0,
});

export interface EmptyVerticalProps {
  /**
   * Null counts as absent here as well, because the fallback uses `??`; passing null therefore
   * shows the default picture.
   */
  picture?: ReactNode;
  backgroundColor?: ColorLike;
  padding?: number;
  title: string;
  subtitle?: string;
  /**
   * Has no say in whether the link appears. A non-empty linkText alone draws it, and without this
   * callback a tap does nothing.
   */
  onTap?: () => void;
  linkText?: string;
}

/** An empty state: a picture above a title, an optional grey subtitle and an optional link. */
export function EmptyVertical({
  picture,
  backgroundColor,
  padding = 20,
  title,
  subtitle = "",
  onTap,
  linkText = "",
}: EmptyVerticalProps) {
  // The box fills its parent's height, and border-box keeps the padding within that height. The
  // link's marginTop is the string "10px" because MUI's `sx` multiplies bare numbers by the theme
  // spacing: 10 would become 80px at the default unit of 8.
  return (
    <div
      data-testid="qv-empty-vertical"
      style={{
        backgroundColor: cssColor(backgroundColor),
        borderRadius: 6,
        padding,
        height: "100%",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "flex-start",
      }}
    >
      {picture ?? kitSvg(EMPTY_PICTURE, { height: 88 })}
      <p style={{ ...body(QVColor.black.value), marginTop: 16, textAlign: "center" }}>{title}</p>
      {subtitle !== "" ? (
        <p style={{ ...body("#757575"), marginTop: 10, textAlign: "center" }}>{subtitle}</p>
      ) : null}
      {linkText !== "" ? (
        <ButtonBase
          onClick={onTap}
          sx={{ ...body(QVColor.blue.value), marginTop: "10px", textAlign: "center" }}
        >
          {linkText}
        </ButtonBase>
      ) : null}
    </div>
  );
}

export interface EmptyHorizontalProps {
  picture?: ReactNode;
  backgroundColor?: ColorLike;
  padding?: number;
  title: string;
  /** Accepted for symmetry with `EmptyVertical`; this layout shows no subtitle. */
  subtitle?: string;
}

/** An empty state in a row: the picture beside the title. */
export function EmptyHorizontal({
  picture,
  backgroundColor = QVColor.white,
  padding = 20,
  title,
}: EmptyHorizontalProps) {
  // The picture keeps its size through `flex: none`, and `lineHeight: 0` removes the text-line
  // space under an inline image. The title takes the remaining width; `minWidth: 0` lets it shrink
  // below its content's natural width, so long text does not push the row wider.
  return (
    <div
      data-testid="qv-empty-horizontal"
      style={{
        backgroundColor: cssColor(backgroundColor),
        borderRadius: 6,
        padding,
        display: "flex",
        alignItems: "center",
      }}
    >
      <div style={{ flex: "none", lineHeight: 0 }}>
        {picture ?? kitSvg(EMPTY_PICTURE, { width: 58, height: 58 })}
      </div>
      <p
        style={{
          ...body(QVColor.black.value),
          marginLeft: 12,
          flex: 1,
          minWidth: 0,
          textAlign: "start",
        }}
      >
        {title}
      </p>
    </div>
  );
}

/**
 * A closed set of values in the form of a class: the private constructor keeps other code from
 * creating more, so values can be compared by identity. The `name` doubles as the key into
 * `backgroundColors`.
 */
export class InScreenErrorBackgroundColor {
  private constructor(readonly name: "grey" | "white" | "whiteLight") {}
  static readonly grey = new InScreenErrorBackgroundColor("grey");
  static readonly white = new InScreenErrorBackgroundColor("white");
  static readonly whiteLight = new InScreenErrorBackgroundColor("whiteLight");
  /**
   * Must stay below the three constants, since static fields are initialised in order and would
   * still be undefined if read earlier.
   */
  static readonly values = [
    InScreenErrorBackgroundColor.grey,
    InScreenErrorBackgroundColor.white,
    InScreenErrorBackgroundColor.whiteLight,
  ] as const;
  toString(): string {
    return `InScreenErrorBackgroundColor.${this.name}`;
  }
}

/**
 * Keyed by the name union, so adding a name without a colour fails type checking. The two 0.3
 * entries are translucent and let the page behind show through; white is opaque.
 */
const backgroundColors: Readonly<Record<InScreenErrorBackgroundColor["name"], string>> = {
  grey: withOpacity(QVColor.grey[300], 0.3),
  whiteLight: withOpacity(QVColor.white[200], 0.3),
  white: QVColor.white.value,
};

export interface InScreenErrorScreenProps {
  backgroundColor: InScreenErrorBackgroundColor;
  message: string;
  /**
   * Decides whether the action exists at all; actionText without it is never shown.
   */
  onTap?: () => void;
  actionText?: string;
}

/** An error message in a rounded box inside a page, with an optional action under it. */
export function InScreenErrorScreen({
  backgroundColor,
  message,
  onTap,
  actionText = "",
}: InScreenErrorScreenProps) {
  // An action with empty text is still drawn, and its 1em minimum size keeps it tappable. In its
  // style, `font: inherit` has to precede the `body` spread, or the shorthand would reset the font
  // settings taken from there. The underline thickness follows the text size: at 16px, 0.0625em is
  // 1px, so the dots are 5px thick.
  return (
    <div style={{ display: "flex", width: "100%" }}>
      <div
        data-testid="qv-in-screen-error"
        style={{
          flex: 1,
          backgroundColor: backgroundColors[backgroundColor.name],
          borderRadius: 6,
          padding: "20px 26px",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <p style={{ ...body(QVColor.black.value), textAlign: "center" }}>{message}</p>
        {onTap ? (
          <button
            type="button"
            data-testid="qv-in-screen-error-action"
            onClick={onTap}
            style={{
              background: "none",
              border: "none",
              padding: 0,
              font: "inherit",
              ...body("#2196F3"),
              marginTop: 10,
              cursor: "pointer",
              textDecorationLine: "underline",
              textDecorationStyle: "dotted",
              textDecorationColor: QVColor.blue.value,
              textDecorationThickness: "calc(0.0625em * 5)",
              minHeight: "1em",
              minWidth: "1em",
            }}
          >
            {actionText}
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** The body of a failure result page: centred lines, the first one larger. */
export function FailedContent({ messages }: { messages: readonly string[] }) {
  // With a 16px root the first line is 18px with no top margin, and later ones are 14px with 24px
  // above. `pre-line` keeps line breaks inside a message while collapsing repeated spaces. An
  // empty list leaves just the 13px of bottom padding.
  return (
    <div
      data-testid="qv-failed-content"
      style={{ display: "flex", flexDirection: "column", paddingBottom: 13 }}
    >
      {messages.map((m, i) => (
        <p
          // biome-ignore lint/suspicious/noArrayIndexKey: the entries are identified by their position
          key={i}
          style={{
            margin: 0,
            marginTop: i === 0 ? 0 : 24,
            textAlign: "center",
            color: i === 0 ? QVColor.black[-100] : QVColor.black.value,
            fontSize: i === 0 ? "1.125rem" : "0.875rem",
            whiteSpace: "pre-line",
          }}
        >
          {m}
        </p>
      ))}
    </div>
  );
}
