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

/** Header names whose values are credentials. */
const SECRET_HEADER = /^(authorization|cookie|set-cookie|otp|qel-access-token|qel-refresh-token)$/i;
/** Body members whose values are credentials or one-time codes. */
const SECRET_MEMBER = /(password|passwd|pin|otp|token|secret|captcha)/i;
export const REDACTED = "***";

function redactHeaders(headers?: Readonly<Record<string, string>>) {
  if (!headers) return headers;
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    out[name] = SECRET_HEADER.test(name) ? REDACTED : value;
  }
  return out;
}

function redactBody(body: unknown, depth = 0): unknown {
  if (depth > 20 || body === null || typeof body !== "object") return body;
  if (Array.isArray(body)) return body.map((item) => redactBody(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    out[key] =
      SECRET_MEMBER.test(key) && value !== null && typeof value !== "object"
        ? REDACTED
        : redactBody(value, depth + 1);
  }
  return out;
}

/**
 * The in-app network log of test builds, shown by the debug menu. It keeps the latest entries
 * only, and blanks credentials (token and cookie headers, password, PIN, one-time-password and
 * token members of JSON bodies) before they are kept, so the viewer never shows a secret.
 */
export class NetworkLog {
  static readonly capacity = 300;
  private readonly list: NetworkLogEntry[] = [];
  private readonly listeners = new Set<() => void>();

  add(entry: NetworkLogEntry): void {
    this.list.push({
      ...entry,
      requestHeaders: redactHeaders(entry.requestHeaders),
      responseHeaders: redactHeaders(entry.responseHeaders),
      requestBody: redactBody(entry.requestBody),
      responseBody: redactBody(entry.responseBody),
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
