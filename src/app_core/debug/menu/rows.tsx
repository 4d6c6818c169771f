/*
 * Supplies the rows from which the debug menu's screens are built. The button rows share one box
 * style and one block of title and subtitle, so they line up. Only the expandable row keeps state;
 * what is selected and what a tap does come from the caller.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { type CSSProperties, type ReactNode, useState } from "react";
import { LumaqAssets, QVColor } from "@/lumaq_ui";

/**
 * `border-box` counts the 16 px side paddings within the full width; otherwise a row would be 32
 * px wider than its parent.
 */
const rowBox: CSSProperties = {
  display: "flex",
  alignItems: "center",
  width: "100%",
  padding: "12px 16px",
  textAlign: "left",
  boxSizing: "border-box",
};

/**
 * Takes the free width, which pushes an icon after it to the right edge. An empty subtitle gets no
 * line.
 */
function Texts(props: { title: string; subtitle?: string }) {
  return (
    <span style={{ flex: 1, display: "flex", flexDirection: "column" }}>
      <span style={{ fontSize: "1rem", color: QVColor.black.value }}>{props.title}</span>
      {props.subtitle ? (
        <span style={{ fontSize: "0.8125rem", color: QVColor.grey.value }}>{props.subtitle}</span>
      ) : null}
    </span>
  );
}

/** A label followed by its value in black, with 8 px below. */
export function TextItem(props: { label: string; value: string; labelStyle?: CSSProperties }) {
  // `pre-wrap` keeps a line break in the label, so "Package Name\n" puts the value on the next
  // line.
  return (
    <p style={{ margin: "0 0 8px", whiteSpace: "pre-wrap" }}>
      <span style={{ color: QVColor.grey.value, ...props.labelStyle }}>{props.label}</span>
      <span style={{ color: QVColor.black.value }}>{props.value}</span>
    </p>
  );
}

export function ToggleRow(props: {
  title: string;
  subtitle: string;
  selected: boolean;
  onTap: () => void;
}) {
  // The icon follows the prop alone: a tap changes it only once the caller renders again.
  const icon = props.selected
    ? LumaqAssets.icons.modern.checkCircle24px
    : LumaqAssets.icons.modern.circle24px;
  return (
    <ButtonBase
      style={rowBox}
      aria-pressed={props.selected}
      data-testid="debug-toggle"
      onClick={props.onTap}
    >
      <Texts title={props.title} subtitle={props.subtitle} />
      {icon.svg({ width: 24 })}
    </ButtonBase>
  );
}

export function PlainRow(props: {
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
  onTap?: () => void;
}) {
  // Without `onTap` the button is disabled and the row is mere text.
  return (
    <ButtonBase style={rowBox} disabled={!props.onTap} onClick={props.onTap}>
      <Texts title={props.title} subtitle={props.subtitle} />
      {props.trailing}
    </ButtonBase>
  );
}

/** A row that opens to show the rows under it. */
export function ExpandableRow(props: { title: string; subtitle: string; children: ReactNode }) {
  // Starts closed. Closing unmounts the children, so their local state, such as text typed but not
  // submitted, is gone on reopening.
  const [open, setOpen] = useState(false);
  return (
    <div>
      <ButtonBase style={rowBox} aria-expanded={open} onClick={() => setOpen(!open)}>
        <Texts title={props.title} subtitle={props.subtitle} />
        <span style={{ transform: open ? "rotate(90deg)" : undefined, display: "flex" }}>
          {LumaqAssets.icons.modern.caretRight24px.svg({ height: 15 })}
        </span>
      </ButtonBase>
      {open ? <div style={{ paddingLeft: 8 }}>{props.children}</div> : null}
    </div>
  );
}
