import {
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { currentFocus, focusIsFree } from "@/router";
import { afterNextPaint } from "@/utils";
import { type ColorLike, cssColor } from "../../themes/qv-color";
import { useKitLabels } from "../kit-labels";
import { buildKitLottie } from "./kit-lottie";

const FADE_MS = 200;

interface LoadingSettings {
  maskColor: string;
  boxColor: string;
  cornerRadius: number;
  shadow: string;
  contentPadding: number;
  userInteractions: boolean;
  dismissOnTap: boolean;
}

// The settings the overlay runs with once `configureLoading` has run.
const CONFIGURED: LoadingSettings = {
  maskColor: "#FFFFFF",
  boxColor: "transparent",
  cornerRadius: 5,
  shadow: "0 0 0 0 transparent",
  contentPadding: 0,
  userInteractions: false,
  dismissOnTap: false,
};

let settings: LoadingSettings = CONFIGURED;

/** One-time set-up of the app-wide overlay; the start-up sequence calls it before the first page. */
export function configureLoading(): void {
  settings = CONFIGURED;
}

/** The shared loading indicator: the kit's loading animation, 150 × 150. */
export const indicatorWidget = buildKitLottie("assets/lotties/loading.json", {
  width: 150,
  height: 150,
  addRepaintBoundary: false,
});

type MaskType = "custom" | "clear";

interface OverlayState {
  id: number;
  mask: MaskType;
  backgroundColor: string;
  /** "in" while showing, "out" while fading out before removal. */
  phase: "in" | "out";
}

let current: OverlayState | null = null;
const currentState = () => current;
let nextId = 1;
let removeTimer: ReturnType<typeof setTimeout> | undefined;
let hostCount = 0;
const listeners = new Set<() => void>();
const shownWaiters = new Map<number, () => void>();
const removedWaiters: Array<() => void> = [];

function publish(next: OverlayState | null): void {
  current = next;
  for (const l of listeners) l();
}

function settleRemoved(): void {
  for (const resolve of removedWaiters.splice(0)) resolve();
}

function removeNow(): void {
  clearTimeout(removeTimer);
  removeTimer = undefined;
  // A show replaced before it was drawn still completes for its caller.
  for (const resolve of shownWaiters.values()) resolve();
  shownWaiters.clear();
  if (current) publish(null);
  settleRemoved();
}

export interface ShowLoadingOptions {
  /** The indicator box's colour; transparent shows the bare animation. */
  backgroundColor?: ColorLike;
  /** true: an opaque white mask hides the page; false: a clear mask keeps it visible. */
  fullScreen?: boolean;
}

/**
 * Shows the app-wide loading overlay over every page. Whatever overlay already shows is replaced
 * without animation, so two shows leave one overlay. Completes once the overlay is shown.
 */
export function showFullScreenLoading({
  backgroundColor = "#FFFFFF",
  fullScreen = false,
}: ShowLoadingOptions = {}): Promise<void> {
  if (current) removeNow();
  const id = nextId++;
  const shown = new Promise<void>((resolve) => {
    // Without a mounted host nothing can draw it; the call still completes.
    if (hostCount === 0) resolve();
    else shownWaiters.set(id, resolve);
  });
  publish({
    id,
    mask: fullScreen ? "custom" : "clear",
    backgroundColor: cssColor(backgroundColor),
    phase: "in",
  });
  return shown;
}

/**
 * Hides the overlay, whoever showed it: with animation it fades out over 200 ms and is then
 * removed; without, it goes at once. Nothing showing: nothing happens.
 */
export function hideLoading({ animation = true }: { animation?: boolean } = {}): Promise<void> {
  if (!current) return Promise.resolve();
  const removed = new Promise<void>((resolve) => removedWaiters.push(resolve));
  if (!animation || hostCount === 0) {
    removeNow();
  } else if (current.phase === "in") {
    publish({ ...current, phase: "out" });
    removeTimer = setTimeout(removeNow, FADE_MS);
  }
  return removed;
}

/** The same dismissal under the name some callers use. */
export const hideLoadingOverlay = hideLoading;

/** Whether an overlay is showing (also while it fades out). */
export function isLoadingShown(): boolean {
  return current !== null;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function OverlayView({ state }: { state: OverlayState }) {
  const labels = useKitLabels();
  // Mounted at opacity 0, then raised on the next frame so that the fade-in runs.
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setVisible(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  useLayoutEffect(() => {
    shownWaiters.get(state.id)?.();
    shownWaiters.delete(state.id);
  }, [state.id]);
  const absorb = (e: { stopPropagation(): void; preventDefault(): void }) => {
    e.stopPropagation();
    e.preventDefault();
  };
  return (
    <div
      data-testid="qv-loading-overlay"
      data-mask={state.mask}
      role="progressbar"
      aria-label={labels.loading}
      aria-busy="true"
      onPointerDown={absorb}
      onClick={absorb}
      onTouchStart={(e) => e.stopPropagation()}
      style={{
        position: "fixed",
        inset: 0,
        zIndex: 2000,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        backgroundColor: state.mask === "custom" ? settings.maskColor : "transparent",
        pointerEvents: settings.userInteractions ? "none" : "auto",
        opacity: visible && state.phase === "in" ? 1 : 0,
        transition: `opacity ${FADE_MS}ms`,
      }}
    >
      <div
        data-testid="qv-loading-box"
        style={{
          backgroundColor: state.backgroundColor,
          borderRadius: settings.cornerRadius,
          boxShadow: settings.shadow,
          padding: settings.contentPadding,
          lineHeight: 0,
        }}
      >
        {indicatorWidget}
      </div>
    </div>
  );
}

/**
 * The overlay's host: the app shell puts it around the router's pages, so the overlay lies above
 * every route. While the overlay shows, the pages beneath take no touches and no focus.
 */
export function LoadingOverlayHost({ children }: { children?: ReactNode }) {
  const state = useSyncExternalStore(subscribe, currentState, currentState);
  useLayoutEffect(() => {
    hostCount++;
    return () => {
      hostCount--;
    };
  }, []);
  const blocked = state !== null && !settings.userInteractions;
  // Inert, the pages drop focus; once they take it again, it goes back to where it was (the key
  // that sent a code), unless something has taken it meanwhile or the control has gone.
  const hadFocus = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (blocked) {
      hadFocus.current ??= currentFocus();
      return;
    }
    const back = hadFocus.current;
    hadFocus.current = null;
    if (!back) return;
    return afterNextPaint(() => {
      if (focusIsFree() && back.isConnected && !back.closest("[inert]"))
        back.focus({ preventScroll: true });
    });
  }, [blocked]);
  return (
    <>
      <div
        data-testid="qv-loading-host"
        inert={blocked || undefined}
        style={{ display: "contents", pointerEvents: blocked ? "none" : undefined }}
      >
        {children}
      </div>
      {state ? <OverlayView key={state.id} state={state} /> : null}
    </>
  );
}

/**
 * How long a full-screen loading page stays blank before its animation starts. Most loadings
 * (start-up above all) end sooner, and then the animation's player is never fetched.
 */
export const FULL_SCREEN_ANIMATION_GRACE_MS = 400;

/** A whole page showing only the loading animation, centred, once the grace period has passed. */
export function QVFullScreenLoading() {
  const [animate, setAnimate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setAnimate(true), FULL_SCREEN_ANIMATION_GRACE_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div
      data-testid="qv-full-screen-loading"
      style={{
        minHeight: "100%",
        height: "100dvh",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        backgroundColor: "#FFFFFF",
      }}
    >
      {animate ? (
        buildKitLottie("assets/lotties/loading.json", { width: 150, height: 150 })
      ) : (
        <div style={{ width: 150, height: 150 }} />
      )}
    </div>
  );
}

/** Test hook: forgets any overlay and pending timers. */
export function resetLoadingForTests(): void {
  clearTimeout(removeTimer);
  removeTimer = undefined;
  current = null;
  shownWaiters.clear();
  settleRemoved();
  for (const l of listeners) l();
}
