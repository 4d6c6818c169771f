import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type VirtualItem,
  Virtualizer,
  type VirtualizerOptions,
} from "@tanstack/react-virtual";
import {
  type CSSProperties,
  type Key,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import { flushSync } from "react-dom";
import { whenIdle } from "@/utils";
import "./virtual-list.css";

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
  /**
   * The row's key (its position when omitted). A new function tells the list that the keys may
   * have changed, and it places all its rows again: keep the same one while the rows stay.
   */
  rowKey?: (index: number) => Key;
  /** Rows drawn beyond each edge of the view. */
  overscan?: number;
  /**
   * The row's kind, where rows of one kind are as tall as each other: once a row of a kind is
   * measured, the kind's other rows take its height before they are drawn, so that most rows
   * need no correction once measured (each row is still measured).
   */
  rowKind?: (index: number) => Key;
  /**
   * Rows keep no state of their own: a row's box may be handed to another position as the list
   * scrolls (updated in place, which is cheaper than a new row). Off by default.
   */
  reuseRows?: boolean;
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

// Rows are placed by the list itself (see `useRows`), not through their props: a row that moves
// because one above it was measured is moved without drawing anything again. A row taken over by
// another position (see `reuseRows`) is handed to the virtualizer again under its new position.
const VirtualRow = memo(function VirtualRow(props: {
  index: number;
  renderRow: (index: number) => ReactNode;
  measure: (element: Element | null, previous?: Element | null) => void;
  /** The box is handed from row to row (see `reuseRows`). */
  reused?: boolean;
}) {
  const { index, measure } = props;
  const element = useRef<HTMLDivElement | null>(null);
  const shown = useRef(index);
  const attach = useCallback(
    (node: HTMLDivElement | null) => {
      const previous = element.current;
      element.current = node;
      measure(node, previous);
    },
    [measure],
  );
  useLayoutEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    if (element.current) measure(element.current);
  }, [index, measure]);
  return (
    // The box's place is written by the list (see `RowPlacer`); the rest is the static rule of
    // its class, shared by every row rather than written into each one that scrolls in.
    <div
      data-index={index}
      ref={attach}
      className={props.reused ? "qv-virtual-row qv-virtual-row-reused" : "qv-virtual-row"}
    >
      <RowContent index={index} renderRow={props.renderRow} />
    </div>
  );
});

interface RowBox {
  slot: number;
  item: VirtualItem;
  kind: Key | undefined;
}

/**
 * The free box for a row of `kind`: one of its kind, else (for numbers) the nearest kind, since
 * kinds that differ least share most of the row's parts; -1 when there is none.
 */
function nearest(free: readonly [Key, RowBox][], kind: Key | undefined): number {
  let best = -1;
  let distance = Number.POSITIVE_INFINITY;
  for (let i = 0; i < free.length && distance > 0; i++) {
    const other = free[i]![1].kind;
    const d =
      other === kind
        ? 0
        : typeof other === "number" && typeof kind === "number"
          ? Math.abs(other - kind)
          : Number.MAX_VALUE;
    if (d < distance) {
      distance = d;
      best = i;
    }
  }
  return best;
}

/**
 * `drawn` (boxes in their order in the document) with at most `moves` of them moved towards
 * the rows' order. React, given the rows' order, keeps in place the boxes whose places in the
 * document increase along it and moves each of the others, one move each: the first `moves` of
 * those go now, each right after the box before it in the rows' order among those that stay,
 * so that React moves exactly them; the others stay where they are for a later step.
 */
export function towardsOrder<T extends { item: { index: number } }>(
  drawn: readonly T[],
  moves: number,
): T[] {
  const sorted = [...drawn].sort((a, b) => a.item.index - b.item.index);
  const place = new Map(drawn.map((box, i) => [box, i]));
  const moving: T[] = [];
  let last = -1;
  for (const box of sorted) {
    const at = place.get(box)!;
    if (at < last) moving.push(box);
    else last = at;
  }
  if (moving.length <= moves) return sorted;
  const now = new Set(moving.slice(0, moves));
  const later = new Set(moving.slice(moves));
  const result = drawn.filter((box) => !now.has(box));
  for (let i = 0; i < sorted.length; i++) {
    const box = sorted[i]!;
    if (!now.has(box)) continue;
    // The box before it in the rows' order that is not left for later: one that stays, or one
    // moved in this step (inserted before it, as the rows' order is followed). There is one,
    // since React moves only a box that some box before it stays ahead of.
    let before = i - 1;
    while (before >= 0 && later.has(sorted[before]!)) before--;
    result.splice(result.indexOf(sorted[before]!) + 1, 0, box);
  }
  return result;
}

