/*
 * Sends HTTP requests through an ordered list of interceptors and a replaceable transport, and
 * ends each call with a decoded answer or a thrown failure. A call's options are merged with the
 * client's defaults, pass the request steps, are encoded and sent by `dispatch`, and the decoded
 * answer then passes the answer steps. Failures on the way go through the failure steps, which may
 * still turn them into an answer. Queued interceptors share one promise tail per phase within a
 * client, while the JSON codec is loaded once for all clients.
 */
import {
  BodyDecodeError,
  FormBody,
  HttpFailure,
  type HttpMethod,
  type HttpResponse,
  type RequestOptions,
  type ResponseType,
  requestUri,
  SocketFailure,
  setHeader,
  TlsFailure,
  type Transport,
  TransportError,
  type TransportResponse,
} from "./types";

/** What a step does with the value it was given: pass it on, finish the call, or fail it. */
export interface StepHandler<T> {
  /**
   * Only the first call of the three counts. A step that neither calls one nor throws leaves its
   * request pending, and in a queued interceptor it also holds up the later calls of that phase.
   * `resolve` skips all remaining steps, the answer phase included.
   */
  next(value: T): void;
  resolve(response: HttpResponse): void;
  reject(failure: HttpFailure): void;
}

export type RequestHandler = StepHandler<RequestOptions>;
export type ResponseHandler = StepHandler<HttpResponse>;
export type ErrorHandler = StepHandler<HttpFailure>;

/**
 * One interceptor: any of the three phases. Phases run in registration order. A step that throws
 * (or whose promise rejects) fails the call with the thrown value as the failure's cause.
 * A rejection in the request or answer phase enters the failure chain at its start; a rejection
 * in the failure phase ends the call with that failure.
 */
export interface Interceptor {
  /**
   * The return value is looked at only to catch a rejected promise. A promise that fulfils does
   * not move the call on; the handler must be used for that.
   */
  onRequest?(options: RequestOptions, handler: RequestHandler): unknown;
  onResponse?(response: HttpResponse, handler: ResponseHandler): unknown;
  onError?(failure: HttpFailure, handler: ErrorHandler): unknown;
  /** When true, each phase lets one call through at a time, in arrival order. */
  readonly queued?: boolean;
}

/** Base of interceptors that let one request, one answer and one failure through at a time. */
export abstract class QueuedInterceptor implements Interceptor {
  /**
   * The lock covers a single step, not the whole exchange: the next request may pass while the
   * first one is still waiting for its answer.
   */
  readonly queued = true;
}

/**
 * What `step` reports back to the loops in `fetch` and `failureChain`, which decide whether to go
 * on, return or fail.
 */
type Outcome<T> =
  | { kind: "next"; value: T }
  | { kind: "resolve"; response: HttpResponse }
  | { kind: "reject"; failure: HttpFailure };

type Phase = "onRequest" | "onResponse" | "onError";

export interface ClientOptions {
  baseUrl?: string;
  headers?: Record<string, string>;
  connectTimeout?: number;
  sendTimeout?: number;
  receiveTimeout?: number;
  contentType?: string | null;
  responseType?: ResponseType;
}

/**
 * Settings of a single call. Time-outs are not among them: they are taken from the client when the
 * call is made.
 */
export interface CallOptions {
  method?: HttpMethod;
  data?: unknown;
  queryParameters?: Record<string, unknown>;
  headers?: Record<string, string>;
  signal?: AbortSignal | null;
  contentType?: string | null;
  responseType?: ResponseType;
  extra?: Record<string, unknown>;
}

