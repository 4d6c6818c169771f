import Box from "@mui/material/Box";
import { type ReactNode, useCallback, useEffect, useRef } from "react";
import { QV_FONT_FAMILY } from "../../themes/primary-theme";
import { QVColor } from "../../themes/qv-color";
import type { ItemScrollController } from "../lists/item-scroll-controller";

/** The height of a filter row; the theme gives each pill a touch target of 44 around it. */
export const FILTER_ROW_HEIGHT = 28;

/**
 * A pill of a filter row: an optional 16-px icon left of the label. The selected pill is drawn
 * near-black with a white label, the others white with a near-black label.
 */
export function IconTextButton(props: {
  text: string;
  icon?: ReactNode;
  selected: boolean;
  onTap: () => void;
  /** A fixed pill width (the "All" pill); otherwise the pill fits its content. */
  width?: number;
  testId?: string;
}) {
  const { text, icon, selected, onTap, width, testId } = props;
  return (
    <button
      type="button"
      data-testid={testId}
      data-selected={selected}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        all: "unset",
        // The theme's hit area is laid out around the button itself.
        position: "relative",
        cursor: "pointer",
        boxSizing: "border-box",
        flexShrink: 0,
        height: FILTER_ROW_HEIGHT,
        width,
        padding: width === undefined ? "0 12px" : 0,
        borderRadius: 20,
        border: "1px solid transparent",
        backgroundColor: selected ? QVColor.black.value : QVColor.white.value,
        color: selected ? QVColor.white.value : QVColor.black.value,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 8,
        fontFamily: `"${QV_FONT_FAMILY}", sans-serif`,
        fontSize: "0.875rem",
        fontWeight: 500,
        whiteSpace: "nowrap",
      }}
    >
      {icon ? <span style={{ display: "flex", width: 16, height: 16 }}>{icon}</span> : null}
      {text}
    </button>
  );
}

/** The thin line between the "All" pill and the strip of a filter row. */
function FilterSeparator() {
  return (
    <span
      aria-hidden
      style={{ width: 1, height: 21, backgroundColor: QVColor.grey.value, flexShrink: 0 }}
    />
  );
}

/**
 * A filter row: the "All" pill, a thin line, and a sideways-scrolling strip of `items` that
 * `controller` moves. An item its menu rule hides leaves no gap.
 */
export function FilterRow(props: {
  testId: string;
  all: ReactNode;
  controller: ItemScrollController;
  items: ReactNode;
  /** The item chosen now (-1: "All"); the strip scrolls it into view when it is chosen. */
  selectedIndex?: number;
}) {
  const strip = useRef<HTMLElement | null>(null);
  const attach = props.controller.attach;
  const setStrip = useCallback(
    (element: HTMLElement | null) => {
      if (!element) return;
      strip.current = element;
      const detach = attach(element);
      return () => {
        strip.current = null;
        detach();
      };
    },
    [attach],
  );
  const selected = props.selectedIndex ?? -1;
  // A choice made elsewhere (a quick link, a pre-login tile) may fall on an item past the
  // strip's right edge: it is brought into view, so that the choice can be seen.
  useEffect(() => {
    const list = strip.current;
    if (!list || selected < 0) return;
    const reveal = () => {
      const item = list.children.item(selected);
      if (!(item instanceof HTMLElement) || item.offsetWidth === 0) return;
      const left = item.offsetParent === list ? item.offsetLeft : item.offsetLeft - list.offsetLeft;
      const right = left + item.offsetWidth;
      if (right > list.scrollLeft + list.clientWidth) list.scrollLeft = right - list.clientWidth;
      else if (left < list.scrollLeft) list.scrollLeft = left;
    };
    if (typeof ResizeObserver === "undefined") {
      reveal();
      return;
    }
    // The items are read once laid out (the observer's report), and again as they change: a
    // strip drawn with the choice already made may get its items' contents later (their access
    // rules still loading). A touch of the customer's own on the strip ends it.
    const observer = new ResizeObserver(reveal);
    for (const item of list.children) observer.observe(item);
    const stop = () => observer.disconnect();
    list.addEventListener("pointerdown", stop);
    list.addEventListener("wheel", stop, { passive: true });
    return () => {
      stop();
      list.removeEventListener("pointerdown", stop);
      list.removeEventListener("wheel", stop);
    };
  }, [selected]);
  return (
    <div
      data-testid={props.testId}
      style={{
        height: FILTER_ROW_HEIGHT,
        display: "flex",
        alignItems: "center",
        // Above the body that follows, which would otherwise take the bottom of the pills' areas.
        position: "relative",
        zIndex: 1,
      }}
    >
      <span style={{ margin: "0 10px", display: "flex" }}>{props.all}</span>
      <FilterSeparator />
      <Box
        ref={setStrip}
        sx={{
          position: "relative",
          flex: 1,
          minWidth: 0,
          margin: "0 10px",
          display: "flex",
          alignItems: "center",
          gap: "16px",
          overflowX: "auto",
          scrollbarWidth: "none",
          // Room for the pills' touch areas, which reach past the row.
          padding: "8px 0",
          "& > :empty": { display: "none" },
        }}
      >
        {props.items}
      </Box>
    </div>
  );
}