/** Boxes of rows that left the window kept drawn for rows to come (see `RowBoxes`). */
const SPARE_BOXES = 8;

/**
 * The boxes the rows are drawn in, when rows may be reused. A row that comes into the window
 * takes the box of one that left it, of the same kind where there is one, so that React updates
 * that box's texts in place rather than removing one row and building another; up to
 * `SPARE_BOXES` boxes of rows that left stay drawn (where they were) until a row takes them.
 * While the list scrolls, the boxes keep their order in the document (a box moved in the
 * document is built anew); once it rests, they are put back in the rows' order, so that the
 * document reads as the list shows: a few boxes at a time (see `towardsOrder`), each step in
 * an idle slot of its own, as a whole drag's worth of moved boxes took a frame of several.
 */
class RowBoxes {
  private readonly boxes = new Map<Key, RowBox>();
  /** The boxes' slots in their order in the document. */
  private order: number[] = [];
  private next = 0;
  private sorted = true;

  /** Whether the boxes are in the rows' order. */
  get inOrder(): boolean {
    return this.sorted;
  }

  layout(
    rows: readonly VirtualItem[],
    count: number,
    settleMoves: number,
    kindOf?: (index: number) => Key,
  ): RowBox[] {
    const inWindow = new Set(rows.map((row) => row.key));
    const free: [Key, RowBox][] = [];
    for (const entry of this.boxes) if (!inWindow.has(entry[0])) free.push(entry);
    const bySlot = new Map<number, RowBox>();
    for (const row of rows) {
      let box = this.boxes.get(row.key);
      if (box) {
        box.item = row;
      } else {
        const kind = kindOf?.(row.index);
        const at = nearest(free, kind);
        const taken = at >= 0 ? free.splice(at, 1)[0]! : null;
        if (taken) this.boxes.delete(taken[0]);
        box = { slot: taken ? taken[1].slot : this.next++, item: row, kind };
        this.boxes.set(row.key, box);
      }
      bySlot.set(box.slot, box);
    }
    let spares = 0;
    for (const [key, box] of free) {
      if (spares < SPARE_BOXES && box.item.index < count) {
        bySlot.set(box.slot, box);
        spares++;
      } else {
        this.boxes.delete(key);
      }
    }
    const order = this.order.filter((slot) => bySlot.has(slot));
    const known = new Set(order);
    for (const row of rows) {
      const slot = this.boxes.get(row.key)!.slot;
      if (!known.has(slot)) order.push(slot);
    }
    let drawn = order.map((slot) => bySlot.get(slot)!);
    if (settleMoves > 0) drawn = towardsOrder(drawn, settleMoves);
    this.order = drawn.map((box) => box.slot);
    this.sorted = drawn.every((box, i) => i === 0 || drawn[i - 1]!.item.index < box.item.index);
    return drawn;
  }
}

/** The drawn rows in a box as tall as the whole list. */
function Rows(props: {
  rows: readonly VirtualItem[];
  renderRow: (index: number) => ReactNode;
  measure: (element: Element | null, previous?: Element | null) => void;
  container: (element: HTMLDivElement | null) => void;
  count: number;
  reuse?: boolean;
  rowKind?: (index: number) => Key;
  /** How many boxes this draw moves back towards the rows' order (see `RowBoxes`). */
  settle: number;
  /** Told after each draw whether the boxes are in the rows' order. */
  onOrder: (inOrder: boolean) => void;
}) {
  const [boxes] = useState(() => new RowBoxes());
  const drawn = props.reuse
    ? boxes.layout(props.rows, props.count, props.settle, props.rowKind)
    : props.rows.map((item) => ({ slot: -1, item, kind: undefined }));
  const { onOrder } = props;
  useLayoutEffect(() => onOrder(!props.reuse || boxes.inOrder));
  return (
    <div ref={props.container} className="qv-virtual-rows">
      {drawn.map((box) => (
        <VirtualRow
          key={props.reuse ? box.slot : box.item.key}
          index={box.item.index}
          renderRow={props.renderRow}
          measure={props.measure}
          reused={props.reuse}
        />
      ))}
    </div>
  );
}

