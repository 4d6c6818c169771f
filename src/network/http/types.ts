/**
 * The request pipeline's data: what a request is, what an answer is, and how a failure is
 * described. A failure always says what kind it is (time-outs, cancel, bad status, connection
 * failure, other) and carries its cause, so the clients above can map it to the app's errors.
 */

export type HttpMethod = "GET" | "POST" | "PUT" | "PATCH" | "DELETE" | "HEAD";

/** How an answer body is decoded: JSON, text, or JSON only when the answer says it is JSON. */
export type ResponseType = "json" | "text" | "auto";

export interface RequestOptions {
  method: HttpMethod;
  /** Prefixed to `path` unless the path is a full address. */
  baseUrl: string;
  path: string;
  queryParameters: Record<string, unknown>;
  /** Header names are kept as given; look them up with `getHeader`. */
  headers: Record<string, string>;
  /** A JSON value, a form (`FormBody`) or a text. */
  data: unknown;
  contentType: string | null;
  responseType: ResponseType;
  /** Cancels the call when aborted. */
  signal: AbortSignal | null;
  /** Milliseconds; 0 means none. */
  connectTimeout: number;
  sendTimeout: number;
  receiveTimeout: number;
  /** Free slots for interceptors (e.g. a mock's own flags). */
  extra: Record<string, unknown>;
}

/** A form body, sent as "application/x-www-form-urlencoded". */
export class FormBody {
  constructor(readonly fields: Readonly<Record<string, string>>) {}
  encode(): string {
    return new URLSearchParams(Object.entries(this.fields)).toString();
  }
}

export interface HttpResponse<T = unknown> {
  request: RequestOptions;
  status: number;
  statusText: string;
  /** Lower-case header names. */
  headers: Record<string, string>;
  data: T;
}

export type FailureKind =
  | "connectTimeout"
  | "sendTimeout"
  | "receiveTimeout"
  | "cancel"
  | "badResponse"
  | "connectionError"
  | "unknown";

/** The platform's socket failure; `osMessage` is empty when the system gave none. */
export class SocketFailure extends Error {
  constructor(readonly osMessage = "") {
    super(osMessage || "socket failure");
    this.name = "SocketFailure";
  }
}

/** A failed TLS handshake or a rejected server certificate. */
export class TlsFailure extends Error {
  constructor(message = "secure connection failed") {
    super(message);
    this.name = "TlsFailure";
  }
}

/**
 * An answer body that should have been JSON and did not read as JSON. Its message never quotes
 * the body, which may be anything the server sent.
 */
export class BodyDecodeError extends Error {
  constructor(override readonly cause: unknown) {
    super("answer body is not JSON");
    this.name = "BodyDecodeError";
  }
}

/** The pipeline's failure object; `error` is the cause (a socket failure, a thrown check…). */
export class HttpFailure extends Error {
  readonly kind: FailureKind;
  readonly request: RequestOptions;
  readonly response: HttpResponse | null;
  readonly error: unknown;
  /**
   * True when the call failed before its request was handed to the transport (an interceptor
   * refused it, or it was cancelled first): the server cannot have seen it. False says nothing.
   */
  readonly unsent: boolean;

  constructor(init: {
    kind: FailureKind;
    request: RequestOptions;
    response?: HttpResponse | null;
    error?: unknown;
    message?: string;
    unsent?: boolean;
  }) {
    super(init.message ?? describeFailure(init.kind, init.error, init.response ?? null));
    this.name = "HttpFailure";
    this.kind = init.kind;
    this.request = init.request;
    this.response = init.response ?? null;
    this.error = init.error ?? null;
    this.unsent = init.unsent ?? false;
  }

  /** A copy with a new cause, keeping kind, request, answer and whether it was sent. */
  withError(error: unknown): HttpFailure {
    return new HttpFailure({
      kind: this.kind,
      request: this.request,
      response: this.response,
      error,
      message: this.message,
      unsent: this.unsent,
    });
  }

  /** The same failure, known to have come before the request was handed to the transport. */
  asUnsent(): HttpFailure {
    if (this.unsent) return this;
    return new HttpFailure({
      kind: this.kind,
      request: this.request,
      response: this.response,
      error: this.error,
      message: this.message,
      unsent: true,
    });
  }

  override toString(): string {
    return `HttpFailure [${this.kind}]: ${this.message}`;
  }
}

function describeFailure(kind: FailureKind, error: unknown, response: HttpResponse | null): string {
  if (kind === "badResponse" && response) return `bad status ${response.status}`;
  if (error instanceof Error) return error.message;
  return kind;
}

/** What the transport is asked to send: the address is complete, the body encoded. */
export interface TransportRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body: string | null;
  signal: AbortSignal | null;
  options: RequestOptions;
}

export interface TransportResponse {
  status: number;
  statusText: string;
  /** Lower-case header names. */
  headers: Record<string, string>;
  body: string;
}

export type TransportFailureKind =
  "socket" | "tls" | "connectTimeout" | "sendTimeout" | "receiveTimeout" | "cancel" | "other";

/** How a transport reports that no answer came. */
export class TransportError extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    override readonly cause: unknown = null,
    message?: string,
  ) {
    super(message ?? "");
    this.name = "TransportError";
  }
}

/** Sends one request and gives its answer, whatever the status; fails with `TransportError`. */
export interface Transport {
  send(request: TransportRequest): Promise<TransportResponse>;
}

export function getHeader(headers: Record<string, string>, name: string): string | undefined {
  const lower = name.toLowerCase();
  for (const [k, v] of Object.entries(headers)) if (k.toLowerCase() === lower) return v;
  return undefined;
}

export function removeHeader(headers: Record<string, string>, name: string): void {
  const lower = name.toLowerCase();
  for (const k of Object.keys(headers)) if (k.toLowerCase() === lower) delete headers[k];
}

export function setHeader(headers: Record<string, string>, name: string, value: string): void {
  removeHeader(headers, name);
  headers[name] = value;
}

/** The request's full address with its query parameters. */
export function requestUri(options: RequestOptions): string {
  const full = /^https?:/i.test(options.path)
    ? options.path
    : joinUrl(options.baseUrl, options.path);
  const query = encodeQuery(options.queryParameters);
  if (!query) return full;
  return `${full}${full.includes("?") ? "&" : "?"}${query}`;
}

function joinUrl(base: string, path: string): string {
  if (!base) return path;
  if (base.endsWith("/") && path.startsWith("/")) return base + path.slice(1);
  if (!base.endsWith("/") && !path.startsWith("/") && path) return `${base}/${path}`;
  return base + path;
}

export function encodeQuery(params: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined) continue;
    const values = Array.isArray(v) ? v : [v];
    for (const item of values) {
      const text =
        item === null ? "" : typeof item === "object" ? JSON.stringify(item) : String(item);
      parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`);
    }
  }
  return parts.join("&");
}
