/** The part of an idle period a task is handed: how long it may still run. */
export interface IdleDeadline {
  timeRemaining(): number;
}

export interface WhenIdleOptions {
  /** Run by then even when the page never goes idle (ms). */
  timeout?: number;
  /** Where the browser has no idle callbacks: how long to wait instead (ms). */
  fallbackMs?: number;
}

/** Runs `run` when the page is next idle; the answer cancels it. */
export function whenIdle(
  run: (deadline: IdleDeadline) => void,
  { timeout, fallbackMs = 1 }: WhenIdleOptions = {},
): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(run, timeout === undefined ? undefined : { timeout });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(() => run({ timeRemaining: () => 50 }), fallbackMs);
  return () => clearTimeout(timer);
}

/**
 * Runs `run` once the next frame has been painted (a task after the frame's animation callback):
 * work that forces a layout, such as moving focus, then costs the frame nothing. The answer
 * cancels it.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== "function") {
    timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