/** Rows made ready beyond the view's edge in the direction it scrolls, a row per frame. */
const LOOKAHEAD = 12;
/** Rows drawn at once beyond the view's edge when it comes to rows not drawn (a first draw, a jump). */
const URGENT_MARGIN = 2;
/**
 * Rows drawn at once beyond the view's edge when a scroll outruns the rows drawn (no idle slot
 * came to draw them ahead, as on a busy phone): half the lookahead, since each frame that takes
 * new rows costs a style, layout and paint pass of its own whatever their number, and one row
 * at a time made nearly every frame of a fling such a frame.
 */
const CATCH_UP_MARGIN = LOOKAHEAD / 2;
/** How long the list rests before its reused boxes are put back in the rows' order. */
const REST_MS = 300;
/** Boxes put back in the rows' order in one idle slot, and the slot's least time for them (ms). */
const SETTLE_MOVES = 2;
const SETTLE_SLOT_MS = 8;

type View = { startIndex: number; endIndex: number };

/**
 * The rows the list draws: always those in view; beyond them, `overscan` rows behind and a
 * lookahead in the direction of scrolling, which come a row per idle slot, so that no
 * frame takes a whole batch of new rows (their render, style, layout and paint). A scroll that
 * outruns them takes the rows it reaches and `CATCH_UP_MARGIN` more in one frame.
 */
export class RowWindow {
  first = 0;
  last = -1;
  /** 1 while the list scrolls down (or last did), -1 up. */
  private direction = 1;
  private lastOffset: number | null = null;

  noteOffset(offset: number | null): void {
    if (offset === null) return;
    if (this.lastOffset !== null && offset !== this.lastOffset) {
      this.direction = offset > this.lastOffset ? 1 : -1;
    }
    this.lastOffset = offset;
  }

  /** How many drawn rows lie beyond the view in the direction it scrolls. */
  lead(view: View): number {
    return this.direction > 0 ? this.last - view.endIndex : view.startIndex - this.first;
  }

  holds(view: View): boolean {
    return this.first <= view.startIndex && this.last >= view.endIndex;
  }

  /** The rows to keep: the view, `overscan` behind it and the lookahead ahead of it. */
  private wanted(view: View, count: number, overscan: number): [number, number] {
    const ahead = Math.max(overscan, LOOKAHEAD);
    const before = this.direction > 0 ? overscan : ahead;
    const after = this.direction > 0 ? ahead : overscan;
    return [Math.max(0, view.startIndex - before), Math.min(count - 1, view.endIndex + after)];
  }

  /** Widens the window to the rows in view (and a small margin); true when it changed. */
  cover(view: View, count: number, overscan: number): boolean {
    const before = [this.first, this.last];
    this.last = Math.min(this.last, count - 1);
    if (this.first > this.last || view.endIndex < this.first || view.startIndex > this.last) {
      // A first draw or a jump: the view and a margin, the rest in the frames after.
      this.first = Math.max(0, view.startIndex - URGENT_MARGIN);
      this.last = Math.min(count - 1, view.endIndex + URGENT_MARGIN);
    } else if (!this.holds(view)) {
      const [keepFirst, keepLast] = this.wanted(view, count, overscan);
      if (view.startIndex < this.first) {
        this.first = Math.max(0, view.startIndex - CATCH_UP_MARGIN);
      }
      if (view.endIndex > this.last) {
        this.last = Math.min(count - 1, view.endIndex + CATCH_UP_MARGIN);
      }
      this.first = Math.max(this.first, keepFirst);
      this.last = Math.min(this.last, keepLast);
    }
    return before[0] !== this.first || before[1] !== this.last;
  }

