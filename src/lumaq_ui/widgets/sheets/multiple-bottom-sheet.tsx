import {
  type CSSProperties,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import {
  currentFocus,
  focusWhenFree,
  labelDialog,
  trapTab,
  useOptionalRouter,
  usePopScope,
} from "@/router";
import { afterNextPaint } from "@/utils";
import { type ColorLike, cssColor, QVColor } from "../../themes/qv-color";
import { useKeyboardHeight } from "../screen/screen-size";

/** Drives a `MultipleBottomSheet`: the current step and the furthest step reached. */
export class MultipleBottomSheetController {
  /** The number of sheets; written by the stack that shows them. */
  length = 0;
  private current = 0;
  private furthest = 0;
  private readonly listeners = new Set<() => void>();

  get currentStep(): number {
    return this.current;
  }

  get furthestStep(): number {
    return this.furthest;
  }

  /** Moves to `step`; nothing happens for the current step or with a single sheet. */
  jumpTo(step: number): void {
    if (step === this.current || this.length <= 1) return;
    this.current = step;
    this.furthest = Math.max(this.furthest, step);
    for (const l of [...this.listeners]) l();
  }

  /** One step back; nothing at step 0. */
  previous(): void {
    if (this.current >= 1) this.jumpTo(this.current - 1);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** The calling component's one controller, created on its first render and kept after. */
export function useMultipleBottomSheetController(): MultipleBottomSheetController {
  const ref = useRef<MultipleBottomSheetController | null>(null);
  if (ref.current === null) ref.current = new MultipleBottomSheetController();
  return ref.current;
}

/** How a step mark shows: the current step, one before it, or one after it. */
export class CircleState {
  private constructor(readonly name: "active" | "visible" | "invisible") {}
  static readonly active = new CircleState("active");
  static readonly visible = new CircleState("visible");
  static readonly invisible = new CircleState("invisible");
  static readonly values = [
    CircleState.active,
    CircleState.visible,
    CircleState.invisible,
  ] as const;
  toString(): string {
    return `CircleState.${this.name}`;
  }
}

const EASE = "cubic-bezier(0.4, 0.0, 0.2, 1.0)";

/** A round step mark. */
export function Circle({
  size,
  state,
  style,
}: {
  size: number;
  state: CircleState;
  style?: CSSProperties;
}) {
  const active = state === CircleState.active;
  return (
    <div
      data-testid="qv-step-circle"
      data-state={state.name}
      style={{
        ...style,
        boxSizing: "border-box",
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: active ? QVColor.black[300] : QVColor.grey[100],
        border: active ? "none" : `0.7px solid ${QVColor.grey[300]}`,
        opacity: state === CircleState.invisible ? 0 : 1,
        transition: `width 300ms ${EASE}, height 300ms ${EASE}, background-color 300ms ${EASE}, border 300ms ${EASE}, opacity 300ms`,
      }}
    />
  );
}

/** Paints dashes 3 long every 7 (gaps of 4) down the left edge of a box `height` high. */
export class DashedLinePainter {
  constructor(readonly color: string) {}

  /** The tops of the dashes: one starts at 0 and then every 7 while it starts above `height`. */
  dashStarts(height: number): number[] {
    const out: number[] = [];
    for (let y = 0; y < height; y += 7) out.push(y);
    return out;
  }

  /** The CSS background that draws the dashes. */
  background(): string {
    return `repeating-linear-gradient(to bottom, ${this.color} 0 3px, transparent 3px 7px)`;
  }
}

/** A vertical dashed line 1 wide. */
export function DashedLine({
  height,
  color,
  style,
}: {
  height: number;
  color?: ColorLike;
  style?: CSSProperties;
}) {
  const painter = new DashedLinePainter(cssColor(color) ?? QVColor.grey[100]);
  return (
    <div
      data-testid="qv-dashed-line"
      style={{
        ...style,
        width: 1,
        height,
        backgroundImage: painter.background(),
        transition: "height 300ms",
      }}
    />
  );
}

/** The step marks at the left of a sheet stack, joined by a dashed line. */
export function PageStepIndicator({
  current,
  count,
  spacing,
}: {
  current: number;
  count: number;
  spacing: number;
}) {
  return (
    <div
      data-testid="qv-step-indicator"
      style={{ position: "absolute", left: 0, top: 0, pointerEvents: "none" }}
    >
      <DashedLine
        height={spacing * current}
        style={{ position: "absolute", left: 19.5, top: 23 }}
      />
      {Array.from({ length: count }, (_, e) => (
        <Circle
          // biome-ignore lint/suspicious/noArrayIndexKey: the entries are identified by their position
          key={e}
          size={5 + 2 * e}
          state={
            e === current
              ? CircleState.active
              : e < current
                ? CircleState.visible
                : CircleState.invisible
          }
          style={{ position: "absolute", left: 17 - e, top: (spacing - e) * e + 21 }}
        />
      ))}
    </div>
  );
}

export interface MultipleBottomSheetProps {
  controller: MultipleBottomSheetController;
  children: readonly ReactNode[];
  /** Time of every sheet movement in milliseconds. */
  duration?: number;
  stepOffset?: number;
  compactWithKeyboard: boolean;
  /** The bottom padding the stack receives; absent: the safe-area inset below it. */
  bottomPadding?: number;
  /** The stack's name for assistive technology; absent: its first heading. */
  label?: string;
}

/**
 * How far down its sheet each step's strip must reach: to the bottom of the element the step
 * marks with `data-step-strip` (its header), the tallest of the steps that can become a strip.
 */
function tallestStrip(stack: HTMLElement, count: number): number {
  let tallest = 0;
  for (const sheet of stack.querySelectorAll<HTMLElement>(
    ':scope > [data-testid="qv-step-sheet"]',
  )) {
    if (Number(sheet.dataset.step) >= count - 1) continue;
    const mark = sheet.querySelector<HTMLElement>("[data-step-strip]");
    if (!mark) continue;
    const reach = mark.getBoundingClientRect().bottom - sheet.getBoundingClientRect().top;
    tallest = Math.max(tallest, reach);
  }
  return Math.ceil(tallest);
}

/** Marks what `coverSteps` made inert, so that only that is given back. */
const COVERED = "data-step-covered";

/**
 * Takes the parts of each earlier step that the current sheet covers out of reach: all of its
 * sheet but its strip (the element marked `data-step-strip`, which stays a way back to the step).
 * A step without a strip is left as it is. The current step and the ones before it that are
 * shown again get back what was taken.
 */
function coverSteps(stack: HTMLElement, current: number): void {
  for (const sheet of stack.querySelectorAll<HTMLElement>(
    ':scope > [data-testid="qv-step-sheet"]',
  )) {
    const covered = Number(sheet.dataset.step) < current;
    const keep = covered ? sheet.querySelector<HTMLElement>("[data-step-strip]") : null;
    const path = new Set<Element>();
    for (let el: Element | null = keep; el && el !== sheet; el = el.parentElement) path.add(el);
    for (const el of sheet.querySelectorAll(`[${COVERED}]`)) {
      if (path.has(el) || !keep) {
        el.removeAttribute("inert");
        el.removeAttribute(COVERED);
      }
    }
    if (!keep) continue;
    for (const el of path) {
      for (const sibling of el.parentElement?.children ?? []) {
        if (path.has(sibling) || sibling.hasAttribute("inert")) continue;
        sibling.setAttribute("inert", "");
        sibling.setAttribute(COVERED, "");
      }
    }
  }
}

/**
 * A form as a stack of sheets, one per step: earlier steps stay visible as strips above the
 * current sheet, later ones wait below the screen. The back key steps back one sheet before it
 * lets the customer leave the page. The controller belongs to the page, which keeps it.
 *
 * The stack is one modal dialog holding all its steps, so that the strips of the earlier steps
 * stay within reach: it takes focus when it opens, keeps Tab among the steps shown, steps back on
 * Escape (and at the first step goes back as the back key does), and gives focus back to where it
 * was when it closes.
 */
export function MultipleBottomSheet({
  controller,
  children,
  duration = 300,
  stepOffset = 70,
  compactWithKeyboard,
  bottomPadding,
  label,
}: MultipleBottomSheetProps) {
  const router = useOptionalRouter();
  const count = children.length;
  const box = useRef<HTMLDivElement | null>(null);
  const keyboard = useKeyboardHeight();
  useLayoutEffect(() => {
    controller.length = count;
  });
  const subscribe = useCallback((cb: () => void) => controller.addListener(cb), [controller]);
  const step = useSyncExternalStore(
    subscribe,
    () => controller.currentStep,
    () => controller.currentStep,
  );
  // A strip is `stepOffset` high, or as high as a step's header needs when that is more (large
  // text, a narrow screen): the header of an earlier step shows whole above the current one.
  // The headers are read by a resize observer, once the browser has laid the page out, never
  // while the form draws: at the default text size the form's first frame reads no layout.
  const [strips, setStrips] = useState({ reach: 0, stack: 0 });
  useEffect(() => {
    const stack = box.current;
    if (!stack || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => {
      const reach = tallestStrip(stack, count);
      const height = stack.clientHeight;
      setStrips((was) =>
        was.reach === reach && was.stack === height ? was : { reach, stack: height },
      );
    });
    observer.observe(stack);
    for (const mark of stack.querySelectorAll("[data-step-strip]")) observer.observe(mark);
    return () => observer.disconnect();
  });
  usePopScope(step === 0, (didPop) => {
    if (!didPop) controller.previous();
  });
  useLayoutEffect(() => {
    const stack = box.current;
    if (!stack) return;
    const opener = currentFocus();
    // Moving focus makes the browser lay the page out there and then: it waits until the form's
    // first frame is on the screen, so that the tap that opened the form paints at once.
    const cancel = afterNextPaint(() => {
      if (!stack.isConnected || stack.contains(document.activeElement)) return;
      stack
        .querySelector<HTMLElement>(`[data-testid="qv-step-sheet"]:not([inert])[tabindex="-1"]`)
        ?.focus({ preventScroll: true });
    });
    return () => {
      cancel();
      // Once the commit is done (the page below may come back from inert), and unless something
      // else has taken focus meanwhile.
      queueMicrotask(() => {
        const active = document.activeElement;
        if (active && active !== document.body && active.isConnected) return;
        if (opener?.isConnected && !opener.closest("[inert]")) {
          opener.focus({ preventScroll: true });
        }
      });
    };
  }, []);
  // Labelled by its first heading when no label is given; the heading may come later.
  useLayoutEffect(() => {
    const stack = box.current;
    if (!stack || label !== undefined) return;
    labelDialog(stack);
    if (typeof MutationObserver === "undefined") return;
    const observer = new MutationObserver(() => labelDialog(stack));
    observer.observe(stack, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [label]);
  // The steps that wait below the screen are drawn once the form's first frame is on the
  // screen: the tap that opens the form draws the sheets in view only.
  const [belowDrawn, setBelowDrawn] = useState(false);
  useEffect(() => {
    if (belowDrawn) return;
    return afterNextPaint(() => startTransition(() => setBelowDrawn(true)));
  }, [belowDrawn]);
  // The sheet that comes on top takes focus; a step reached through a request (a choice the
  // bank checks first) comes while the loading overlay holds the app inert, and takes it once
  // the overlay lets go.
  const shownStep = useRef(step);
  useLayoutEffect(() => {
    if (shownStep.current === step) return;
    shownStep.current = step;
    const sheet = box.current?.querySelector<HTMLElement>(
      `[data-testid="qv-step-sheet"][data-step="${step}"]`,
    );
    if (!sheet) return;
    return focusWhenFree(sheet, () => !sheet.contains(document.activeElement));
  }, [step]);
  // Each draw, since a step's content may have changed: what lies under the current sheet is
  // out of the Tab order and the accessibility tree until its step is shown again.
  useLayoutEffect(() => {
    if (box.current) coverSteps(box.current, step);
  });
  // A step also draws by itself (its list arrives): what it adds under the sheet is covered too.
  useEffect(() => {
    const stack = box.current;
    if (!stack || step === 0 || typeof MutationObserver === "undefined") return;
    const observer = new MutationObserver(() => coverSteps(stack, controller.currentStep));
    observer.observe(stack, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [step, controller]);
  const c = step;
  const f = controller.furthestStep;
  // However tall the headers, the current sheet keeps at least half the stack.
  const o = Math.max(stepOffset, Math.min(strips.reach, strips.stack / 2 / Math.max(1, count - 1)));
  const compact = keyboard !== 0 && compactWithKeyboard;
  const sheetBottom = f > c ? (f - c) * o : (bottomPadding ?? null);
  const sheetBottomCss =
    sheetBottom === null ? "env(safe-area-inset-bottom, 0px)" : `${sheetBottom}px`;
  return (
    <div
      ref={box}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      data-testid="qv-multiple-bottom-sheet"
      style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}
      // The sheets are placed in the stack, which never scrolls: focus given to a field of a
      // sheet still sliding in would scroll it (hidden overflow scrolls for focus), and the
      // strips above would stay shifted under the bar once the sheet has landed.
      onScroll={(e) => {
        e.currentTarget.scrollTop = 0;
        e.currentTarget.scrollLeft = 0;
      }}
      onKeyDown={(e) => {
        if (e.key === "Escape") {
          e.stopPropagation();
          if (controller.currentStep > 0) controller.previous();
          else router?.handleBack();
        } else if (trapTab(e.currentTarget, e.nativeEvent)) {
          e.stopPropagation();
        }
      }}
    >
      {children.map((child, i) => {
        // Placed against the stack's own height by the style, which is never read here: the
        // form's first frame costs no layout of its own, and a change of the screen's height
        // needs no new draw. A later step waits just below the stack's bottom edge.
        const top = i > c ? null : compact ? 10 * i : o * i;
        const rise = i === c && compact ? 10 * i : o * i;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the entries are identified by their position
            key={i}
            data-testid="qv-step-sheet"
            data-step={i}
            // Later steps wait below the screen: out of reach until the customer gets there.
            inert={i > c || undefined}
            aria-hidden={i > c || undefined}
            tabIndex={i === c ? -1 : undefined}
            data-top={top ?? "below"}
            data-bottom-padding={sheetBottom ?? "inset"}
            style={
              {
                position: "absolute",
                left: 0,
                right: 0,
                outline: "none",
                top: top === null ? "100%" : top,
                height: `calc(100% - ${rise}px)`,
                transition: `top ${duration}ms linear, height ${duration}ms linear`,
                "--qv-sheet-bottom-padding": sheetBottomCss,
              } as CSSProperties
            }
          >
            {i <= c || belowDrawn ? child : null}
          </div>
        );
      })}
      <PageStepIndicator current={step} count={count} spacing={compact ? 0 : o} />
    </div>
  );
}
