import { useVirtualizer } from "@tanstack/react-virtual";
import {
  type CSSProperties,
  type Key,
  memo,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from "react";

/**
 * Lists shorter than this are drawn whole: they fit on about a screen, and drawing them whole
 * keeps every row in the document (find-in-page, tests without layout).
 */
export const VIRTUAL_LIST_FROM = 30;

export interface VirtualRowsProps {
  count: number;
  /** The row at a position. */
  renderRow: (index: number) => ReactNode;
  /** A row's expected height in px before it is measured. */
  estimateHeight: number | ((index: number) => number);
  /** The row's key (its position when omitted). */
  rowKey?: (index: number) => Key;
  /** Rows drawn beyond each edge of the view. */
  overscan?: number;
}

function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === "auto" || overflow === "scroll") return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? null;
}

// A row re-renders only when it moves or its content changes, not on every scroll step.
const VirtualRow = memo(function VirtualRow(props: {
  index: number;
  top: number;
  renderRow: (index: number) => ReactNode;
  measure: (element: Element | null) => void;
}) {
  return (
    <div
      data-index={props.index}
      ref={props.measure}
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        width: "100%",
        transform: `translateY(${props.top}px)`,
      }}
    >
      {props.renderRow(props.index)}
    </div>
  );
});

function Rows(props: {
  rows: { key: Key; index: number; start: number }[];
  renderRow: (index: number) => ReactNode;
  measure: (element: Element | null) => void;
  offset: number;
}) {
  return props.rows.map((row) => (
    <VirtualRow
      key={row.key}
      index={row.index}
      top={row.start - props.offset}
      renderRow={props.renderRow}
      measure={props.measure}
    />
  ));
}

function useRows(
  props: VirtualRowsProps,
  getScrollElement: () => HTMLElement | null,
  scrollMargin: number,
) {
  const { estimateHeight, rowKey } = props;
  return useVirtualizer({
    count: props.count,
    getScrollElement,
    estimateSize: typeof estimateHeight === "number" ? () => estimateHeight : estimateHeight,
    getItemKey: rowKey ?? ((index) => index),
    overscan: props.overscan ?? 6,
    scrollMargin,
    // Rows follow the scroll in the next frame rather than inside the scroll event.
    useFlushSync: false,
  });
}

function AllRows(props: VirtualRowsProps) {
  return Array.from({ length: props.count }, (_, index) => (
    <div key={props.rowKey?.(index) ?? index}>{props.renderRow(index)}</div>
  ));
}

/**
 * A long list that scrolls in its own box and keeps only the rows in view (and a few around
 * them) in the document. The box takes `style` and `testId`.
 */
export function VirtualList(props: VirtualRowsProps & { style?: CSSProperties; testId?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const virtual = props.count >= VIRTUAL_LIST_FROM;
  const rows = useRows(props, () => box.current, 0);
  return (
    <div ref={box} data-testid={props.testId} style={props.style}>
      {virtual ? (
        <div style={{ position: "relative", width: "100%", height: rows.getTotalSize() }}>
          <Rows
            rows={rows.getVirtualItems()}
            renderRow={props.renderRow}
            measure={rows.measureElement}
            offset={0}
          />
        </div>
      ) : (
        <AllRows {...props} />
      )}
    </div>
  );
}

/**
 * A long list inside a page that scrolls as a whole: the rows scroll with the nearest scrolling
 * box around the list, and only those in view (and a few around them) are in the document.
 */
export function VirtualListInPage(props: VirtualRowsProps & { testId?: string }) {
  const list = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const virtual = props.count >= VIRTUAL_LIST_FROM;
  useLayoutEffect(() => {
    const element = list.current;
    if (!element || !virtual) return;
    const parent = scrollParent(element);
    setScroller(parent);
    if (parent) {
      const top = element.getBoundingClientRect().top - parent.getBoundingClientRect().top;
      setMargin(top + parent.scrollTop);
    }
  }, [virtual]);
  const getScrollElement = useCallback(() => scroller, [scroller]);
  const rows = useRows(props, getScrollElement, margin);
  return (
    <div ref={list} data-testid={props.testId}>
      {virtual ? (
        <div style={{ position: "relative", width: "100%", height: rows.getTotalSize() }}>
          <Rows
            rows={rows.getVirtualItems()}
            renderRow={props.renderRow}
            measure={rows.measureElement}
            offset={margin}
          />
        </div>
      ) : (
        <AllRows {...props} />
      )}
    </div>
  );
}
