import { Dorv } from "@/network/dorv";
import {
  gatewayErrorOf,
  isGatewayException,
  otpChallengeOf,
  QelOtpChallengeException,
} from "@/network/errors";
import {
  type ErrorHandler,
  FormBody,
  type HttpClient,
  HttpFailure,
  type HttpResponse,
  type Interceptor,
  QueuedInterceptor,
  type RequestHandler,
  type RequestOptions,
  type ResponseHandler,
  removeHeader,
  setHeader,
} from "@/network/http";
import { isGatewayCall } from "./gateway-guard";
import { type OauthTokenFresh, OauthTokenFreshType, readOauthToken } from "./oauth";

/** Mainland: the "country" and "x-tenant" headers on reference-data calls. */
export class CNTokenInterceptor implements Interceptor {
  constructor(private readonly countryCode: () => string) {}

  onRequest(options: RequestOptions, handler: RequestHandler): void {
    if (options.path.includes("/cpp-rdm/")) {
      setHeader(options.headers, "country", this.countryCode());
      setHeader(options.headers, "x-tenant", "RURAD");
    }
    handler.next(options);
  }
}

/** Mainland: a 401 "OTP Required" becomes the one-time-password challenge. */
export class CNQelOtpInterceptor implements Interceptor {
  onError(failure: HttpFailure, handler: ErrorHandler): void {
    const mapped = isGatewayException(failure.error) ? null : otpChallengeOf(failure, false);
    handler.next(mapped ? failure.withError(mapped) : failure);
  }
}

/** Generic: a 401 with errors becomes the challenge, or a `QelException` for another title. */
export class QelOtpInterceptor implements Interceptor {
  onError(failure: HttpFailure, handler: ErrorHandler): void {
    const mapped = isGatewayException(failure.error) ? null : otpChallengeOf(failure, true);
    handler.next(mapped ? failure.withError(mapped) : failure);
  }
}

/** Time-outs, connection failures and error answers in 400..500 (not 401). */
export class QelErrorInterceptor implements Interceptor {
  onError(failure: HttpFailure, handler: ErrorHandler): void {
    if (isGatewayException(failure.error)) {
      handler.next(failure);
      return;
    }
    let mapped: Error | null;
    try {
      mapped = gatewayErrorOf(failure);
    } catch (conversion) {
      handler.next(failure.withError(conversion));
      return;
    }
    handler.next(mapped ? failure.withError(mapped) : failure);
  }
}

/** Marks the one repetition of a call after its 401 renewed the token. */
const RENEWED = "qelRenewedAfter401";

/**
 * A 401 that is not a one-time-password challenge means the access token is no longer taken:
 * the token is renewed once and the call sent again; when the renewal fails or the repeated call
 * meets a 401 too, the session is over (`onSessionRefused`) and the call fails.
 */
export class QelUnauthorizedInterceptor implements Interceptor {
  constructor(
    private readonly holder: OauthTokenFresh,
    private readonly client: () => HttpClient,
    private readonly onSessionRefused: () => void,
  ) {}

  async onError(failure: HttpFailure, handler: ErrorHandler): Promise<void> {
    const request = failure.request;
    if (
      failure.kind !== "badResponse" ||
      failure.response?.status !== 401 ||
      failure.error instanceof QelOtpChallengeException ||
      request.path.includes("oauth2/token") ||
      !isGatewayCall(request)
    ) {
      handler.next(failure);
      return;
    }
    if (request.extra[RENEWED] === true || !(await this.holder.renewNow())) {
      this.onSessionRefused();
      handler.next(failure);
      return;
    }
    try {
      handler.resolve(
        await this.client().fetch({
          ...request,
          headers: { ...request.headers },
          extra: { ...request.extra, [RENEWED]: true },
        }),
      );
    } catch (repeated) {
      handler.reject(repeated instanceof HttpFailure ? repeated : failure);
    }
  }
}

function formField(data: unknown, name: string): string | undefined {
  if (data instanceof FormBody) return data.fields[name];
  if (typeof data === "string") return new URLSearchParams(data).get(name) ?? undefined;
  if (data && typeof data === "object") {
    const v = (data as Record<string, unknown>)[name];
    return typeof v === "string" ? v : undefined;
  }
  return undefined;
}

/** Takes the tokens that answers carry into the family's holder. Token values are never logged. */
export class QelTokenInterceptor extends QueuedInterceptor {
  constructor(
    readonly family: OauthTokenFreshType,
    readonly holder: OauthTokenFresh,
  ) {
    super();
  }

  onResponse(response: HttpResponse, handler: ResponseHandler): void {
    if (!isGatewayCall(response.request)) {
      handler.next(response);
      return;
    }
    // The gateway may hand a new token pair in the headers of any of its answers; answers of
    // other hosts never get here (see the check above).
    const isTokenCall = response.request.path.includes("oauth2/token");
    const access = response.headers["qel-access-token"];
    const refresh = response.headers["qel-refresh-token"];
    if (access && refresh) {
      this.holder.setToken(access, refresh, 600, "refreshToken");
      Dorv.setToken(access);
      handler.next(response);
      return;
    }
    if (isTokenCall) {
      const isOtpGrant = formField(response.request.data, "grant_type") === "otp";
      if (!(this.family === OauthTokenFreshType.preLogin && isOtpGrant)) {
        const token = readOauthToken(response.data);
        this.holder.setToken(
          token.access_token,
          token.refresh_token,
          token.expires_in,
          token.scope,
        );
        if (this.family === OauthTokenFreshType.postLogin) Dorv.setToken(token.access_token);
      }
    }
    handler.next(response);
  }
}

/** Mainland: the same, and a token request never carries the bearer token. */
export class CNQelTokenInterceptor extends QelTokenInterceptor {
  onRequest(options: RequestOptions, handler: RequestHandler): void {
    if (options.path.includes("/oauth2/token")) removeHeader(options.headers, "authorization");
    handler.next(options);
  }
}
