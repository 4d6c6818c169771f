import { maskHeaders, maskJson, maskUrl } from "./secret-mask";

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

  add(entry: NetworkLogEntry): void {
    this.list.push({
      ...entry,
      url: maskUrl(entry.url),
      requestHeaders: entry.requestHeaders && maskHeaders(entry.requestHeaders),
      responseHeaders: entry.responseHeaders && maskHeaders(entry.responseHeaders),
      requestBody: maskBody(entry.requestBody),
      responseBody: maskBody(entry.responseBody),
    });
    if (this.list.length > NetworkLog.capacity) this.list.shift();
    for (const listener of [...this.listeners]) listener();
  }

  get entries(): readonly NetworkLogEntry[] {
    return this.list;
  }

  clear(): void {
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
