import { type CSSProperties, type KeyboardEvent, type ReactNode, useEffect, useRef } from "react";
import { afterNextPaint } from "@/utils";
import { QV_FONT_FAMILY } from "../../themes/primary-theme";
import { QVColor } from "../../themes/qv-color";

export interface QVTabsProps {
  /** The selected tab's position. */
  value: number;
  onChange: (index: number) => void;
  labels: readonly ReactNode[];
  /** The strip's own style (padding, height, background). */
  style?: CSSProperties;
  /** Every tab's style; `selectedTabStyle` is laid over it on the selected tab. */
  tabStyle?: CSSProperties;
  selectedTabStyle?: CSSProperties;
  /** The line under the selected tab; null draws none (the tab's own style may draw one). */
  indicatorColor?: string | null;
  indicatorHeight?: number;
  testId?: string;
  tabTestId?: string;
}

const strip: CSSProperties = {
  display: "flex",
  overflowX: "auto",
  overflowY: "hidden",
  scrollbarWidth: "none",
  flex: "none",
  minHeight: 48,
  boxSizing: "border-box",
};

const tabBase: CSSProperties = {
  display: "inline-flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  flexShrink: 0,
  position: "relative",
  overflow: "hidden",
  boxSizing: "border-box",
  maxWidth: 360,
  minWidth: 0,
  minHeight: 48,
  margin: 0,
  padding: "12px 16px",
  border: "none",
  borderRadius: 0,
  background: "transparent",
  cursor: "pointer",
  whiteSpace: "normal",
  textAlign: "center",
  fontFamily: `"${QV_FONT_FAMILY}", sans-serif`,
  fontSize: "0.75rem",
  fontWeight: 500,
  letterSpacing: 0.6,
  lineHeight: 1.25,
  textTransform: "none",
  color: QVColor.grey.value,
};

const tabSelected: CSSProperties = { color: QVColor.black.value };

/** Keeps the selected tab inside the strip's scrolled view. */
function revealTab(list: HTMLElement, index: number, smooth: boolean): void {
  const tab = list.children[index] as HTMLElement | undefined;
  if (!tab) return;
  const start = tab.offsetLeft - list.offsetLeft;
  const end = start + tab.offsetWidth;
  let left: number | null = null;
  if (start < list.scrollLeft) left = start;
  else if (end > list.scrollLeft + list.clientWidth) left = end - list.clientWidth;
  if (left !== null) list.scrollTo({ left, behavior: smooth ? "smooth" : "auto" });
}

/**
 * A strip of tabs at their own widths that scrolls sideways when they do not fit, the selected
 * one underlined. Nothing is measured while it is drawn: the line is part of the selected tab, so
 * switching tabs, or a page that holds the strip, costs no layout in the tap's frame (the strip
 * may also be drawn while its page is hidden). The selected tab is scrolled into view after the
 * frame. The arrow keys, Home and End move focus along the tabs, as in any tab list.
 */
export function QVTabs({
  value,
  onChange,
  labels,
  style,
  tabStyle,
  selectedTabStyle,
  indicatorColor = QVColor.black.value,
  indicatorHeight = 2,
  testId,
  tabTestId,
}: QVTabsProps) {
  const list = useRef<HTMLDivElement>(null);
  const shown = useRef(false);
  useEffect(() => {
    const element = list.current;
    if (!element) return;
    const smooth = shown.current;
    shown.current = true;
    return afterNextPaint(() => revealTab(element, value, smooth));
  }, [value]);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const tabs = [...(list.current?.children ?? [])] as HTMLElement[];
    const at = tabs.indexOf(document.activeElement as HTMLElement);
    if (at < 0) return;
    let next: number | null = null;
    if (e.key === "ArrowRight") next = (at + 1) % tabs.length;
    else if (e.key === "ArrowLeft") next = (at - 1 + tabs.length) % tabs.length;
    else if (e.key === "Home") next = 0;
    else if (e.key === "End") next = tabs.length - 1;
    if (next === null) return;
    e.preventDefault();
    tabs[next]?.focus();
  };

  return (
    <div
      ref={list}
      role="tablist"
      data-testid={testId}
      style={{ ...strip, ...style }}
      onKeyDown={onKeyDown}
    >
      {labels.map((label, i) => {
        const selected = i === value;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are identified by their position
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            tabIndex={selected ? 0 : -1}
            data-testid={tabTestId}
            style={{
              ...tabBase,
              ...tabStyle,
              ...(selected ? { ...tabSelected, ...selectedTabStyle } : null),
            }}
            onClick={() => {
              if (!selected) onChange(i);
            }}
          >
            {label}
            {selected && indicatorColor !== null ? (
              <span
                aria-hidden
                style={{
                  position: "absolute",
                  left: 0,
                  right: 0,
                  bottom: 0,
                  height: indicatorHeight,
                  backgroundColor: indicatorColor,
                  pointerEvents: "none",
                }}
              />
            ) : null}
          </button>
        );
      })}
    </div>
  );
}
