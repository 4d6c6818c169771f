import { currentBuildType } from "./build-type";

export type LogLevel = "debug" | "info" | "error";

/** Rules of the entry box: a corner or tee character and nine rule characters. */
export const BOX_TOP = "┌" + "─".repeat(9);
export const BOX_MIDDLE = "├" + "┄".repeat(9);
export const BOX_BOTTOM = "└" + "─".repeat(9);
const BOX_SIDE = "│ ";

/** Boxes one entry: its message, and the error under a middle rule when there is one. */
export function boxEntry(message: string, error?: unknown): string[] {
  const lines = [BOX_TOP];
  for (const line of message.split("\n")) lines.push(BOX_SIDE + line);
  if (error !== undefined) {
    lines.push(BOX_MIDDLE);
    const text = error instanceof Error ? (error.stack ?? String(error)) : String(error);
    for (const line of text.split("\n")) lines.push(BOX_SIDE + line);
  }
  lines.push(BOX_BOTTOM);
  return lines;
}

/** Writes one boxed entry to the console at its level. */
export function writeToConsole(level: LogLevel, text: string): void {
  if (level === "error") console.error(text);
  else if (level === "info") console.info(text);
  else console.debug(text);
}

/** The part of an idle period a slice of writing may use. */
export interface LogSlice {
  timeRemaining(): number;
  /** True when the period came by its time-out: the page has had no idle time for that long. */
  readonly didTimeout?: boolean;
}

/** Calls `run` in the page's next idle period (or within `timeout` ms on a page that is never idle). */
export type LogSliceWait = (run: (slice: LogSlice) => void) => void;

const IDLE_TIMEOUT_MS = 1000;
/** What a period that came by its time-out may write for: a page busy for long still drains. */
const TIMED_OUT_SLICE_MS = 4;

const nextIdle: LogSliceWait = (run) => {
  requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
};

/**
 * Holds the log's entries and writes them to the console in idle periods, in the order they
 * came. A console call costs a few milliseconds where a debugger or an automation is attached,
 * so during a burst (a login writes dozens of entries) it would hold up the frames. An error
 * writes the entries before it and itself at once, and everything left is written before the
 * page goes away.
 */
export class IdleConsole {
  private readonly held: [LogLevel, string][] = [];
  private waiting = false;

  constructor(
    private readonly wait: LogSliceWait = nextIdle,
    private readonly write: (level: LogLevel, text: string) => void = writeToConsole,
  ) {}

  add(level: LogLevel, text: string): void {
    this.held.push([level, text]);
    if (level === "error") {
      this.flush();
      return;
    }
    if (!this.waiting) {
      this.waiting = true;
      this.wait((slice) => this.writeSome(slice));
    }
  }

  /** Writes every held entry now. */
  flush(): void {
    for (const [level, text] of this.held.splice(0)) this.write(level, text);
  }

  private writeSome(slice: LogSlice): void {
    this.waiting = false;
    // At least one entry per period, and a few milliseconds' worth on a page that is never idle.
    const end = slice.didTimeout ? performance.now() + TIMED_OUT_SLICE_MS : 0;
    do {
      const next = this.held.shift();
      if (!next) return;
      this.write(next[0], next[1]);
    } while (slice.timeRemaining() > 1 || performance.now() < end);
    if (this.held.length > 0) {
      this.waiting = true;
      this.wait((s) => this.writeSome(s));
    }
  }
}

/** Where the browser has idle periods, an `IdleConsole` that is flushed as the page goes away. */
function defaultOutput(): (level: LogLevel, text: string) => void {
  if (typeof requestIdleCallback !== "function" || typeof addEventListener !== "function") {
    return writeToConsole;
  }
  const queue = new IdleConsole();
  addEventListener("pagehide", () => queue.flush());
  addEventListener("visibilitychange", () => {
    if (document.visibilityState === "hidden") queue.flush();
  });
  return (level, text) => queue.add(level, text);
}

/**
 * The app's debug log. Entries reach the console in development (test) builds only; a release
 * build prints nothing. Never hand it a secret.
 */
export class DebugLogger {
  private output: ((level: LogLevel, text: string) => void) | null;

  /** `output` takes each boxed entry; by default the console, in idle periods where there are. */
  constructor(output?: (level: LogLevel, text: string) => void) {
    this.output = output ?? null;
  }

  log(level: LogLevel, message: string, error?: unknown): void {
    if (currentBuildType() === "release") return;
    this.output ??= defaultOutput();
    this.output(level, boxEntry(message, error).join("\n"));
  }

  d(message: string): void {
    this.log("debug", message);
  }

  i(message: string): void {
    this.log("info", message);
  }

  e(message: string, error?: unknown): void {
    this.log("error", message, error);
  }
}
