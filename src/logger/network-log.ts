import {
  idleSlice,
  maskHeaders,
  maskJson,
  maskJsonInSlices,
  maskUrl,
  nextSlice,
  type SliceWait,
} from "./secret-mask";

/** One request seen by the clients' network logger of a test build. */
export interface NetworkLogEntry {
  readonly time: Date;
  readonly method: string;
  readonly url: string;
  readonly requestHeaders?: Readonly<Record<string, string>>;
  readonly requestBody?: unknown;
  readonly status?: number;
  readonly responseHeaders?: Readonly<Record<string, string>>;
  readonly responseBody?: unknown;
  readonly error?: string;
  readonly durationMs?: number;
}

export { MASK as REDACTED } from "./secret-mask";

function maskBody(body: unknown): unknown {
  if (typeof body === "string") return body;
  return maskJson(body);
}

/**
 * The in-app network log of test builds, shown by the debug menu. It keeps the latest entries
 * only, and masks every name of the mask table (`SECRET_NAME_TABLE`) in addresses, headers and
 * JSON bodies before they are kept, so the viewer never shows a secret.
 */
export class NetworkLog {
  static readonly capacity = 300;
  private readonly list: NetworkLogEntry[] = [];
  private readonly listeners = new Set<() => void>();

  // Entries masked in slices join in the order they were handed over; `clear` drops those still
  // being masked, and the bodies of those waiting for their turn (`waiting`): a cleared log
  // holds nothing of them, however long the masking of the entries before them takes.
  private queue: Promise<void> = Promise.resolve();
  private generation = 0;
  private readonly waiting = new Set<{ request: unknown; response: unknown }>();

  /**
   * `wait` gives the masking its slices; `watchedWait` gives them while someone watches the log
   * (its page is open), who wants the entries now rather than once the page's scrolling rests.
   */
  constructor(
    private readonly wait: SliceWait = nextSlice,
    private readonly watchedWait: SliceWait = wait === nextSlice ? idleSlice : wait,
  ) {}

  private readonly slice: SliceWait = () =>
    this.listeners.size > 0 ? this.watchedWait() : this.wait();

  /** How many entries are still being masked: they join the log once that is done. */
  get pending(): number {
    return this.waiting.size;
  }

  add(entry: NetworkLogEntry): void {
    this.keep({
      ...this.maskShort(entry),
      requestBody: maskBody(entry.requestBody),
      responseBody: maskBody(entry.responseBody),
    });
  }

  /**
   * Like `add`, but the bodies are masked in slices of the page's time, so that a long answer
   * never holds up a frame; the entry joins once they are done. Nothing unmasked is kept.
   */
  addInSlices(entry: NetworkLogEntry): Promise<void> {
    const generation = this.generation;
    const current = () => generation === this.generation;
    const short = this.maskShort(entry);
    const bodies = { request: entry.requestBody, response: entry.responseBody };
    this.waiting.add(bodies);
    const body = (value: unknown) =>
      value !== null && typeof value === "object"
        ? maskJsonInSlices(value, this.slice, current)
        : value;
    this.queue = this.queue
      .then(async () => {
        if (!current()) return;
        const requestBody = await body(bodies.request);
        const responseBody = current() ? await body(bodies.response) : undefined;
        if (current()) this.keep({ ...short, requestBody, responseBody });
      })
      // An entry that cannot be masked is not kept; the ones after it still are.
      .catch(() => undefined)
      .then(() => {
        this.waiting.delete(bodies);
        if (this.waiting.size === 0) for (const listener of [...this.listeners]) listener();
      });
    return this.queue;
  }

  private maskShort(entry: NetworkLogEntry): NetworkLogEntry {
    return {
      ...entry,
      url: maskUrl(entry.url),
      requestHeaders: entry.requestHeaders && maskHeaders(entry.requestHeaders),
      responseHeaders: entry.responseHeaders && maskHeaders(entry.responseHeaders),
      requestBody: undefined,
      responseBody: undefined,
    };
  }

  private keep(entry: NetworkLogEntry): void {
    this.list.push(entry);
    if (this.list.length > NetworkLog.capacity) this.list.shift();
    for (const listener of [...this.listeners]) listener();
  }

  get entries(): readonly NetworkLogEntry[] {
    return this.list;
  }

  clear(): void {
    this.generation++;
    for (const bodies of this.waiting) {
      bodies.request = undefined;
      bodies.response = undefined;
    }
    this.waiting.clear();
    this.list.length = 0;
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls `listener` after every change; returns the function that stops it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
