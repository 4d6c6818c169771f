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

interface PageScheduler {
  yield?: () => Promise<void>;
  postTask?: (task: () => void, options: { priority: "background" }) => Promise<void>;
}

interface InputScheduling {
  isInputPending?: () => boolean;
}

const pageScheduler = (): PageScheduler | undefined =>
  (globalThis as { scheduler?: PageScheduler }).scheduler;

/** Whether the browser holds input the page has not handled yet (false where it cannot tell). */
export function inputPending(): boolean {
  const scheduling = (globalThis.navigator as { scheduling?: InputScheduling } | undefined)
    ?.scheduling;
  return scheduling?.isInputPending?.() === true;
}

/**
 * A task of its own, after what the browser has queued already: a message, which no timer
 * clamping delays (a timer where there are no message channels).
 */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel !== "function") {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Hands the page's thread back to the browser and resolves in a later task: input waiting to be
 * handled and the frames it asks for come first. `background` work (loading ahead) resumes only
 * once nothing more urgent is queued; other work resumes ahead of other tasks, as a continuation.
 */
export async function giveWay(priority: "continue" | "background" = "continue"): Promise<void> {
  const scheduler = pageScheduler();
  if (priority === "background" && scheduler?.postTask) {
    await scheduler.postTask(() => {}, { priority: "background" });
  } else if (scheduler?.yield) {
    await scheduler.yield();
  } else {
    await nextTask();
  }
  // Input the browser has not dispatched yet: the handlers and their frame go first.
  while (inputPending()) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** How long a slice of work after the first page may hold the page's thread (ms). */
export const SLICE_MS = 8;

/**
 * Runs `units` in order, in slices of about `SLICE_MS` each, giving way (`giveWay`) between
 * slices and before any unit while input is waiting; settles once the last has run. A unit
 * that throws stops the run with its error.
 */
export async function runInSlices(
  units: Iterable<() => void>,
  priority: "continue" | "background" = "continue",
): Promise<void> {
  let sliceStart = performance.now();
  for (const unit of units) {
    if (performance.now() - sliceStart >= SLICE_MS || inputPending()) {
      await giveWay(priority);
      sliceStart = performance.now();
    }
    unit();
  }
}

// What a customer is waiting for right now: the code and routes of a page a tap opens.
const awaited = new Set<Promise<unknown>>();

/**
 * Marks `work` as what the customer is waiting for (a page a tap opens, its code and routes)
 * until it settles: work that only prepares for later waits for it (`afterAwaitedWork`), so that
 * it does not take the page's thread from it. Answers `work`.
 */
export function awaitedWork<T>(work: Promise<T>): Promise<T> {
  awaited.add(work);
  awaitedWatcher?.(awaited.size);
  const done = () => {
    awaited.delete(work);
    awaitedWatcher?.(awaited.size);
  };
  work.then(done, done);
  return work;
}

let awaitedWatcher: ((pending: number) => void) | null = null;

/**
 * Tells `watcher` how many pieces of awaited work are pending, now and at every change: the mock
 * environment shows it to browser tests, which cannot otherwise tell a tap whose page is still on
 * its way from one that opened nothing.
 */
export function watchAwaitedWork(watcher: (pending: number) => void): void {
  awaitedWatcher = watcher;
  watcher(awaited.size);
}

/** How long work that prepares for later waits for what the customer waits for, at most (ms). */
export const AWAITED_AT_MOST_MS = 10_000;

/**
 * Settles once nothing the customer waits for is pending (`awaitedWork`), in a background task:
 * what settled work leads to (the page it lets the app build, whose code is then awaited in
 * turn) is under way by then. A load that hangs holds nothing back for longer than
 * `AWAITED_AT_MOST_MS`.
 */
export async function afterAwaitedWork(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let late = false;
  const deadline = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      late = true;
      resolve();
    }, AWAITED_AT_MOST_MS);
  });
  try {
    while (!late) {
      while (awaited.size > 0 && !late) {
        await Promise.race([...awaited, deadline]).catch(() => {});
      }
      await giveWay("background");
      if (awaited.size === 0) return;
    }
  } finally {
    clearTimeout(timer);
  }
}