/** Turns anything thrown inside the pipeline into a failure of the call. */
export function toFailure(error: unknown, request: RequestOptions): HttpFailure {
  // A failure passes through as it is, so its kind, request and response survive.
  if (error instanceof HttpFailure) return error;
  return new HttpFailure({ kind: "unknown", request, error, message: errorText(error) });
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * A small HTTP client: default options, an ordered list of interceptors and a transport. The
 * transport can be replaced (the mock environment answers from local files).
 */
export class HttpClient {
  baseUrl: string;
  readonly headers: Record<string, string>;
  connectTimeout: number;
  sendTimeout: number;
  receiveTimeout: number;
  contentType: string | null;
  responseType: ResponseType;
  readonly interceptors: Interceptor[] = [];
  /**
   * Read at each send, so a replacement also serves calls that are already in their request steps.
   */
  transport: Transport;
  /** The proxy rule of the debug proxy ("PROXY host:port;"), or null for direct connections. */
  proxyRule: string | null = null;
  /**
   * The end of the queue for each interceptor and phase. It belongs to this client, so an
   * interceptor shared by two clients queues separately in each. The weak keys let a removed
   * interceptor be collected.
   */
  private readonly tails = new WeakMap<Interceptor, Record<Phase, Promise<void>>>();

  constructor(transport: Transport, options: ClientOptions = {}) {
    this.transport = transport;
    this.baseUrl = options.baseUrl ?? "";
    this.headers = { ...(options.headers ?? {}) };
    this.connectTimeout = options.connectTimeout ?? 0;
    this.sendTimeout = options.sendTimeout ?? 0;
    this.receiveTimeout = options.receiveTimeout ?? 0;
    // Tested against undefined, not with `??`, because null is a choice of its own: string bodies
    // then get no content type, though JSON bodies still fall back to "application/json".
    this.contentType = options.contentType === undefined ? "application/json" : options.contentType;
    this.responseType = options.responseType ?? "json";
  }

  get<T = unknown>(path: string, options: CallOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>(path, { ...options, method: "GET" });
  }

  post<T = unknown>(path: string, options: CallOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>(path, { ...options, method: "POST" });
  }

  request<T = unknown>(path: string, call: CallOptions = {}): Promise<HttpResponse<T>> {
    // Fixes the client's settings for this call. Headers, query and extra are fresh objects, so
    // steps can change them without touching the client's defaults or the caller's options.
    const options: RequestOptions = {
      method: call.method ?? "GET",
      baseUrl: this.baseUrl,
      path,
      queryParameters: { ...(call.queryParameters ?? {}) },
      headers: mergeHeaders(this.headers, call.headers),
      data: call.data ?? null,
      contentType: call.contentType === undefined ? this.contentType : call.contentType,
      responseType: call.responseType ?? this.responseType,
      signal: call.signal ?? null,
      connectTimeout: this.connectTimeout,
      sendTimeout: this.sendTimeout,
      receiveTimeout: this.receiveTimeout,
      extra: { ...(call.extra ?? {}) },
    };
    return this.fetch(options) as Promise<HttpResponse<T>>;
  }

  /** Runs the whole pipeline for one request. */
  async fetch(initial: RequestOptions): Promise<HttpResponse> {
    let options = initial;
    for (const interceptor of this.interceptors) {
      if (!interceptor.onRequest) continue;
      const outcome = await this.step(interceptor, "onRequest", options, options);
      // Returned directly, without the answer steps; a step that answers from a cache relies on
      // that.
      if (outcome.kind === "resolve") return outcome.response;
      // Refused on its way out: the transport never saw it.
      if (outcome.kind === "reject") return this.failureChain(outcome.failure.asUnsent());
      options = outcome.value;
    }
    let response: HttpResponse;
    try {
      response = await this.dispatch(options);
    } catch (error) {
      return this.failureChain(toFailure(error, options));
    }
    // Failures from here on are not marked as unsent, since the server has already answered.
    for (const interceptor of this.interceptors) {
      if (!interceptor.onResponse) continue;
      const outcome = await this.step(interceptor, "onResponse", response, response.request);
      if (outcome.kind === "resolve") return outcome.response;
      if (outcome.kind === "reject") return this.failureChain(outcome.failure);
      response = outcome.value;
    }
    return response;
  }

  /**
   * Each step may replace the failure it passes on, and the last one is thrown. Without any
   * `onError` step the first failure is thrown unchanged.
   */
  private async failureChain(first: HttpFailure): Promise<HttpResponse> {
    let failure = first;
    for (const interceptor of this.interceptors) {
      if (!interceptor.onError) continue;
      const outcome = await this.step(interceptor, "onError", failure, failure.request);
      if (outcome.kind === "resolve") return outcome.response;
      if (outcome.kind === "reject") throw outcome.failure;
      failure = outcome.value;
    }
    throw failure;
  }

  /**
   * Runs one phase of one interceptor and reports its outcome. A thrown or rejected error comes
   * back as a "reject" outcome, so the loops have a single path for failures.
   */
  private step<T>(
    interceptor: Interceptor,
    phase: Phase,
    value: T,
    request: RequestOptions,
  ): Promise<Outcome<T>> {
    const run = () =>
      new Promise<Outcome<T>>((settle) => {
        // The first outcome stands: when a step calls `next` and throws afterwards, the call goes
        // on and the late error is dropped.
        let done = false;
        const finish = (o: Outcome<T>) => {
          if (done) return;
          done = true;
          settle(o);
        };
        const handler: StepHandler<T> = {
          next: (v) => finish({ kind: "next", value: v }),
          resolve: (response) => finish({ kind: "resolve", response }),
          reject: (failure) => finish({ kind: "reject", failure }),
        };
        const fail = (e: unknown) => finish({ kind: "reject", failure: toFailure(e, request) });
        try {
          const method = interceptor[phase] as (v: T, h: StepHandler<T>) => unknown;
          // The method was taken off the object by name, so `call` is needed to give it back its
          // `this`.
          const result = method.call(interceptor, value, handler);
          if (result && typeof (result as Promise<unknown>).then === "function") {
            (result as Promise<unknown>).then(undefined, fail);
          }
        } catch (e) {
          fail(e);
        }
      });
    if (!interceptor.queued) return run();
    let tails = this.tails.get(interceptor);
    if (!tails) {
      tails = {
        onRequest: Promise.resolve(),
        onResponse: Promise.resolve(),
        onError: Promise.resolve(),
      };
      this.tails.set(interceptor, tails);
    }
    // The tail is read and replaced without an await in between, so two calls cannot follow the
    // same predecessor. With /1, /2 and /3 started together, /2 waits for /1's step and /3 for
    // /2's.
    const result = tails[phase].then(run);
    // The tail settles as fulfilled either way, so a failed run cannot block the calls behind it.
    tails[phase] = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }

  /** Encodes the request, hands it to the transport and decodes the answer. */
  private async dispatch(options: RequestOptions): Promise<HttpResponse> {
    // A copy, so the content type added for this body does not stay in the options, which
    // interceptors see again with the answer.
    const headers = { ...options.headers };
    let body: string | null = null;
    const data = options.data;
    try {
      // Must come before the JSON branch, which would otherwise serialise the form as an object.
      if (data instanceof FormBody) {
        body = data.encode();
        setContentType(headers, "application/x-www-form-urlencoded");
      } else if (typeof data === "string") {
        body = data;
        if (options.contentType) setContentType(headers, options.contentType);
      } else if (data !== null && data !== undefined && options.method !== "GET") {
        body = (jsonCodec ?? (await loadJsonCodec())).stringifyJson(data);
        setContentType(headers, options.contentType ?? "application/json");
      }
    } catch (error) {
      // Nothing has reached the transport yet, so the failure is marked as unsent.
      throw toFailure(error, options).asUnsent();
    }
    const signal = options.signal;
    // The signal may have been aborted during the request steps or while the codec loaded.
    // `raceAbort` listens only for an abort still to come and would miss that one.
    if (signal?.aborted) throw cancelFailure(options, signal).asUnsent();
    const sent = this.transport.send({
      method: options.method,
      url: requestUri(options),
      headers,
      body,
      signal,
      options,
    });
    let raw: TransportResponse;
    try {
      raw = signal ? await raceAbort(sent, signal) : await sent;
    } catch (error) {
      if (error === CANCELLED && signal) throw cancelFailure(options, signal);
      throw transportFailure(error, options);
    }
    // Only 200 to 299 count as success; a 304, for example, becomes a "badResponse" failure.
    const valid = raw.status >= 200 && raw.status < 300;
    const response: HttpResponse = {
      request: options,
      status: raw.status,
      statusText: raw.statusText,
      headers: lowerKeys(raw.headers),
      data: null,
    };
    // A codec that is already loaded is used without waiting. Otherwise it is loaded only when
    // there is JSON to read, so a text page does not pull it in.
    const json =
      jsonCodec ??
      (answerNeedsJson(raw, options.responseType, valid) ? await loadJsonCodec() : null);
    if (!valid) {
      // The body stays on the failure, so failure steps and callers can read the server's error
      // details.
      response.data = decodeLenient(json, raw.body);
      throw new HttpFailure({ kind: "badResponse", request: options, response });
    }
    // The length counts UTF-16 units, not bytes.
    response.data =
      raw.body.length >= LONG_ANSWER_CHARS
        ? await decodeLongBody(json, raw, options.responseType)
        : decodeBody(json, raw, options.responseType);
    return response;
  }
}

/** The client's defaults with the call's headers over them; names compare without case. */
type JsonCodec = typeof import("@/network/records/json-number");
/**
 * Set once loading has finished, so that later requests can use the codec in the same turn,
 * without an await.
 */
let jsonCodec: JsonCodec | null = null;
let jsonCodecLoading: Promise<JsonCodec> | null = null;

/**
 * The exact-number JSON codec (with its decimal library), loaded with the first request: start-up
 * reads published pages with this client before anything needs JSON.
 */
function loadJsonCodec(): Promise<JsonCodec> {
  // Requests that arrive during loading share one import.
  jsonCodecLoading ??= import("@/network/records/json-number").then(
    (codec) => {
      jsonCodec = codec;
      return codec;
    },
    (error: unknown) => {
      // Forgets the failed import, so the next request tries again instead of meeting the same
      // rejection.
      jsonCodecLoading = null;
      throw error;
    },
  );
  return jsonCodecLoading;
}

function mergeHeaders(
  defaults: Record<string, string>,
  call: Record<string, string> | undefined,
): Record<string, string> {
  // The defaults are copied first because `setHeader` changes the object it is given.
  const merged = { ...defaults };
  for (const [name, value] of Object.entries(call ?? {})) setHeader(merged, name, value);
  return merged;
}

function setContentType(headers: Record<string, string>, value: string): void {
  // A content type that is already there wins, in whatever spelling: "Content-Type" from the
  // caller keeps the encoder's value out.
  for (const k of Object.keys(headers)) if (k.toLowerCase() === "content-type") return;
  headers["content-type"] = value;
}

function lowerKeys(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  // If two names differ only in case, the later one wins.
  for (const [k, v] of Object.entries(headers)) out[k.toLowerCase()] = v;
  return out;
}

/**
 * A substring test, so "application/json; charset=utf-8" and "application/problem+json" both
 * count.
 */
const isJsonAnswer = (raw: TransportResponse) =>
  (raw.headers["content-type"] ?? "").includes("json");

/** Whether decoding the answer parses JSON (a failure's body is read leniently, as JSON if it is). */
function answerNeedsJson(raw: TransportResponse, type: ResponseType, valid: boolean): boolean {
  if (raw.body.trim() === "") return false;
  return !valid || type === "json" || (type === "auto" && isJsonAnswer(raw));
}

function decodeBody(json: JsonCodec | null, raw: TransportResponse, type: ResponseType): unknown {
  if (type === "text") return raw.body;
  if (type === "auto" && !isJsonAnswer(raw)) return raw.body;
  // A blank body, as with a 204, gives null and not a decode error.
  if (raw.body.trim() === "" || !json) return null;
  try {
    return json.parseJson(raw.body);
  } catch (error) {
    // This is not yet an `HttpFailure`; `fetch` wraps it as kind "unknown" with this error as the
    // cause.
    throw new BodyDecodeError(error);
  }
}

// About a megabyte: an answer of some thousand rows, whose reading is split over tasks.
const LONG_ANSWER_CHARS = 1_000_000;

/** `decodeBody` of a long answer: its JSON read over several tasks (see `parseJsonInTasks`). */
async function decodeLongBody(
  json: JsonCodec | null,
  raw: TransportResponse,
  type: ResponseType,
): Promise<unknown> {
  // Only JSON parsing is worth splitting; text is handed over as it is.
  if (type === "text" || (type === "auto" && !isJsonAnswer(raw)) || !json) {
    return decodeBody(json, raw, type);
  }
  try {
    // The await has to stay inside the try: returning the bare promise would let a parse error
    // escape without its `BodyDecodeError`.
    return await json.parseJsonInTasks(raw.body);
  } catch (error) {
    throw new BodyDecodeError(error);
  }
}

/**
 * For bodies of failed requests, where a parse error must not hide the status: an HTML page sent
 * with a 502 comes back as plain text.
 */
function decodeLenient(json: JsonCodec | null, body: string): unknown {
  if (body.trim() === "" || !json) return null;
  try {
    return json.parseJson(body);
  } catch {
    return body;
  }
}

/**
 * A private marker compared by identity, so an abort of the call's signal cannot be confused with
 * an error the transport throws.
 */
const CANCELLED = Symbol("cancelled");

/**
 * Rejects as soon as the signal aborts, even if the transport never settles; a later result is
 * ignored. The listener is removed on settling, so a signal shared by many calls does not collect
 * listeners.
 */
function raceAbort<T>(promise: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(CANCELLED);
    signal.addEventListener("abort", onAbort, { once: true });
    promise.then(
      (v) => {
        signal.removeEventListener("abort", onAbort);
        resolve(v);
      },
      (e) => {
        signal.removeEventListener("abort", onAbort);
        // A transport that stops because of the same signal may report an error of its own; it
        // still counts as a cancel.
        reject(signal.aborted ? CANCELLED : e);
      },
    );
  });
}