  /**
   * One step toward the rows to keep: a row more ahead (else behind), and for it one row beyond
   * them out (or, with no row to add, all of those). False when there is nothing left to do.
   */
  step(view: View, count: number, overscan: number): boolean {
    const [keepFirst, keepLast] = this.wanted(view, count, overscan);
    const ahead = this.direction;
    const grow = (side: number) => {
      if (side > 0 && this.last < keepLast) this.last++;
      else if (side < 0 && this.first > keepFirst) this.first--;
      else return false;
      // The row that leaves hands its box to the new one (see `RowBoxes`).
      if (side > 0 && this.first < keepFirst) this.first++;
      if (side < 0 && this.last > keepLast) this.last--;
      return true;
    };
    if (grow(ahead) || grow(-ahead)) return true;
    if (this.first >= keepFirst && this.last <= keepLast) return false;
    this.first = Math.max(this.first, keepFirst);
    this.last = Math.min(this.last, keepLast);
    return true;
  }
}

/**
 * Puts the drawn rows at their places and gives the list its height, straight in the document.
 * A change made through the style object of an element already drawn makes the browser take the
 * page for an animation of its own script, and while the browser scrolls the page by itself (on
 * its compositor) every frame it draws without the page's update then counts as dropped: the
 * places and the height are written as the boxes' style attributes, which the browser takes for
 * new styles only. While the list scrolls, its box's height follows the measured rows only once
 * the view nears the box's end, else once the scroll has ended: the scroll's extent stays put.
 */
export class RowPlacer {
  private box: HTMLDivElement | null = null;
  /** Where the list starts in its scrolling box. */
  margin = 0;
  private readonly places = new WeakMap<Element, number>();
  /** The position each drawn row's box shows now. */
  private readonly indexes = new Map<Element, number>();
  private height = -1;
  private placed: unknown = null;

  /**
   * Puts a row's box at `start`, the box now showing the row at `index`. By its offset, not by a
   * transform: a transform of its own gives each row a node of its own in the browser's paint
   * structure, which each frame of a scroll went through again (the rows' boxes are positioned
   * and contained, so moving one lays out only that one).
   */
  place(element: Element, index: number, start: number): void {
    this.indexes.set(element, index);
    const top = start - this.margin;
    if (this.places.get(element) === top) return;
    this.places.set(element, top);
    // The box's only inline style: its attribute, not its style object (see the class).
    element.setAttribute("style", `top:${top}px`);
  }

  set container(element: HTMLDivElement | null) {
    this.box = element;
    this.height = -1;
    this.placed = null;
  }

  forget(element: Element): void {
    this.indexes.delete(element);
  }

  /** Has the browser style and lay out what has changed, now rather than in the next frame. */
  layOut(): void {
    this.box?.getBoundingClientRect();
  }

  /**
   * Every drawn row (a kept spare box too) at its place, when the measurements have changed.
   * While the list scrolls, its box takes a new height only once the view comes within a
   * screen of the box's end; otherwise once the scroll ends.
   */
  placeAll(
    instance: Pick<
      Virtualizer<HTMLElement, Element>,
      "measurementsCache" | "getTotalSize" | "scrollRect" | "scrollOffset" | "isScrolling"
    >,
  ): void {
    const items = instance.measurementsCache;
    const height = instance.getTotalSize();
    if (items === this.placed && height === this.height) return;
    if (this.box && height !== this.height) {
      const screen = instance.scrollRect?.height ?? 0;
      const viewEnd = (instance.scrollOffset ?? 0) - this.margin + screen;
      if (
        this.height < 0 ||
        !instance.isScrolling ||
        viewEnd + screen >= Math.min(height, this.height)
      ) {
        this.height = height;
        // Its only inline style, as its attribute (see `place`).
        this.box.setAttribute("style", `height:${height}px`);
      }
    }
    if (items === this.placed) return;
    this.placed = items;
    for (const [element, index] of this.indexes) {
      const item = items[index];
      if (item) this.place(element, index, item.start);
    }
  }
}

/**
 * A row is placed by the height the list has for it: where the estimate of a row about to be
 * drawn (between `first` and `last`, outside the rows `drawn`) has changed since the list last
 * estimated it (its kind has become known), the list takes the new estimates before it draws
 * the row, so that the rows drawn below it need not move once it is measured.
 */
