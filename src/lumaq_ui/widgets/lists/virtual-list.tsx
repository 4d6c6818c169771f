import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type Range,
  type VirtualItem,
  Virtualizer,
  type VirtualizerOptions,
} from "@tanstack/react-virtual";
import {
  type CSSProperties,
  type Key,
  memo,
  type ReactNode,
  startTransition,
  useCallback,
  useLayoutEffect,
  useReducer,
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

// A row's content draws again only when it changes; a row that only moves (a row above it was
// measured) gets its new place and nothing else.
const RowContent = memo(function RowContent(props: {
  index: number;
  renderRow: (index: number) => ReactNode;
}) {
  return props.renderRow(props.index);
});

const rowBox: CSSProperties = { position: "absolute", top: 0, left: 0, width: "100%" };

// Rows are placed by the list itself (see `useRows`), not through their props: a row that moves
// because one above it was measured is moved without drawing anything again.
const VirtualRow = memo(function VirtualRow(props: {
  index: number;
  renderRow: (index: number) => ReactNode;
  measure: (element: Element | null) => void;
}) {
  return (
    <div data-index={props.index} ref={props.measure} style={rowBox}>
      <RowContent index={props.index} renderRow={props.renderRow} />
    </div>
  );
});

/** The drawn rows in a box as tall as the whole list. */
function Rows(props: {
  rows: readonly VirtualItem[];
  renderRow: (index: number) => ReactNode;
  measure: (element: Element | null) => void;
  container: (element: HTMLDivElement | null) => void;
}) {
  return (
    <div ref={props.container} style={{ position: "relative", width: "100%" }}>
      {props.rows.map((row) => (
        <VirtualRow
          key={row.key}
          index={row.index}
          renderRow={props.renderRow}
          measure={props.measure}
        />
      ))}
    </div>
  );
}

/**
 * The drawn rows change in steps of this many: while the rows the view needs are drawn, nothing
 * is drawn anew; when it needs more, a whole step comes at once and the rows it has left behind
 * go in the same update (cheaper than a row at a time, frame after frame).
 */
const ROW_STEP = 8;

/**
 * A range extractor that keeps the rows it last gave while they hold the view and `overscan`
 * rows beyond each of its edges, and otherwise gives those rows widened to whole steps.
 */
function steppedRanges(): (range: Range) => number[] {
  let first = 0;
  let last = -1;
  return (range) => {
    const needFirst = Math.max(0, range.startIndex - range.overscan);
    const needLast = Math.min(range.count - 1, range.endIndex + range.overscan);
    if (needFirst < first || needLast > last || last >= range.count) {
      first = Math.floor(needFirst / ROW_STEP) * ROW_STEP;
      last = Math.min(range.count - 1, Math.ceil((needLast + 1) / ROW_STEP) * ROW_STEP - 1);
    }
    const indexes: number[] = [];
    for (let i = first; i <= last; i++) indexes.push(i);
    return indexes;
  };
}

/** True when two windows hold the same rows. */
function sameKeys(a: readonly VirtualItem[], b: readonly VirtualItem[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i]!.key !== b[i]!.key) return false;
  return true;
}

/** True when the rows in view are all among `rows`. */
function covers(rows: readonly VirtualItem[], view: { startIndex: number; endIndex: number }) {
  return (
    rows.length > 0 &&
    rows[0]!.index <= view.startIndex &&
    rows[rows.length - 1]!.index >= view.endIndex
  );
}

/** Puts the drawn rows at their places and gives the list its height, straight in the document. */
class RowPlacer {
  container: HTMLDivElement | null = null;
  /** Where the list starts in its scrolling box. */
  margin = 0;
  private readonly places = new WeakMap<Element, number>();

  place(element: Element, start: number): void {
    const top = start - this.margin;
    if (this.places.get(element) === top) return;
    this.places.set(element, top);
    (element as HTMLElement).style.transform = `translateY(${top}px)`;
  }

  placeAll(instance: Virtualizer<HTMLElement, Element>): void {
    if (this.container) this.container.style.height = `${instance.getTotalSize()}px`;
    for (const item of instance.getVirtualItems()) {
      const element = instance.elementsCache.get(item.key);
      if (element) this.place(element, item.start);
    }
  }
}

/**
 * The list's virtualizer. The list draws again only when the rows to draw change, not at each
 * scroll step that leaves them as they are; rows beyond the view are drawn as a transition, made
 * between frames while the list keeps scrolling, and rows that come into view undrawn (a first
 * draw, a jump) are drawn at once. Places and the list's height follow the measurements straight
 * in the document, so a measured row moves the rows below it without drawing them again.
 */
function useRows(
  props: VirtualRowsProps,
  getScrollElement: () => HTMLElement | null,
  scrollMargin: number,
) {
  const { estimateHeight, rowKey } = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [rangeExtractor] = useState(steppedRanges);
  // The rows last drawn, and those the list is to show (drawn or pending).
  const drawn = useRef<readonly VirtualItem[]>([]);
  const wanted = useRef<readonly VirtualItem[] | null>(null);
  const [placer] = useState(() => new RowPlacer());
  placer.margin = scrollMargin;

  const options: VirtualizerOptions<HTMLElement, Element> = {
    count: props.count,
    getScrollElement,
    estimateSize: typeof estimateHeight === "number" ? () => estimateHeight : estimateHeight,
    getItemKey: rowKey ?? ((index) => index),
    overscan: props.overscan ?? 6,
    rangeExtractor,
    scrollMargin,
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    onChange: (instance) => {
      placer.placeAll(instance);
      const rows = instance.getVirtualItems();
      if (wanted.current && sameKeys(rows, wanted.current)) return;
      wanted.current = rows;
      if (instance.range && !covers(drawn.current, instance.range)) redraw();
      else startTransition(redraw);
    },
  };
  const [virtualizer] = useState(() => new Virtualizer(options));
  virtualizer.setOptions(options);
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => {
    virtualizer._willUpdate();
  });
  const rows = virtualizer.getVirtualItems();
  useLayoutEffect(() => {
    drawn.current = rows;
    // A draw for any cause (new props too) is what the list shows until the next change.
    wanted.current = rows;
    placer.placeAll(virtualizer);
  });
  const measure = useCallback(
    (element: Element | null) => {
      virtualizer.measureElement(element);
      if (!element) return;
      const item = virtualizer.measurementsCache[virtualizer.indexFromElement(element)];
      if (item) placer.place(element, item.start);
    },
    [virtualizer, placer],
  );
  const setContainer = useCallback(
    (element: HTMLDivElement | null) => {
      placer.container = element;
    },
    [placer],
  );
  return { rows, measure, container: setContainer };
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
        <Rows
          rows={rows.rows}
          renderRow={props.renderRow}
          measure={rows.measure}
          container={rows.container}
        />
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
        <Rows
          rows={rows.rows}
          renderRow={props.renderRow}
          measure={rows.measure}
          container={rows.container}
        />
      ) : (
        <AllRows {...props} />
      )}
    </div>
  );
}
