import { QelOtpChallengeException } from "@/network/errors";
import { networkHooks } from "@/network/hooks";
import {
  CookieManager,
  createCookieJar,
  FormBody,
  HttpClient,
  HttpFailure,
  type Interceptor,
  NetworkLogInterceptor,
  type Transport,
} from "@/network/http";
import { GatewayCredentialGuard } from "./gateway-guard";
import {
  CNQelOtpInterceptor,
  CNQelTokenInterceptor,
  QelErrorInterceptor,
  QelOtpInterceptor,
  QelTokenInterceptor,
  QelUnauthorizedInterceptor,
} from "./interceptors";
import {
  type OauthToken,
  type OauthTokenFresh,
  type OauthTokenFreshType,
  readOauthToken,
  type TokenRequestModel,
  tokenRequestToJson,
} from "./oauth";

export const JSON_API = "application/vnd.api+json";
const GATEWAY_TIMEOUT_MS = 60_000;

const QEL3_COOKIES = new WeakSet<Interceptor>();

/** A call that ended in the gateway's "OTP Required" challenge (the client's failure wraps it). */
function isOtpChallenge(error: unknown): boolean {
  return (
    error instanceof QelOtpChallengeException ||
    (error instanceof HttpFailure && error.error instanceof QelOtpChallengeException)
  );
}

/** The gateway client that features use. */
export class QEL3 {
  readonly cookieJar = createCookieJar();
  /** The paths of the calls in flight. */
  readonly pendingPaths: string[] = [];

  constructor(readonly http: HttpClient) {
    // A client rebuilt over the same HTTP client keeps one cookie manager: its own.
    const previous = http.interceptors.findIndex((i) => QEL3_COOKIES.has(i));
    if (previous >= 0) http.interceptors.splice(previous, 1);
    const cookies = new CookieManager(this.cookieJar);
    QEL3_COOKIES.add(cookies);
    http.interceptors.push(cookies);
  }

  /**
   * One call. `headers` go with this call alone (the one-time-password answer's "OTP" among
   * them): a call made at the same time never carries them.
   */
  async request(
    path: string,
    data: Record<string, unknown> | null = null,
    useGet = false,
    headers?: Record<string, string>,
  ): Promise<Record<string, unknown>> {
    this.pendingPaths.push(path);
    try {
      const response = useGet
        ? await this.http.get(path, { queryParameters: { ...(data ?? {}) }, headers })
        : await this.http.post(path, { data, headers });
      return response.data as Record<string, unknown>;
    } catch (error) {
      // The gateway's one-time-password challenge answers 401, but it is the gateway's ordinary
      // first step of every journey that needs a code, not a failed call: it is logged as the
      // challenge it is, and only real failures at error level.
      if (isOtpChallenge(error)) networkHooks.debugLog("info", `QEL3-otp-challenge:${path}`);
      else networkHooks.debugLog("error", `QEL3-request-error:${String(error)}`);
      throw error;
    } finally {
      this.pendingPaths.pop();
    }
  }

  get(
    path: string,
    query: Record<string, unknown> | null = null,
    headers?: Record<string, string>,
  ) {
    return this.request(path, query, true, headers);
  }

  post(
    path: string,
    body: Record<string, unknown> | null = null,
    headers?: Record<string, string>,
  ) {
    return this.request(path, body, false, headers);
  }
}

/** The REST client over the mainland gateway client: the token request. */
export class CNQelClient {
  constructor(
    readonly http: HttpClient,
    readonly baseUrl: string,
  ) {}

  async getToken(model: TokenRequestModel): Promise<OauthToken> {
    const response = await this.http.post(`${this.baseUrl}/oauth2/token`, {
      data: new FormBody(tokenRequestToJson(model)),
      headers: { accept: "*/*", "content-type": "application/x-www-form-urlencoded" },
    });
    return readOauthToken(response.data);
  }
}

/** The mainland subclass, with its REST client. */
export class CNQEL3 extends QEL3 {
  readonly client: CNQelClient;

  constructor(http: HttpClient) {
    super(http);
    this.client = new CNQelClient(http, http.baseUrl);
  }
}

export interface GatewayClientOptions {
  transport: Transport;
  countryCode: string;
  family: OauthTokenFreshType;
  holder: OauthTokenFresh;
  /** Adds the in-app network log first. */
  networkLog: boolean;
  /**
   * The post-login family's end of the session when the gateway refuses the token (a 401 after
   * one renewal); with it, a 401 renews the token once and sends the call again.
   */
  onSessionRefused?: (() => void) | null;
}

function unauthorizedInterceptors(
  options: GatewayClientOptions,
  http: () => HttpClient,
): Interceptor[] {
  const refused = options.onSessionRefused;
  return refused ? [new QelUnauthorizedInterceptor(options.holder, http, refused)] : [];
}

/** The mainland gateway HTTP client of one token family. */
export function buildCnQelClient(options: GatewayClientOptions & { isMock: boolean }): HttpClient {
  const http = new HttpClient(options.transport, {
    connectTimeout: GATEWAY_TIMEOUT_MS,
    sendTimeout: GATEWAY_TIMEOUT_MS,
    receiveTimeout: GATEWAY_TIMEOUT_MS,
    contentType: JSON_API,
    headers: { "content-type": JSON_API, accept: JSON_API, country: options.countryCode },
  });
  // The configured gateway is the client's base: a full address elsewhere is a foreign call.
  const interceptors: Interceptor[] = [new GatewayCredentialGuard((o) => o.baseUrl)];
  if (__QV_BUILD_TYPE__ !== "release" && options.networkLog) {
    interceptors.push(new NetworkLogInterceptor());
  }
  interceptors.push(
    new CookieManager(createCookieJar()),
    new CNQelOtpInterceptor(),
    new QelErrorInterceptor(),
  );
  if (!options.isMock) {
    interceptors.push(
      options.holder.interceptor,
      new CNQelTokenInterceptor(options.family, options.holder),
    );
  }
  interceptors.push(...unauthorizedInterceptors(options, () => http));
  http.interceptors.push(...interceptors);
  return http;
}

/** The generic gateway HTTP client of one token family (callers pass full addresses). */
export function buildQelClient(
  options: GatewayClientOptions & {
    appVersion: string;
    buildNumber: string;
    /** The post-login family's session timer, placed last. */
    sessionTimer?: Interceptor | null;
  },
): HttpClient {
  const http = new HttpClient(options.transport, {
    connectTimeout: GATEWAY_TIMEOUT_MS,
    sendTimeout: GATEWAY_TIMEOUT_MS,
    receiveTimeout: GATEWAY_TIMEOUT_MS,
    contentType: JSON_API,
    headers: {
      "content-type": JSON_API,
      accept: JSON_API,
      country: options.countryCode,
      Language: "en",
      "tellix-platform": "Android",
      "tellix-version": options.appVersion,
      "tellix-code": options.buildNumber,
    },
  });
  // No base here: the configured gateway is the token family's domain.
  http.interceptors.push(new GatewayCredentialGuard(() => options.holder.baseUrl));
  if (__QV_BUILD_TYPE__ !== "release" && options.networkLog) {
    http.interceptors.push(new NetworkLogInterceptor());
  }
  http.interceptors.push(
    new CookieManager(createCookieJar()),
    new QelOtpInterceptor(),
    new QelErrorInterceptor(),
    options.holder.interceptor,
    new QelTokenInterceptor(options.family, options.holder),
    ...unauthorizedInterceptors(options, () => http),
  );
  if (options.sessionTimer) http.interceptors.push(options.sessionTimer);
  return http;
}
