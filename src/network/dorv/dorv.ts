import { mapDorvFailure, ViewOnlyRefusal } from "@/network/errors";
import { networkHooks } from "@/network/hooks";
import {
  BodyDecodeError,
  CookieManager,
  createCookieJar,
  HttpClient,
  HttpFailure,
  type Interceptor,
  NetworkLogInterceptor,
  SerialQueue,
  type Transport,
} from "@/network/http";

export type ContextMap = Record<string, string | null>;

/** The session context that every request header carries, by reference. */
export class DorvContext {
  readonly serviceContext: ContextMap = { serviceId: "serviceID", token: null, nonce: null };
  /** Filled once the client identity is known; requests wait for it. */
  readonly clientContext: ContextMap = {};
  readonly userContext: ContextMap;
  tmxContext: Record<string, unknown> = {
    tmxFun: "NORMAL_LOGIN",
    uniqueSessionId: "",
    loginType: "PASS",
    browserAgent: "AGENT_MOBILE",
  };
  currentTimestamp = "";
  /** Sent as the request header's "serviceFlag" while set. */
  serviceFlag: string | null = null;
  /** Settles when `clientContext` has been filled. */
  ready: Promise<void> = Promise.resolve();

  constructor(language: string) {
    this.userContext = { userId: "", sessionId: "", language };
  }

  get nonce(): string {
    return this.serviceContext.nonce ?? "";
  }

  setUserId(userId: string): void {
    this.userContext.userId = userId;
  }

  setOtpToken(token: string): void {
    this.serviceContext.otpToken = token;
  }

  /**
   * Drops the service flags a journey set for its own requests (the "serviceFlag" and the client
   * context's "serviceVersion"), so that later requests of the session go without them.
   */
  clearServiceFlags(): void {
    this.serviceFlag = null;
    delete this.clientContext.serviceVersion;
  }

  /** Copies `entries` into `target` (when given) and makes it the new risk context. */
  mergeTmxContext(entries: Record<string, unknown>, target?: Record<string, unknown> | null): void {
    if (target) Object.assign(target, entries);
    this.tmxContext = target ?? {};
  }
}

/** The request header of a transaction-layer request: the context maps themselves. */
export function buildTmxRequestHeader(context: DorvContext): Record<string, unknown> {
  const header: Record<string, unknown> = {
    serviceContext: context.serviceContext,
    clientContext: context.clientContext,
    userContext: context.userContext,
    tmxContext: { threatMetrixVO: context.tmxContext },
  };
  if (context.serviceFlag !== null) header.serviceFlag = context.serviceFlag;
  return header;
}

const NONCE_PATHS = new Set([
  "payment/transfer/own",
  "payment/transfer/thirdparty",
  "payment/bill",
  "payment/cardpayment",
  "payment/remittance/make",
  "raast/alias/deleteAlias",
  "raast/alias/registerAlias",
  "raast/alias/relinkAlias",
  "payment/transfer/raast",
  "application/gba/precheck",
]);

/** True for the calls that must first check the session and cancel the calls in flight. */
export function needCheckNonceForServiceId(path: string): boolean {
  return NONCE_PATHS.has(path);
}

export const CHECK_SESSION_PATH = "security/checkSession";
export const CANCEL_MESSAGE = "The request was manually cancelled by the user.";

export interface DorvOptions {
  transport: Transport;
  /** Ends with "/dorv2/"; empty in the mock environment. */
  baseUrl: string;
  context: DorvContext;
  interceptors: Interceptor[];
  headers?: Record<string, string>;
  /** The configuration's `enableForceQueue`, read at each call. */
  enableForceQueue?: () => boolean;
}

export interface DorvRequestOptions {
  data?: Record<string, unknown> | null;
  useGet?: boolean;
  forceQueue?: boolean;
}

/** The transaction-layer client. */
export class Dorv {
  readonly http: HttpClient;
  readonly context: DorvContext;
  readonly cookieJar = createCookieJar();
  readonly queue = new SerialQueue();
  cancelToken = new AbortController();
  private readonly enableForceQueue: () => boolean;

  constructor(options: DorvOptions) {
    this.context = options.context;
    this.enableForceQueue = options.enableForceQueue ?? (() => false);
    this.http = new HttpClient(options.transport, {
      baseUrl: options.baseUrl,
      headers: options.headers,
      contentType: "application/json",
      responseType: "json",
    });
    this.http.interceptors.push(new CookieManager(this.cookieJar), ...options.interceptors);
    if (__QV_BUILD_TYPE__ !== "release") this.http.interceptors.push(new NetworkLogInterceptor());
  }

  /** Sends one call under "services/" and gives its answer body. */
  async request(path: string, options: DorvRequestOptions = {}): Promise<Record<string, unknown>> {
    const url = `services/${path}`;
    if (needCheckNonceForServiceId(path)) {
      this.cancelToken.abort(CANCEL_MESSAGE);
      this.cancelToken = new AbortController();
      await this.send(`services/${CHECK_SESSION_PATH}`, {}, false);
    }
    const call = () => this.send(url, options.data ?? {}, options.useGet ?? false);
    if (this.enableForceQueue() || options.forceQueue) return this.queue.add(call);
    return call();
  }

  /** The HTTP step: a GET with query parameters, or a POST with a JSON body and the cancel token. */
  async send(
    url: string,
    body: Record<string, unknown>,
    useGet: boolean,
  ): Promise<Record<string, unknown>> {
    try {
      const response = useGet
        ? await this.http.get(url, { queryParameters: { ...body } })
        : await this.http.post(url, { data: { ...body }, signal: this.cancelToken.signal });
      return response.data as Record<string, unknown>;
    } catch (error) {
      if (error instanceof HttpFailure && error.error instanceof ViewOnlyRefusal) throw error.error;
      if (error instanceof HttpFailure && error.error instanceof BodyDecodeError) {
        networkHooks.debugLog("error", "Dorv answer is not JSON");
      }
      throw mapDorvFailure(error);
    }
  }

  /** Empties the session: session id, user id, nonce, token and the bypass code. */
  resetSession(): void {
    this.clearBypassCode();
    this.context.userContext.sessionId = "";
    this.context.userContext.userId = "";
    this.context.serviceContext.nonce = "";
    this.context.serviceContext.token = "";
    this.context.tmxContext.uniqueSessionId = "";
    this.context.clearServiceFlags();
  }

  /** Forgets the staff's maintenance bypass code: no later request carries it. */
  clearBypassCode(): void {
    delete this.context.serviceContext.maintCode;
  }

  /** Hands a new post-login gateway access token to the device-key service and the native logger. */
  setToken(accessToken: string): void {
    Dorv.setToken(accessToken);
  }

  static setToken(accessToken: string): void {
    networkHooks.setDeviceKeyToken(accessToken);
    networkHooks.loggerRefreshToken(accessToken);
  }
}
