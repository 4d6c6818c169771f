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
import { SCROLLED_BY_CODE } from "../lists/scrolled-by-code";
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
  const scrollController = useMemo<SheetScrollController>(
    () => ({
      ref: (el) => {
        scrollEl.current = el;
        if (el) {
          el.style.overflowY = "hidden";
          // Long lists inside follow this box's scrolling, not the page's.
          el.setAttribute(SCROLLED_BY_CODE, "");
        }
      },
      get element() {
        return scrollEl.current;
      },
    }),
    [],
  );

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
  const extentRef = useRef(extent);
  extentRef.current = extent;
  const geometry = useRef({ H, minExtent });
  geometry.current = { H, minExtent };
  const snapFrame = useRef<number | undefined>(undefined);

  const stopSnap = useCallback(() => {
    if (snapFrame.current !== undefined) cancelAnimationFrame(snapFrame.current);
    snapFrame.current = undefined;
  }, []);
  useEffect(() => stopSnap, [stopSnap]);

  /** Moves the sheet by `dy` px (up positive): the sheet first, the content once it is at the top. */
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
    samples: Array<[number, number]>;
  } | null>(null);

  // A dragged sheet swallows the click that ends the drag.
  const suppressClick = useRef(false);

  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    stopSnap();
    suppressClick.current = false;
    drag.current = {
      id: e.pointerId,
      lastY: e.clientY,
      startY: e.clientY,
      active: false,
      samples: [[e.timeStamp, e.clientY]],
    };
  };
  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    if (!d.active) {
      if (Math.abs(e.clientY - d.startY) < DRAG_SLOP) return;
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
  useEffect(() => {
    const el = sheetRef.current;
    if (!el) return;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      stopSnap();
      moveBy(e.deltaY);
      clearTimeout(wheelIdle.current);
      wheelIdle.current = setTimeout(() => snap(0), 150);
    };
    el.addEventListener("wheel", onWheel, { passive: false });
    return () => {
      el.removeEventListener("wheel", onWheel);
      clearTimeout(wheelIdle.current);
    };
  }, [moveBy, snap, stopSnap]);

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