function cancelFailure(options: RequestOptions, signal: AbortSignal): HttpFailure {
  // `abort("stop")` gives the message "stop", and an Error as the reason gives its own message.
  // Any other reason leaves the message empty but is kept as the failure's `error`.
  const reason = signal.reason;
  const message =
    typeof reason === "string" ? reason : reason instanceof Error ? reason.message : "";
  return new HttpFailure({ kind: "cancel", request: options, error: reason ?? null, message });
}

/**
 * Translates the transport's error into the kinds callers know. Anything that is not a
 * `TransportError`, such as a plain Error, becomes "unknown".
 */
function transportFailure(error: unknown, options: RequestOptions): HttpFailure {
  if (!(error instanceof TransportError)) {
    return new HttpFailure({ kind: "unknown", request: options, error, message: errorText(error) });
  }
  switch (error.kind) {
    // Socket and TLS failures share the kind "connectionError", so the class of `error` is what
    // tells them apart. A fresh instance is made when the cause is missing or of another class.
    case "socket":
      return new HttpFailure({
        kind: "connectionError",
        request: options,
        error: error.cause instanceof SocketFailure ? error.cause : new SocketFailure(""),
        message: error.message,
      });
    case "tls":
      return new HttpFailure({
        kind: "connectionError",
        request: options,
        error: error.cause instanceof TlsFailure ? error.cause : new TlsFailure(),
        message: error.message,
      });
    case "connectTimeout":
    case "sendTimeout":
    case "receiveTimeout":
    case "cancel":
      return new HttpFailure({ kind: error.kind, request: options, message: error.message });
    // Takes the remaining kinds, such as "other", and falls back to the transport error itself
    // when it has no cause.
    default:
      return new HttpFailure({
        kind: "connectionError",
        request: options,
        error: error.cause ?? error,
        message: error.message,
      });
  }
}
