import { Children, type CSSProperties, Fragment, isValidElement, type ReactNode } from "react";
import { PreferredWidthMenuWrapper } from "../menu_item/menu-wrapper";
import { QVColor } from "../themes/qv-color";
import { paddingOf } from "../widgets/screen/css";
import { type EdgeInsets, insetsZero } from "../widgets/screen/insets";
import { LightButton } from "./light-button";

// The quick-action row and its light button, without the library: the pre-login page draws them
// in its first frame. The library-drawn quick action (`QuickActionButton` without `light`) lives
// with the other buttons and joins a row as this one does.

export interface QuickActionButtonProps {
  text: string;
  icon: ReactNode;
  onPressed?: () => void;
  iconHeight: number;
  iconPadding?: EdgeInsets;
  padding?: EdgeInsets;
  textStyle?: CSSProperties;
  /** Its share of the width of a `ButtonGroupWithQuickAction`. */
  flex: number;
  /**
   * Drawn as the kit's light button (the same look, without ripple or style engine): for a page
   * that draws many of them in its first frame.
   */
  light?: boolean;
}

/** The white, rounded surface of the tile buttons. */
export const whiteTileStyle: CSSProperties = {
  borderRadius: "5px",
  overflow: "hidden",
  backgroundColor: QVColor.white.value,
  display: "block",
  width: "100%",
};

const centreColumn: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
};

/** What a quick action shows: its icon over its caption. */
export function QuickActionContent({
  text,
  icon,
  iconHeight,
  iconPadding = insetsZero,
  padding = insetsZero,
  textStyle,
}: QuickActionButtonProps) {
  return (
    <div style={{ ...centreColumn, padding: paddingOf(padding) }}>
      <div
        style={{
          height: iconHeight,
          boxSizing: "border-box",
          padding: paddingOf(iconPadding),
          display: "flex",
          alignItems: "center",
        }}
      >
        {icon}
      </div>
      <span style={{ fontSize: "0.875rem", textAlign: "center", ...textStyle }}>{text}</span>
    </div>
  );
}

/** `QuickActionButton` drawn as the kit's light button. */
export function LightQuickActionButton(props: QuickActionButtonProps) {
  return (
    <LightButton
      data-testid="qv-quick-action-button"
      onClick={props.onPressed}
      style={whiteTileStyle}
    >
      <QuickActionContent {...props} />
    </LightButton>
  );
}

// The element types whose `flex` prop gives their share of a quick-action row.
const flexTypes = new Set<unknown>([LightQuickActionButton, PreferredWidthMenuWrapper]);

/**
 * A cell of a quick-action row: its share of the row's width, whatever its content. It is a
 * size container, so that a caption can size its text by the cell's width (`cqi`).
 */
const QUICK_ACTION_CELL = (flex: number): CSSProperties => ({
  flex: `${flex} 1 0%`,
  minWidth: 0,
  display: "flex",
  containerType: "inline-size",
});

/** Lets a quick-action row read the `flex` prop of the elements of `type`. */
export function takesQuickActionFlex(type: unknown): void {
  flexTypes.add(type);
}

/** The width share of one child of a quick-action row. */
function flexOf(child: ReactNode): number {
  if (isValidElement(child) && flexTypes.has(child.type)) {
    return (child.props as { flex: number }).flex;
  }
  return 1;
}

/** A row of quick actions spread by their flex, with spacers of `spacerFlex` between them. */
export function ButtonGroupWithQuickAction({
  children,
  spacerFlex,
}: {
  children: ReactNode;
  spacerFlex: number;
}) {
  const items = Children.toArray(children);
  return (
    <div data-testid="qv-quick-action-group" style={{ display: "flex", alignItems: "stretch" }}>
      {items.map((child, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the row follows its children
        <Fragment key={i}>
          {i > 0 ? (
            <div data-testid="qv-quick-action-spacer" style={{ flex: `${spacerFlex} 1 0%` }} />
          ) : null}
          <div style={QUICK_ACTION_CELL(flexOf(child))}>{child}</div>
        </Fragment>
      ))}
    </div>
  );
}
