import { isInvalidDeviceId } from "@/app_core/app_info";
import { networkHooks } from "@/network";
import { buildTmxRequestHeader, Dorv, DorvContext, type DorvOptions } from "@/network/dorv";
import {
  BAD_DORV_ANSWER_CODE,
  BAD_DORV_FORMAT_CODE,
  DorvAnswerFault,
  DorvError,
  dorvErrorOf,
  UnreadableAnswerError,
  VIEW_ONLY_CODE,
  ViewOnlyRefusal,
} from "@/network/errors";
import type {
  ErrorHandler,
  HttpFailure,
  HttpResponse,
  Interceptor,
  RequestHandler,
  RequestOptions,
  ResponseHandler,
} from "@/network/http";
import { parseServerDate } from "@/network/records";

export const SERVICE_ID = "323522";

/** The facts the client identity and the default headers are made of. */
export interface ClientFacts {
  appVersion: string;
  buildNumber: string;
  deviceName: string;
  /** The manufacturer. */
  deviceModel: string;
  nativeAgent: string;
  /** The "androidId" entry of the device information, "unknown" when absent. */
  androidId: string;
}

/** The user-agent text of the transaction-layer client. */
export function dorvUserAgent(facts: ClientFacts): string {
  return `${facts.appVersion}|${facts.buildNumber}|${facts.deviceModel}|${facts.nativeAgent}`;
}

/** The mainland context: its client context is filled once the client identity is resolved. */
export class CNDorvContext extends DorvContext {
  constructor(
    readonly country: string,
    language: string,
    facts: ClientFacts,
    resolveIdentity: () => Promise<string>,
  ) {
    super(language);
    this.ready = resolveIdentity().then(
      (identity) => this.fillClientContext(facts, `${country}-${identity}`),
      () => this.fillClientContext(facts, `${country}-error`),
    );
  }

  private fillClientContext(facts: ClientFacts, clientUniqueId: string): void {
    Object.assign(this.clientContext, {
      country: this.country,
      channel: "IBKXJN",
      userName: "",
      password: "",
      clientUniqueId,
      appVersion: facts.appVersion,
      deviceName: facts.deviceName,
      deviceInfo: dorvUserAgent(facts),
      deviceId: facts.androidId || "unknown",
    });
  }
}

/**
 * The client identity: the device id, else the stored "androidId" preference, else a new
 * version-4 UUID that is stored for later launches.
 */