export function takeNewEstimates(
  list: Pick<
    Virtualizer<HTMLElement, Element>,
    "measurementsCache" | "itemSizeCache" | "measure"
  > & {
    options: Pick<Virtualizer<HTMLElement, Element>["options"], "estimateSize">;
  },
  first: number,
  last: number,
  drawn: { first: number; last: number },
): void {
  const items = list.measurementsCache;
  for (let i = Math.max(0, first); i <= last && i < items.length; i++) {
    if (i >= drawn.first && i <= drawn.last) continue;
    const item = items[i]!;
    if (list.itemSizeCache.has(item.key)) continue;
    if (list.options.estimateSize(i) !== item.size) {
      list.measure({ keepMeasured: true });
      return;
    }
  }
}

const byPosition = (index: number): Key => index;

/** A measured size, kept to the layout's own 1/64 px so that equal rows measure equal. */
const exactSize = (px: number) => Math.round(px * 64) / 64;

/**
 * The list's virtualizer. The list draws again only when the rows to draw change, not at each
 * scroll step that leaves them as they are. Rows that come into view undrawn (a first draw, a
 * jump) are drawn at once; the rows beyond the view come a row per idle slot (see
 * `RowWindow`). Rows are measured by the virtualizer's size observer after the layout of the
 * frame that shows them, never by reading a new row's size in the commit (that would force a
 * layout for each). Places and the list's height follow the measurements straight in the
 * document, so a measured row moves the rows below it without drawing them again.
 */
