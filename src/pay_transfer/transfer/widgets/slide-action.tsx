import ButtonBase from "@mui/material/ButtonBase";
import {
  type KeyboardEvent,
  type PointerEvent,
  useCallback,
  useEffect,
  useRef,
  useState,
} from "react";
import { useTranslations } from "@/i18n";
import { KitLottie, LumaqAssets, PrimaryTheme, prefersReducedMotion, QVColor } from "@/lumaq_ui";
import { afterNextPaint } from "@/utils";

export enum SlideActionType {
  idle = "idle",
  running = "running",
  stop = "stop",
}

/** Lets the page that hosts the bar put it back to its start when a later step fails. */
export class SlideActionController {
  type: SlideActionType = SlideActionType.idle;
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Resets the bar (its spinner turns back into the knob at the start). */
  stop(): void {
    this.type = SlideActionType.stop;
    for (const l of [...this.listeners]) l();
  }
}

/** One controller for the page, made on its first render and kept for its life. */
export function useSlideActionController(): SlideActionController {
  const ref = useRef<SlideActionController | null>(null);
  if (ref.current == null) ref.current = new SlideActionController();
  return ref.current;
}

/** The share of the track above which a released slide is accepted. */
export const ACCEPT_PROGRESS = 0.8;

/** Whether a slide released at `dx` of `maxDx` is accepted: only beyond 80 %. */
export function isSlideAccepted(dx: number, maxDx: number): boolean {
  if (dx === 0 || maxDx <= 0) return false;
  return dx / maxDx > ACCEPT_PROGRESS;
}

/** A cubic Bézier easing from (0,0) to (1,1) through the two control points. */
export function cubic(a: number, b: number, c: number, d: number): (t: number) => number {
  const at = (p1: number, p2: number, s: number) =>
    3 * p1 * s * (1 - s) ** 2 + 3 * p2 * s ** 2 * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(a, c, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(b, d, (lo + hi) / 2);
  };
}

const easeInBack = cubic(0.6, -0.28, 0.735, 0.045);
const easeOutCirc = cubic(0.075, 0.82, 0.165, 1);
const slowMiddle = cubic(0.15, 0.85, 0.85, 0.15);
const fastOutSlowIn = cubic(0.4, 0, 0.2, 1);

export const SLIDE_ANIMATION_MS = 300;
/** The track's height at the default text size; it grows with the text, its label's lines. */
const HEIGHT = 50;
// On a narrow track (a large zoom) the knob's sides and the label's right margin give way, down
// to a floor, so that the label keeps room for its words; from a track of 325 px up they are
// the full 35 and 40.
const KNOB_SIDE = "max(8px, min(35px, calc(100cqw - 290px)))";
const LABEL_END = "max(12px, min(40px, calc(100cqw - 285px)))";
const RADIUS = 52;

/** Runs `apply` with the curve's values from 0 to 1 (or back) over 300 ms of frames. */
function tween(
  curve: (t: number) => number,
  apply: (v: number) => void,
  reverse = false,
): Promise<void> {
  return new Promise((resolve) => {
    // With less motion asked for, each step lands at its end at once, in the same order.
    if (prefersReducedMotion()) {
      apply(reverse ? 0 : 1);
      resolve();
      return;
    }
    const start = performance.now();
    const frame = (now: number) => {
      const t = Math.min(1, (now - start) / SLIDE_ANIMATION_MS);
      const v = curve(t);
      apply(reverse ? 1 - v : v);
      if (t < 1) requestAnimationFrame(frame);
      else resolve();
    };
    requestAnimationFrame(frame);
  });
}

export interface SlideActionProps {
  text: string;
  enabled: boolean;
  controller: SlideActionController;
  /** Runs at once when a slide is accepted. */
  onSubmit?: () => void;
  /** Runs when the confirmation animation has ended. */
  onCompleted: () => void;
}

/**
 * The slide-to-confirm bar: the customer drags the knob beyond 80 % of the track to confirm; the
 * bar then shrinks to a spinner until its controller's `stop`.
 */
