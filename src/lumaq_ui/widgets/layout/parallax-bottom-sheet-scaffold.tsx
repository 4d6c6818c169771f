import {
  type CSSProperties,
  Fragment,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { tabStops } from "@/router";
import { QVColor } from "../../themes/qv-color";
import { prefersReducedMotion } from "../common/reduced-motion";
import { AnimationController, ease, lerpColor } from "./animation";
import "./parallax-top-bar.css";

const SHEET_RADIUS = 26;
const ANIMATION_MS = 200;
const EXPAND_THRESHOLD = 0.8;
const PARALLAX = 1 / 4;
const DRAG_SLOP = 6;
const SNAP_MS = 220;
const FLING_PX_PER_MS = 0.5;

/** The event that the sheet sends up its ancestors whenever its extent changes. */
export const SHEET_EXTENT_EVENT = "qvsheetextent";

export interface SheetExtentDetail {
  /** The visible sheet height as a fraction of the sheet area. */
  extent: number;
  minExtent: number;
  maxExtent: number;
}

/**
 * Handed to the sheet's content: its scrollable element attaches `ref`, so that dragging the
 * content drags the sheet first and scrolls the content once the sheet is at the top.
 */
export interface SheetScrollController {
  ref: (element: HTMLElement | null) => void;
  readonly element: HTMLElement | null;
}

/** Where the header stands for a sheet progress: faded, and lifted by a quarter of the travel. */
export class ParallaxBottomSheetLayoutDelegate {
  constructor(readonly progress: number) {}

  headerOpacity(): number {
    return 1 - this.progress;
  }

  headerOffsetY(headerHeight: number): number {
    return -(headerHeight * this.progress * PARALLAX);
  }
}

export interface ParallaxBottomSheetScaffoldProps {
  header: ReactNode;
  sheetBuilder: (controller: SheetScrollController) => ReactNode;
  /** Painted behind the whole scaffold (a CSS background: colour or gradient). */
  background: string;
  /** The top bar's colour while the sheet is down. */
  appBarColor: string;
  appBarBuilder?: (color: string) => ReactNode;
  leadingBuilder?: (expanded: boolean) => ReactNode;
  actionsBuilder?: (expanded: boolean) => ReactNode[];
  bottomBar?: ReactNode;
  /**
   * Raises the sheet all the way when Tab brings focus into it: for a sheet whose raised state
   * shows controls of its own (a search field, sub-tabs), which a keyboard cannot drag up to.
   */
  raiseOnTab?: boolean;
}

/** True while the browser moves focus for a Tab key press (its default action, same task). */
let tabbing = false;
if (typeof document !== "undefined") {
  document.addEventListener(
    "keydown",
    (e) => {
      if (e.key !== "Tab") return;
      tabbing = true;
      setTimeout(() => {
        tabbing = false;
      }, 0);
    },
    true,
  );
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * What a touch on the sheet's content at its start leaves to the browser while the sheet is up:
 * a finger moving up scrolls the content on the browser's own thread, one moving down reaches the
 * sheet's handlers and lowers the sheet. A browser without one-way panning leaves both to the
 * sheet, which then scrolls the content itself for that drag.
 */
const PAN_ON_FROM_START =
  typeof CSS !== "undefined" && CSS.supports?.("touch-action", "pan-down") ? "pan-down" : "none";

/**
 * Which touches on the content the browser takes: none while the sheet is below its top (a drag
 * moves the sheet first); at the top, every vertical one once the content has left its start.
 */
function setContentTouchAction(content: HTMLElement, extent: number): void {
  const action = extent < 1 ? "none" : content.scrollTop > 0 ? "pan-y" : PAN_ON_FROM_START;
  if (content.style.touchAction !== action) content.style.touchAction = action;
}

function useElementHeight(): [(el: HTMLElement | null) => void, number] {
  const [height, setHeight] = useState(0);
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback((el: HTMLElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!el) return;
    setHeight(el.getBoundingClientRect().height);
    if (typeof ResizeObserver === "function") {
      observer.current = new ResizeObserver(() => {
        // A page covered by another is not drawn and its box reads as empty: the height it had
        // stays, so that covering and uncovering the page renders nothing again.
        if (el.getClientRects().length === 0) return;
        setHeight(el.getBoundingClientRect().height);
      });
      observer.current.observe(el);
    }
  }, []);
  return [ref, height];
}

/**
 * A page frame with a header on a coloured background and a white sheet below it that the
 * customer drags up over the header. The header fades and drifts up at a quarter of the sheet's
 * pace; past 80 % the sheet's corners square off and the top bar turns white.
 */
export function ParallaxBottomSheetScaffold({
  header,
  sheetBuilder,
  background,
  appBarColor,
  appBarBuilder,
  leadingBuilder,
  actionsBuilder,
  bottomBar,
  raiseOnTab = false,
}: ParallaxBottomSheetScaffoldProps) {
  const [controller] = useState(() => new AnimationController(ANIMATION_MS));
  const [, setTick] = useState(0);
  useEffect(() => {
    const off = controller.addListener(() => setTick((n) => n + 1));
    return () => {
      off();
      controller.dispose();
    };
  }, [controller]);

  const [areaRef, areaHeight] = useElementHeight();
  const [headerRef, headerHeight] = useElementHeight();
  const H = areaHeight;
  const h = Math.min(headerHeight, H);
  const minExtent = H > 0 ? (H - h) / H : 1;

  // The sheet's extent; null until the sheet is first placed (it then starts at its minimum).
  const [extentState, setExtentState] = useState<number | null>(null);
  const extent = clamp(extentState ?? minExtent, minExtent, 1);
  const [expanded, setExpanded] = useState(false);

  const sheetRef = useRef<HTMLDivElement | null>(null);
  const scrollEl = useRef<HTMLElement | null>(null);
  const extentRef = useRef(extent);
  extentRef.current = extent;
  const contentTouches = useCallback(() => {
    if (scrollEl.current) setContentTouchAction(scrollEl.current, extentRef.current);
  }, []);
  const unwatchContent = useRef<(() => void) | undefined>(undefined);
  const scrollController = useMemo<SheetScrollController>(
    () => ({
      ref: (el) => {
        unwatchContent.current?.();
        unwatchContent.current = undefined;
        scrollEl.current = el;
        if (!el) return;
        // The browser scrolls the content itself, its fling included; the scroll stays in it
        // (no pull on the page behind, no refresh gesture), unless the content says otherwise.
        el.style.overflowY = "auto";
        if (!el.style.overscrollBehaviorY) el.style.overscrollBehaviorY = "contain";
        contentTouches();
        el.addEventListener("scroll", contentTouches, { passive: true });
        unwatchContent.current = () => el.removeEventListener("scroll", contentTouches);
      },
      get element() {
        return scrollEl.current;
      },
    }),
    [contentTouches],
  );
  useEffect(() => () => unwatchContent.current?.(), []);
  useLayoutEffect(() => {
    if (scrollEl.current) setContentTouchAction(scrollEl.current, extent);
  }, [extent]);

  // Each extent change runs the position rules and travels on to the ancestors.
  const lastNotified = useRef<number | null>(null);
  useLayoutEffect(() => {
    if (H <= 0 || lastNotified.current === extent) return;
    lastNotified.current = extent;
    if (extent > EXPAND_THRESHOLD) {
      setExpanded(true);
      controller.forward();
    } else {
      setExpanded(false);
      controller.reverse();
    }
    sheetRef.current?.dispatchEvent(
      new CustomEvent<SheetExtentDetail>(SHEET_EXTENT_EVENT, {
        bubbles: true,
        detail: { extent, minExtent, maxExtent: 1 },
      }),
    );
  }, [extent, minExtent, H, controller]);

  const progress = minExtent < 1 ? (extent - minExtent) / (1 - minExtent) : 0;
  const delegate = new ParallaxBottomSheetLayoutDelegate(progress);

  // --- dragging -------------------------------------------------------------------------
  const geometry = useRef({ H, minExtent });
  geometry.current = { H, minExtent };
  const snapFrame = useRef<number | undefined>(undefined);

  const stopSnap = useCallback(() => {
    if (snapFrame.current !== undefined) cancelAnimationFrame(snapFrame.current);
    snapFrame.current = undefined;
  }, []);
  useEffect(() => stopSnap, [stopSnap]);

  /**
   * Moves the sheet by `dy` px (up positive) for a drag or a wheel the sheet takes: the sheet
   * first, then the content once the sheet is at the top (the rest of a drag that raised it).
   */
  const moveBy = useCallback((dy: number) => {
    const { H, minExtent } = geometry.current;
    if (H <= 0) return;
    let e = extentRef.current;
    const list = scrollEl.current;
    let rest = dy;
    if (rest > 0) {
      const grow = Math.min(rest, (1 - e) * H);
      e += grow / H;
      rest -= grow;
      // Within half a pixel of the top is the top (a sum of moves may fall just short of it).
      if ((1 - e) * H < 0.5) e = 1;
      if (rest > 0 && list) list.scrollTop = Math.min(list.scrollTop + rest, list.scrollHeight);
    } else if (rest < 0) {
      if (list && list.scrollTop > 0) {
        const back = Math.min(-rest, list.scrollTop);
        list.scrollTop -= back;
        rest += back;
      }
      if (rest < 0) e = Math.max(minExtent, e + rest / H);
    }
    if (e !== extentRef.current) {
      extentRef.current = e;
      setExtentState(e);
    }
  }, []);

  /** Eases the sheet from where it is to the extent `to`, a frame at a time. */
  const glide = useCallback(
    (to: number) => {
      stopSnap();
      const from = extentRef.current;
      let start: number | undefined;
      const step = (now: number) => {
        start ??= now;
        const t = Math.min(1, (now - start) / SNAP_MS);
        const e = from + (to - from) * ease(t);
        extentRef.current = e;
        setExtentState(e);
        snapFrame.current = t < 1 ? requestAnimationFrame(step) : undefined;
      };
      snapFrame.current = requestAnimationFrame(step);
    },
    [stopSnap],
  );

  const snap = useCallback(
    (velocity: number) => {
      const { minExtent } = geometry.current;
      const from = extentRef.current;
      if (from <= minExtent || from >= 1) return;
      const to =
        Math.abs(velocity) > FLING_PX_PER_MS
          ? velocity > 0
            ? 1
            : minExtent
          : from - minExtent > (1 - minExtent) / 2
            ? 1
            : minExtent;
      glide(to);
    },
    [glide],
  );

  /**
   * Moves the sheet to `target` (with `raiseOnTab`: all the way up when Tab brings focus into it,
   * back down when Shift+Tab takes focus back out to the header).
   */
  const moveTo = useCallback(
    (target: "top" | "rest") => {
      const from = extentRef.current;
      const to = target === "top" ? 1 : geometry.current.minExtent;
      if (from === to || geometry.current.H <= 0) return;
      if (prefersReducedMotion()) {
        stopSnap();
        extentRef.current = to;
        setExtentState(to);
        return;
      }
      glide(to);
    },
    [stopSnap, glide],
  );

  // The raised sheet covers the whole header: its controls leave the Tab order, so that focus
  // never rests on one the sheet hides.
  const headerBox = useRef<HTMLDivElement | null>(null);
  const headerCovered = minExtent < 1 && extent >= 1;

  const drag = useRef<{
    id: number;
    lastY: number;
    startY: number;
    active: boolean;
    /** The content's touch-action when a finger came down on it, else none. */
    pan: string;
    samples: Array<[number, number]>;
  } | null>(null);

  // A dragged sheet swallows the click that ends the drag.
  const suppressClick = useRef(false);

  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    stopSnap();
    suppressClick.current = false;
    const content = scrollEl.current;
    drag.current = {
      id: e.pointerId,
      lastY: e.clientY,
      startY: e.clientY,
      active: false,
      pan:
        e.pointerType === "touch" && content?.contains(e.target as Node)
          ? content.style.touchAction
          : "none",
      samples: [[e.timeStamp, e.clientY]],
    };
  };
  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    if (!d.active) {
      if (Math.abs(e.clientY - d.startY) < DRAG_SLOP) return;
      // A drag the browser scrolls the content for is its own: the sheet stays where it is.
      if (d.pan === "pan-y" || (d.pan === "pan-down" && e.clientY < d.startY)) {
        drag.current = null;
        return;
      }
      d.active = true;
      d.lastY = e.clientY;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    moveBy(d.lastY - e.clientY);
    d.lastY = e.clientY;
    d.samples.push([e.timeStamp, e.clientY]);
    if (d.samples.length > 5) d.samples.shift();
  };
  const onPointerEnd = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.active) return;
    const [t0, y0] = d.samples[0];
    const dt = e.timeStamp - t0;
    snap(dt > 0 ? (y0 - e.clientY) / dt : 0);
  };
  const onClickCapture = (e: React.MouseEvent) => {
    if (suppressClick.current) {
      e.stopPropagation();
      e.preventDefault();
      suppressClick.current = false;
    }
  };

  const wheelIdle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(wheelIdle.current), []);
  // Below its top the sheet takes the wheel from its content (it rises first); at the top it only
  // listens, since a listener that may cancel the wheel has the browser wait for the page before
  // it scrolls the content.
  const atTop = extent >= 1;
  useEffect(() => {
    const el = sheetRef.current;
    if (!el) return;
    const onWheel = (e: WheelEvent) => {
      // Over the raised sheet's content the browser scrolls the content itself, but for a turn
      // back up at its start, which lowers the sheet.
      const content = scrollEl.current;
      if (
        extentRef.current >= 1 &&
        content?.contains(e.target as Node) &&
        (e.deltaY >= 0 || content.scrollTop > 0)
      ) {
        return;
      }
      if (!atTop && e.cancelable) e.preventDefault();
      stopSnap();
      moveBy(e.deltaY);
      clearTimeout(wheelIdle.current);
      wheelIdle.current = setTimeout(() => snap(0), 150);
    };
    el.addEventListener("wheel", onWheel, { passive: atTop });
    return () => el.removeEventListener("wheel", onWheel);
  }, [moveBy, snap, stopSnap, atTop]);

  // --- drawing --------------------------------------------------------------------------
  const t = ease(controller.value);
  const barColor = lerpColor(appBarColor, QVColor.white.value, t);
  const radius = SHEET_RADIUS * (1 - t);

  const topBar = appBarBuilder ? (
    appBarBuilder(barColor)
  ) : (
    <header
      data-testid="qv-parallax-top-bar"
      className="qv-parallax-top-bar"
      style={{ backgroundColor: barColor }}
    >
      <div className="qv-parallax-top-bar-row">
        <div data-testid="qv-parallax-leading">{leadingBuilder?.(expanded) ?? null}</div>
        <div style={{ flex: 1 }} />
        <div data-testid="qv-parallax-actions" style={{ display: "flex" }}>
          {/* The builders hand a plain list: its places are the actions' keys. */}
          {actionsBuilder?.(expanded).map((action, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the actions' order is their identity
            <Fragment key={i}>{action}</Fragment>
          )) ?? null}
        </div>
      </div>
    </header>
  );

  const sheetStyle: CSSProperties = {
    position: "absolute",
    left: 0,
    top: 0,
    width: "100%",
    height: H > 0 ? H : "100%",
    transform: `translate3d(0, ${H * (1 - extent)}px, 0)`,
    // Touches on the sheet outside its content move the sheet; the content, a box that scrolls,
    // answers for its own (see `setContentTouchAction`).
    touchAction: "none",
    // Unseen until measured; then as its page is (a hidden main tab keeps it hidden).
    visibility: H > 0 ? undefined : "hidden",
  };

  return (
    <div
      data-testid="qv-parallax-scaffold"
      data-expanded={expanded}
      style={{
        background,
        display: "flex",
        flexDirection: "column",
        height: "100%",
        minHeight: 0,
        position: "relative",
        overflow: "hidden",
      }}
    >
      {topBar}
      <div
        ref={areaRef}
        data-testid="qv-parallax-area"
        style={{ flex: 1, minHeight: 0, position: "relative", overflow: "hidden" }}
      >
        <div
          ref={headerBox}
          data-testid="qv-parallax-header"
          inert={headerCovered || undefined}
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            top: 0,
            opacity: delegate.headerOpacity(),
            transform: `translate3d(0, ${delegate.headerOffsetY(h)}px, 0)`,
          }}
        >
          <div ref={headerRef} style={{ display: "flow-root" }}>
            {header}
          </div>
        </div>
        <div
          ref={sheetRef}
          data-testid="qv-parallax-sheet"
          data-extent={extent.toFixed(4)}
          style={sheetStyle}
          onPointerDown={onPointerDown}
          onPointerMove={(e) => {
            onPointerMove(e);
            if (drag.current?.active) suppressClick.current = true;
          }}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          onClickCapture={onClickCapture}
          onFocus={() => {
            // Focus that Tab brought, not the focus a tap or the code gives (focus given back).
            if (raiseOnTab && tabbing) moveTo("top");
          }}
          onKeyDown={(e) => {
            // Shift+Tab from the raised sheet's first control goes back out to the header: the
            // header takes focus again before the browser looks for the previous stop, and the
            // sheet comes down to show it.
            if (!raiseOnTab || e.key !== "Tab" || !e.shiftKey || !headerCovered) return;
            const sheet = sheetRef.current;
            const first = sheet ? tabStops(sheet)[0] : undefined;
            if (first !== document.activeElement) return;
            headerBox.current?.removeAttribute("inert");
            moveTo("rest");
          }}
        >
          <div
            data-testid="qv-parallax-sheet-box"
            style={{
              backgroundColor: QVColor.white.value,
              borderTopLeftRadius: radius,
              borderTopRightRadius: radius,
              height: "100%",
              display: "flex",
              flexDirection: "column",
              overflow: "hidden",
            }}
          >
            {sheetBuilder(scrollController)}
          </div>
        </div>
      </div>
      {bottomBar ?? null}
    </div>
  );
}