function useRows(
  props: VirtualRowsProps,
  getScrollElement: () => HTMLElement | null,
  scrollMargin: number,
  virtual: boolean,
) {
  const { estimateHeight, rowKind } = props;
  const overscan = props.overscan ?? 6;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [win] = useState(() => new RowWindow());
  const [placer] = useState(() => new RowPlacer());
  // Sizes measured for each kind of row, the estimate of the kind's rows not yet measured.
  const [kindSizes] = useState(() => new Map<Key, number>());
  const registering = useRef(false);
  const idle = useRef<(() => void) | null>(null);
  const kindsChanged = useRef(false);
  const instance = useRef<Virtualizer<HTMLElement, Element> | null>(null);
  const settle = useRef(0);
  const settling = useRef<(() => void) | null>(null);
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  placer.margin = scrollMargin;

  // Reused boxes are put back in the rows' order once the list rests (see `RowBoxes`); each
  // scroll step puts that off again.
  // One timer for the whole fling, not one per scroll step: it looks, when it fires, whether the
  // list has rested long enough, and waits out the rest if not.
  const lastScroll = useRef(0);
  const restThenSettle = () => {
    lastScroll.current = Date.now();
    if (rest.current !== null) return;
    const wait = (ms: number) => {
      rest.current = setTimeout(() => {
        const still = REST_MS - (Date.now() - lastScroll.current);
        if (still > 1) {
          wait(still);
          return;
        }
        rest.current = null;
        settleStep();
      }, ms);
    };
    wait(REST_MS);
  };
  // A step of the settling: `SETTLE_MOVES` boxes moved in an idle slot, drawn (rendered and
  // committed) and laid out in the slot itself, so that the next frame only paints them.
  const settleStep = () => {
    if (settling.current !== null) return;
    settling.current = whenIdle((deadline) => {
      settling.current = null;
      if (rest.current !== null) return;
      if (deadline.timeRemaining() < SETTLE_SLOT_MS) {
        settleStep();
        return;
      }
      settle.current = SETTLE_MOVES;
      flushSync(redraw);
      placer.layOut();
    });
  };
  // A scroll puts the settling off until the list rests again.
  const stopSettling = () => {
    if (settling.current === null) return;
    settling.current();
    settling.current = null;
    restThenSettle();
  };
  const onOrder = (inOrder: boolean) => {
    const stepped = settle.current > 0;
    settle.current = 0;
    if (inOrder) {
      if (rest.current !== null) clearTimeout(rest.current);
      rest.current = null;
    } else if (stepped) {
      settleStep();
    } else if (rest.current === null && settling.current === null) {
      restThenSettle();
    }
  };

  // Rows beyond the view, a row or two per idle slot, each drawn (rendered and committed) in
  // the slot itself, so that the next frame only styles, lays out and paints that one row.
  const cost = useRef(4);
  const schedule = () => {
    if (idle.current !== null) return;
    idle.current = whenIdle((deadline) => {
      idle.current = null;
      const list = instance.current;
      const view = list?.calculateRange();
      if (!list || !view) return;
      const count = list.options.count;
      const overscan = list.options.overscan;
      for (let n = 0; n < 2; n++) {
        // A step fits when the slot holds its usual time; it always goes when the rows ahead of
        // the view run short, since the rows would otherwise come within a frame.
        const need = win.lead(view) < overscan ? 1 : cost.current;
        if (deadline.timeRemaining() < need) {
          // What one step takes is learned again from the next ones.
          cost.current *= 0.9;
          break;
        }
        const drawn = { first: win.first, last: win.last };
        if (!win.step(view, count, overscan)) return;
        takeNewEstimates(list, win.first, win.last, drawn);
        const started = performance.now();
        flushSync(redraw);
        // The new row is styled and laid out here too, in the slot: left to the next frame, that
        // frame's first read of the scroll position (the virtualizer's, at its scroll event)
        // did it, in the frame's time, and a row that comes during a drag is a frame missed.
        placer.layOut();
        cost.current = cost.current * 0.7 + (performance.now() - started) * 0.3;
      }
      schedule();
    });
  };

  const baseEstimate = typeof estimateHeight === "number" ? () => estimateHeight : estimateHeight;
  const options: VirtualizerOptions<HTMLElement, Element> = {
    // A short list draws all its rows itself: the virtualizer then watches no box, so a page
    // that opens with one reads no scroll position or size in its first commit.
    enabled: virtual,
    count: props.count,
    getScrollElement,
    estimateSize: rowKind
      ? (index) => kindSizes.get(rowKind(index)) ?? baseEstimate(index)
      : baseEstimate,
    getItemKey: props.rowKey ?? byPosition,
    overscan,
    scrollMargin,
    observeElementRect,
    observeElementOffset,
    // The browser's own end of a scroll, where it has one: no timer set again at each step.
    useScrollendEvent: true,
    scrollToFn: elementScroll,
    measureElement: (element, entry, list) => {
      const index = list.indexFromElement(element);
      if (registering.current || !entry) {
        // A row just drawn: its size so far (the observer reports its own).
        return list.measurementsCache[index]?.size ?? baseEstimate(index);
      }
      const box = entry.borderBoxSize?.[0];
      const size = exactSize(box ? box.blockSize : element.getBoundingClientRect().height);
      const kind = rowKind?.(index);
      if (kind !== undefined && kindSizes.get(kind) !== size) {
        kindSizes.set(kind, size);
        // The kind's rows not yet measured take this size, all in one go after this batch.
        if (!kindsChanged.current) {
          kindsChanged.current = true;
          queueMicrotask(() => {
            kindsChanged.current = false;
            list.measure({ keepMeasured: true });
          });
        }
      }
      return size;
    },
    onChange: (list) => {
      win.noteOffset(list.scrollOffset);
      if (rest.current !== null) lastScroll.current = Date.now();
      else if (list.isScrolling) stopSettling();
      const view = list.calculateRange();
      if (view && !win.holds(view)) {
        takeNewEstimates(
          list,
          view.startIndex - CATCH_UP_MARGIN,
          view.endIndex + CATCH_UP_MARGIN,
          win,
        );
        placer.placeAll(list);
        redraw();
      } else {
        placer.placeAll(list);
        schedule();
      }
    },
  };
  const [virtualizer] = useState(() => new Virtualizer(options));
  instance.current = virtualizer;
  virtualizer.setOptions(options);
  useLayoutEffect(() => {
    const unmount = virtualizer._didMount();
    return () => {
      unmount();
      idle.current?.();
      idle.current = null;
      settling.current?.();
      settling.current = null;
      if (rest.current !== null) clearTimeout(rest.current);
      rest.current = null;
    };
  }, [virtualizer]);
  useLayoutEffect(() => {
    virtualizer._willUpdate();
  });
  const view = virtualizer.calculateRange();
  if (view) win.cover(view, props.count, overscan);
  else win.last = Math.min(win.last, props.count - 1);
  const rows: VirtualItem[] = [];
  if (view) {
    const items = virtualizer.measurementsCache;
    for (let i = win.first; i <= win.last && i < items.length; i++) rows.push(items[i]!);
  }
  useLayoutEffect(() => {
    placer.placeAll(virtualizer);
    schedule();
  });
  const measure = useCallback(
    (element: Element | null, previous?: Element | null) => {
      if (!element) {
        if (previous) placer.forget(previous);
        virtualizer.measureElement(null);
        return;
      }
      // Registers the row with the size observer only: the size the list has for it stays
      // as it is until the observer reports the row's own, after the frame's layout.
      const index = virtualizer.indexFromElement(element);
      const key = virtualizer.options.getItemKey(index);
      const measured = virtualizer.itemSizeCache.has(key);
      registering.current = true;
      try {
        virtualizer.measureElement(element);
      } finally {
        registering.current = false;
      }
      if (!measured) virtualizer.itemSizeCache.delete(key);
      const item = virtualizer.measurementsCache[index];
      if (item) placer.place(element, index, item.start);
    },
    [virtualizer, placer],
  );
  const setContainer = useCallback(
    (element: HTMLDivElement | null) => {
      placer.container = element;
    },
    [placer],
  );
  return { rows, measure, container: setContainer, settle: settle.current, onOrder };
}