export function SlideAction({
  text,
  enabled,
  controller,
  onSubmit,
  onCompleted,
}: SlideActionProps) {
  const t = useTranslations();
  const trackRef = useRef<HTMLDivElement>(null);
  const knobRef = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  const [dx, setDx] = useState(0);
  const [maxDx, setMaxDx] = useState(0);
  const [scale, setScale] = useState(1);
  // The track's width while it is whole: where the confirmation's shrinking starts from and the
  // stop's growing ends.
  const initialWidth = useRef<number | null>(null);
  // Set only while the bar shrinks to its spinner or grows back; at rest the track fills its row.
  const [width, setWidth] = useState<number | null>(null);
  const [cover, setCover] = useState(0);
  const [submitted, setSubmitted] = useState(false);
  const endOffset = useRef(0);
  const dragX = useRef<number | null>(null);
  const dxRef = useRef(0);
  dxRef.current = dx;

  const safe = useCallback((fn: () => void) => {
    if (mounted.current) fn();
  }, []);

  const maxDxRef = useRef(0);
  // Measured once the first frame is painted (reading sizes while the page that holds the bar is
  // being drawn would lay it out there and then, inside the tap that opened it), and again when
  // a drag starts: the step that holds the bar may still have been moving into place. A bar drawn
  // while its page is out of view (another page over it) has no size yet: nothing is taken then,
  // and the track keeps filling its row, so that the next measure finds its real width.
  const measure = useCallback(() => {
    const track = trackRef.current?.getBoundingClientRect().width ?? 0;
    if (track <= 0) return;
    const knob = knobRef.current?.getBoundingClientRect().width ?? 100;
    initialWidth.current = track;
    maxDxRef.current = track - knob / 2 - 49;
    setMaxDx(maxDxRef.current);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const cancel = afterNextPaint(measure);
    return () => {
      cancel();
      mounted.current = false;
    };
  }, [measure]);

  const glideBack = useCallback(
    () => tween(fastOutSlowIn, (v) => safe(() => setDx(endOffset.current - endOffset.current * v))),
    [safe],
  );

  useEffect(() => {
    controller.type = SlideActionType.idle;
    return controller.addListener(() => {
      if (controller.type !== SlideActionType.stop) return;
      void (async () => {
        await tween(slowMiddle, (v) => safe(() => setCover(v)), true);
        safe(() => setSubmitted(false));
        const from = initialWidth.current ?? 0;
        const round = trackRef.current?.offsetHeight ?? HEIGHT;
        await tween(easeOutCirc, (v) => safe(() => setWidth(from - (from - round) * v)), true);
        await tween(easeInBack, (v) => safe(() => setScale(1 - v)), true);
        await glideBack();
      })();
    });
  }, [controller, glideBack, safe]);

  const release = async (at: number) => {
    // One confirmation at a time, whatever triggered it: a second Enter, a drag after a key or
    // a press during the animation must not submit again until the page stops the bar.
    if (controller.type === SlideActionType.running) return;
    endOffset.current = at;
    if (!isSlideAccepted(at, maxDxRef.current)) {
      controller.type = SlideActionType.idle;
      void glideBack();
      return;
    }
    controller.type = SlideActionType.running;
    // The knob keeps no focus, so that keys pressed from now on reach nothing.
    knobRef.current?.blur();
    onSubmit?.();
    await tween(easeInBack, (v) => safe(() => setScale(1 - v)));
    safe(() => setSubmitted(true));
    const from = initialWidth.current ?? 0;
    // Down to a circle: as wide as the track is high.
    const round = trackRef.current?.offsetHeight ?? HEIGHT;
    await tween(easeOutCirc, (v) => safe(() => setWidth(from - (from - round) * v)));
    await tween(slowMiddle, (v) => safe(() => setCover(v)));
    onCompleted();
  };

  const move = (delta: number) => {
    if (!enabled || controller.type === SlideActionType.running) return;
    controller.type = SlideActionType.idle;
    // Kept at once, not at the next draw: a release can come before it (a quick swipe on a busy
    // phone) and must read where the knob has got to.
    const next = Math.min(Math.max(dxRef.current + delta, 0), Math.max(maxDxRef.current, 0));
    dxRef.current = next;
    setDx(next);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!enabled || controller.type === SlideActionType.running) return;
    if (dxRef.current === 0) measure();
    dragX.current = e.clientX;
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (dragX.current == null) return;
    move(e.clientX - dragX.current);
    dragX.current = e.clientX;
  };
  const onPointerUp = () => {
    if (dragX.current == null || !enabled) return;
    dragX.current = null;
    void release(dxRef.current);
  };
  /**
   * The full slide in one step, for a keyboard (Enter, Space) or a double tap: the knob goes to
   * the end and is released there, so it takes the very path a dragged slide takes.
   */
  const accept = () => {
    if (!enabled || controller.type === SlideActionType.running) return;
    measure();
    const end = Math.max(maxDxRef.current, 0);
    dxRef.current = end;
    setDx(end);
    void release(end);
  };
  // The arrows and End move the knob in steps (released with Enter, like a drag); Enter and
  // Space on a knob at rest confirm at once. The size is taken again first: the step that holds
  // the bar may have been out of view when it was first drawn, leaving no travel to move along.
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    // A confirmed bar is on its way out: a further key is no second confirmation.
    if (!enabled || controller.type === SlideActionType.running) return;
    if (maxDxRef.current <= 0) measure();
    if (e.key === "ArrowRight" || e.key === "ArrowUp") move(maxDxRef.current / 10);
    else if (e.key === "ArrowLeft" || e.key === "ArrowDown") move(-maxDxRef.current / 10);
    else if (e.key === "End") move(maxDxRef.current);
    else if (e.key === "Home") move(-maxDxRef.current);
    else if (e.key === "Enter" || e.key === " ") {
      if (e.repeat) return e.preventDefault();
      if (dxRef.current === 0) accept();
      else void release(dxRef.current);
    } else return;
    e.preventDefault();
  };

  const progress = dx === 0 || maxDx <= 0 ? 0 : dx / maxDx;
  const color = enabled ? QVColor.blue.value : QVColor.white[300];
  return (
    <div style={{ display: "flex", justifyContent: "center" }}>
      <div
        ref={trackRef}
        data-testid="slide-action"
        data-submitted={submitted}
        style={{
          position: "relative",
          height: `${HEIGHT / 16}rem`,
          containerType: "inline-size",
          width: width == null ? "100%" : width,
          borderRadius: RADIUS,
          background: QVColor.white.value,
          border: `0.3px solid ${QVColor.black.value}`,
          overflow: "hidden",
        }}
      >
        {submitted ? (
          <div style={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
            <KitLottie assetName="assets/lotties/standard_spinner.json" width={40} height={40} />
            <div
              aria-hidden
              style={{
                position: "absolute",
                inset: 0,
                background: QVColor.white.value,
                transformOrigin: "right center",
                transform: `perspective(200px) rotateY(${cover * 90}deg)`,
              }}
            />
          </div>
        ) : (
          <>
            <div
              style={{
                position: "absolute",
                left: knobRef.current?.offsetWidth ?? 100,
                right: LABEL_END,
                top: 0,
                bottom: 0,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                opacity: 1 - progress,
                color,
                ...PrimaryTheme.textTheme.titleSmall,
                fontWeight: 500,
                pointerEvents: "none",
              }}
            >
              {text}
            </div>
            <div
              ref={knobRef}
              role="slider"
              tabIndex={enabled ? 0 : -1}
              aria-label={text}
              aria-disabled={!enabled}
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(progress * 100)}
              aria-valuetext={t.transfer.slideHint}
              data-testid="slide-knob"
              onPointerDown={onPointerDown}
              onPointerMove={onPointerMove}
              onPointerUp={onPointerUp}
              onPointerCancel={onPointerUp}
              onKeyDown={onKeyDown}
              onDoubleClick={accept}
              style={{
                position: "absolute",
                left: 2,
                top: 2,
                bottom: 2,
                padding: `11px ${KNOB_SIDE}`,
                borderRadius: RADIUS,
                background: color,
                display: "flex",
                alignItems: "center",
                transform: `translateX(${dx}px) scale(${scale})`,
                touchAction: "none",
                cursor: enabled ? "grab" : "default",
              }}
            >
              {LumaqAssets.icons.modern.arrowRight24px.svg({
                width: 24,
                height: 24,
                color: QVColor.white.value,
              })}
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * A dialog button that stays disabled while it counts down `seconds`, then reads `text` and
 * can be pressed.
 */
export function CountdownButton({
  onPressed,
  seconds,
  text,
}: {
  onPressed: () => void;
  seconds: number;
  text: string;
}) {
  const t = useTranslations();
  const [countdown, setCountdown] = useState(seconds);
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    if (enabled) return;
    // Cleared on removal, so a tick never acts on a button that is gone.
    const timer = setTimeout(() => {
      if (countdown > 1) setCountdown(countdown - 1);
      else setEnabled(true);
    }, 1000);
    return () => clearTimeout(timer);
  }, [countdown, enabled]);
  const label = enabled ? text : `${text}( ${countdown} ${t.alert.seconds} )`;
  return (
    <div style={{ background: enabled ? QVColor.blue.value : QVColor.grey.value, flex: 1 }}>
      <ButtonBase
        disabled={!enabled}
        onClick={enabled ? onPressed : undefined}
        style={{
          width: "100%",
          padding: "15px 0",
          color: QVColor.white.value,
          borderRadius: 0,
          ...PrimaryTheme.textTheme.titleSmall,
        }}
      >
        {label}
      </ButtonBase>
    </div>
  );
}