export async function resolveClientIdentity(
  androidId: string,
  preferences: { read(key: string): Promise<string>; write(key: string, v: string): Promise<void> },
): Promise<string> {
  if (androidId !== "unknown") return androidId;
  const stored = await preferences.read("androidId");
  if (!isInvalidDeviceId(stored)) return stored;
  const fresh = crypto.randomUUID();
  await preferences.write("androidId", fresh);
  return fresh;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function requireObject(value: unknown, what: string): Record<string, unknown> {
  if (!isObject(value)) throw new UnreadableAnswerError(`${what}: expected a JSON object`);
  return value;
}

/**
 * The answer body as an object. No body at all (zero bytes or blanks) is the bad-format error of
 * an empty answer; any other value is a bad answer, its kind written to the debug log.
 */
function answerObject(data: unknown): Record<string, unknown> {
  if (data === null || data === undefined) throw new DorvAnswerFault(BAD_DORV_FORMAT_CODE);
  if (isObject(data)) return data;
  const kind = Array.isArray(data) ? "a list" : `a ${typeof data}`;
  networkHooks.debugLog("error", `Dorv answer is ${kind}, not an object`);
  throw new DorvAnswerFault(BAD_DORV_ANSWER_CODE);
}

interface LoginCapture {
  userid: string;
  sessionId: string;
  securityCode: string;
}

/** The login answer's "loginResponse" → "login" entries; a wrong kind fails the call. */
function readLogin(body: Record<string, unknown>): LoginCapture {
  const response = requireObject(body.loginResponse, "loginResponse");
  const login = requireObject(response.login, "loginResponse.login");
  const userid = login.userid === undefined || login.userid === null ? "" : login.userid;
  const { sessionId, securityCode } = login;
  if (typeof userid !== "string") throw new UnreadableAnswerError("login.userid: expected a text");
  if (typeof sessionId !== "string")
    throw new UnreadableAnswerError("login.sessionId: expected a text");
  if (typeof securityCode !== "string") {
    throw new UnreadableAnswerError("login.securityCode: expected a text");
  }
  return { userid, sessionId, securityCode };
}

function readServerTime(text: string): Date {
  try {
    return parseServerDate(text);
  } catch (error) {
    throw new UnreadableAnswerError("responseHeader.currentTimestamp: not a time", {
      cause: error,
    });
  }
}

function isIntegerOne(value: unknown): boolean {
  if (typeof value === "number") return value === 1;
  if (value && typeof value === "object" && "isInteger" in value && "text" in value) {
    const n = value as { isInteger: boolean; text: string };
    return n.isInteger && Number(n.text) === 1;
  }
  return false;
}

function firstEntry(body: Record<string, unknown>): unknown {
  for (const key in body) return body[key];
  return undefined;
}

function textOrEmpty(value: unknown): string {
  return value === null || value === undefined ? "" : String(value);
}

/** The login token: Base64 of the SHA-256 of country|sessionId|userId|serviceId|securityCode. */
export async function dorvLoginToken(parts: string[]): Promise<string> {
  const bytes = new TextEncoder().encode(parts.join("|"));
  const digest = new Uint8Array(await crypto.subtle.digest("SHA-256", bytes));
  let binary = "";
  for (const b of digest) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** Wraps bodies in the request header, checks answers, takes nonce and server time, captures login. */
export class CNDorvInterceptor implements Interceptor {
  constructor(readonly context: CNDorvContext | DorvContext) {}

  async onRequest(options: RequestOptions, handler: RequestHandler): Promise<void> {
    await this.context.ready;
    if (options.method !== "GET") {
      const body = (isObject(options.data) ? options.data : {}) as Record<string, unknown>;
      if (body.requestHeader === undefined || body.requestHeader === null) {
        body.requestHeader = buildTmxRequestHeader(this.context);
      }
      options.data = body;
    }
    this.context.serviceContext.serviceId = SERVICE_ID;
    handler.next(options);
  }

  async onResponse(response: HttpResponse, handler: ResponseHandler): Promise<void> {
    delete this.context.serviceContext.otpToken;
    const path = response.request.path;
    if (path.includes("qel")) this.checkTokenAnswer(response.data);
    if (path.includes("transfer-token")) this.checkTokenAnswer(response.data);
    else if (path.startsWith("services/")) await this.checkAnswer(path, response.data);
    else this.checkTokenAnswer(response.data);
    handler.next(response);
  }

  onError(failure: HttpFailure, handler: ErrorHandler): void {
    delete this.context.serviceContext.otpToken;
    handler.next(failure);
  }

  /**
   * Checks a whole answer before anything of it is taken: the nonce, the server time and the
   * login capture change only once every part has been read and found well-formed.
   */
  private async checkAnswer(path: string, data: unknown): Promise<void> {
    const body = answerObject(data);
    const bodyError = dorvErrorOf(body);
    if (bodyError) throw bodyError;
    if (Object.keys(body).length === 0) throw new DorvAnswerFault(BAD_DORV_FORMAT_CODE);
    const first = firstEntry(body);
    const header = isObject(first) ? first.responseHeader : undefined;
    if (!isObject(header) || Object.keys(header).length === 0) {
      throw new DorvAnswerFault(BAD_DORV_FORMAT_CODE);
    }
    const nonce = header.nonce;
    if (nonce !== undefined && nonce !== null && typeof nonce !== "string") {
      throw new UnreadableAnswerError("responseHeader.nonce: expected a text");
    }
    const timestamp = header.currentTimestamp;
    if (typeof timestamp !== "string") {
      throw new UnreadableAnswerError("responseHeader.currentTimestamp: expected a text");
    }
    // A time that does not read fails the call here, before the nonce is replaced.
    const serverTime = timestamp === "" ? null : readServerTime(timestamp);
    const headerError = isIntegerOne(header.status) ? null : dorvErrorOf(header);
    const login = !headerError && path.includes("security/login") ? readLogin(body) : null;
    const token = login ? await this.loginToken(login) : null;

    this.context.serviceContext.nonce = (nonce as string | null | undefined) ?? null;
    this.context.currentTimestamp = timestamp;
    if (serverTime) networkHooks.setServerTime(serverTime);
    if (headerError) throw headerError;
    if (login && token !== null) {
      this.context.userContext.sessionId = login.sessionId;
      this.context.serviceContext.token = token;
      networkHooks.onLoginCaptured({ userid: login.userid, sessionId: login.sessionId });
    }
  }

  private loginToken(login: LoginCapture): Promise<string> {
    const { clientContext, userContext, serviceContext } = this.context;
    return dorvLoginToken([
      textOrEmpty(clientContext.country),
      login.sessionId,
      textOrEmpty(userContext.userId),
      textOrEmpty(serviceContext.serviceId),
      login.securityCode,
    ]);
  }

  private checkTokenAnswer(data: unknown): void {
    const body = answerObject(data);
    if ("status" in body && body.status === "1") {
      throw new DorvError("ERR_FETCH_TOKEN_FAILED", textOrEmpty(body.errorDesc));
    }
    const bodyError = dorvErrorOf(body);
    if (bodyError) throw bodyError;
    const first = firstEntry(body);
    if (isObject(first) && "responseHeader" in first) {
      const headerError = dorvErrorOf(first.responseHeader);
      if (headerError) throw headerError;
    }
  }
}

/**
 * Catches the view-only refusal wherever it happens: one "System Maintenance" dialog, the loading
 * overlay dismissed, and the call ended with a `ViewOnlyRefusal` that pages pass over in silence.
 */
export class CNViewOnlyDorvInterceptor implements Interceptor {
  onError(failure: HttpFailure, handler: ErrorHandler): void {
    const cause = failure.error;
    if (cause instanceof DorvError && cause.code === VIEW_ONLY_CODE) {
      networkHooks.onViewOnly(cause.message);
      networkHooks.dismissLoading();
      handler.reject(failure.withError(new ViewOnlyRefusal(cause)));
      return;
    }
    handler.next(failure);
  }
}

/**
 * The mainland client's interceptors, in the order the answers pass them: the view-only catch,
 * the session timer (when the shell installed one) and the answer checker. The app and the
 * tests that stand for it build the client with this one list.
 */
export function cnDorvInterceptors(
  context: CNDorvContext | DorvContext,
  sessionTimer: Interceptor | null,
): Interceptor[] {
  return [
    new CNViewOnlyDorvInterceptor(),
    ...(sessionTimer ? [sessionTimer] : []),
    new CNDorvInterceptor(context),
  ];
}

/** The mainland client: its default headers are fixed at construction. */
export class CNDorv extends Dorv {
  constructor(options: Omit<DorvOptions, "headers"> & { facts: ClientFacts; userAgent: string }) {
    super({
      ...options,
      headers: {
        "User-Agent": options.userAgent,
        "tellix-platform": "Android",
        "tellix-version": options.facts.appVersion,
        "tellix-code": options.facts.buildNumber,
      },
    });
  }
}