function AllRows(props: VirtualRowsProps) {
  return Array.from({ length: props.count }, (_, index) => (
    <div key={props.rowKey?.(index) ?? index}>{props.renderRow(index)}</div>
  ));
}

/** The rows of either list: drawn through the virtualizer, or all of them for a short list. */
function ListBody(props: {
  list: VirtualRowsProps;
  rows: ReturnType<typeof useRows>;
  virtual: boolean;
}) {
  const { list, rows } = props;
  if (!props.virtual) return <AllRows {...list} />;
  return (
    <Rows
      rows={rows.rows}
      renderRow={list.renderRow}
      measure={rows.measure}
      container={rows.container}
      count={list.count}
      reuse={list.reuseRows}
      rowKind={list.rowKind}
      settle={rows.settle}
      onOrder={rows.onOrder}
    />
  );
}

/**
 * A long list that scrolls in its own box and keeps only the rows in view (and a few around
 * them) in the document. The box takes `style` and `testId`.
 */
export function VirtualList(
  props: VirtualRowsProps & {
    style?: CSSProperties;
    testId?: string;
    /** Also handed the list's box: a sheet around the list scrolls it by its drag. */
    boxRef?: (element: HTMLDivElement | null) => void;
  },
) {
  const box = useRef<HTMLDivElement | null>(null);
  const virtual = props.count >= VIRTUAL_LIST_FROM;
  const rows = useRows(props, () => box.current, 0, virtual);
  const { boxRef } = props;
  const setBox = useCallback(
    (element: HTMLDivElement | null) => {
      box.current = element;
      boxRef?.(element);
    },
    [boxRef],
  );
  return (
    <div ref={setBox} data-testid={props.testId} style={props.style}>
      <ListBody list={props} rows={rows} virtual={virtual} />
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
  const found = useRef<HTMLElement | null>(null);
  const locate = useCallback(() => {
    const element = list.current;
    if (!element || !virtual) return;
    const parent = scrollParent(element);
    if (parent === found.current) return;
    found.current = parent;
    setScroller(parent);
    if (parent) {
      const top = element.getBoundingClientRect().top - parent.getBoundingClientRect().top;
      setMargin(top + parent.scrollTop);
    }
  }, [virtual]);
  useLayoutEffect(locate, [locate]);
  // A box around the list that a ref makes scroll (a sheet's content) does so only after the
  // list's layout effects have run, in the same commit: looked for again once it does.
  useEffect(locate, [locate]);
  const getScrollElement = useCallback(() => scroller, [scroller]);
  const rows = useRows(props, getScrollElement, margin, virtual);
  return (
    <div ref={list} data-testid={props.testId}>
      <ListBody list={props} rows={rows} virtual={virtual} />
    </div>
  );
}
