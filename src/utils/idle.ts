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
