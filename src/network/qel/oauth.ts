import { Dorv } from "@/network/dorv";
import { networkHooks } from "@/network/hooks";
import {
  FormBody,
  type HttpClient,
  type Interceptor,
  type RequestHandler,
  type RequestOptions,
  setHeader,
} from "@/network/http";
import { type Clock, systemClock } from "@/utils";
import { isGatewayCall } from "./gateway-guard";

/** The two gateway token families. */
export class OauthTokenFreshType {
  static readonly preLogin = new OauthTokenFreshType("preLogin");
  static readonly postLogin = new OauthTokenFreshType("postLogin");
  static readonly values = [OauthTokenFreshType.preLogin, OauthTokenFreshType.postLogin] as const;

  private constructor(readonly name: "preLogin" | "postLogin") {}

  toString(): string {
    return `OauthTokenFreshType.${this.name}`;
  }
}

/** The answer of a token request. */
export interface OauthToken {
  access_token: string;
  token_type: string | null;
  expires_in: number;
  scope: string;
  refresh_token: string;
}

function integerOf(value: unknown): number | null {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  if (value && typeof value === "object" && "isInteger" in value && "text" in value) {
    const n = value as { isInteger: boolean; text: string };
    return n.isInteger ? Number(n.text) : null;
  }
  return null;
}

/** Reads a token answer; a missing key or a value of another kind fails with a `TypeError`. */
export function readOauthToken(json: unknown): OauthToken {
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    throw new TypeError("OauthToken: expected a JSON object");
  }
  const m = json as Record<string, unknown>;
  const text = (key: string, optional = false): string | null => {
    const v = m[key];
    if ((v === undefined || v === null) && optional) return null;
    if (typeof v !== "string") throw new TypeError(`OauthToken.${key}: expected a text`);
    return v;
  };
  const expires = integerOf(m.expires_in);
  if (expires === null) throw new TypeError("OauthToken.expires_in: expected an integer");
  return {
    access_token: text("access_token") as string,
    token_type: text("token_type", true),
    expires_in: expires,
    scope: text("scope") as string,
    refresh_token: text("refresh_token") as string,
  };
}

/** The form of a token request; keys whose value is null are left out. */
export interface TokenRequestModel {
  grant_type?: string | null;
  client_id?: string | null;
  client_secret?: string | null;
  refresh_token?: string | null;
  scope?: string | null;
  encoded_otp?: string | null;
  otp_type?: string | null;
  otp_sn?: string | null;
  sequence_no?: string | null;
  device_registered?: string | null;
  device_id?: string | null;
  transaction_ref_no?: string | null;
  country?: string | null;
  assertion?: string | null;
}

const TOKEN_REQUEST_KEYS: (keyof TokenRequestModel)[] = [
  "grant_type",
  "client_id",
  "client_secret",
  "refresh_token",
  "scope",
  "encoded_otp",
  "otp_type",
  "otp_sn",
  "sequence_no",
  "device_registered",
  "device_id",
  "transaction_ref_no",
  "country",
  "assertion",
];

export function tokenRequestToJson(model: TokenRequestModel): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of TOKEN_REQUEST_KEYS) {
    const v = model[key];
    if (v !== null && v !== undefined) out[key] = v;
  }
  return out;
}

export interface StoredToken {
  accessToken: string;
  tokenType: "Bearer";
  lifetime: number | null;
  refreshToken: string;
  scope: string;
}

// The timers the holder uses: the app's one injectable clock.
export { type Clock, systemClock } from "@/utils";

const MARGIN_MS = 5000;

/**
 * Puts the stored bearer token on every request to the gateway (as the client's credential guard
 * found it); it never refreshes on its own.
 */
class BearerTokenInterceptor implements Interceptor {
  constructor(private readonly holder: OauthTokenFresh) {}

  onRequest(options: RequestOptions, handler: RequestHandler): void {
    const token = this.holder.currentToken;
    if (token && isGatewayCall(options))
      setHeader(options.headers, "authorization", `${token.tokenType} ${token.accessToken}`);
    handler.next(options);
  }
}

export interface OauthTokenFreshOptions {
  type: OauthTokenFreshType;
  /** The configuration's `qelDomain`. */
  baseUrl: string;
  /** Pre-login: the device id ("unknown" when none); post-login: empty. */
  deviceId: string;
  /** The generic gateway client of this holder's family (built after the holder). */
  client: () => HttpClient;
  clock?: Clock;
}

/** One token holder: the current token in memory, refreshed 5 s before it expires. */
export class OauthTokenFresh {
  readonly type: OauthTokenFreshType;
  readonly baseUrl: string;
  readonly deviceId: string;
  readonly interceptor: Interceptor;
  private token: StoredToken | null = null;
  private timer: unknown = null;
  private readonly clock: Clock;
  private readonly client: () => HttpClient;

  constructor(options: OauthTokenFreshOptions) {
    this.type = options.type;
    this.baseUrl = options.baseUrl;
    this.deviceId = options.deviceId;
    this.client = options.client;
    this.clock = options.clock ?? systemClock;
    this.interceptor = new BearerTokenInterceptor(this);
  }

  get currentToken(): StoredToken | null {
    return this.token;
  }

  get hasPendingRefresh(): boolean {
    return this.timer !== null;
  }

  setToken(
    accessToken: string,
    refreshToken: string,
    lifetime: number | null,
    scope: string,
  ): void {
    this.token = { accessToken, tokenType: "Bearer", lifetime, refreshToken, scope };
    this.schedule(lifetime, refreshToken);
  }

  clearToken(): void {
    this.cancelTimer();
    this.token = null;
    networkHooks.loggerRefreshToken("");
  }

  private renewing: Promise<boolean> | null = null;

  /**
   * Renews the token now with the stored refresh token (calls that ask together share one
   * renewal); true when a new token came.
   */
  renewNow(): Promise<boolean> {
    const refreshToken = this.token?.refreshToken ?? "";
    if (refreshToken === "") return Promise.resolve(false);
    this.renewing ??= this.refresh(refreshToken).finally(() => {
      this.renewing = null;
    });
    return this.renewing;
  }

  /**
   * The timer's action: renews the token with the refresh token; failures are only logged.
   * Answers whether a new token came.
   */
  async refresh(refreshToken: string): Promise<boolean> {
    try {
      const form: Record<string, string> = {
        grant_type: "refresh_token",
        refresh_token: refreshToken,
        client_id: "MOBILE_BANKING",
      };
      if (this.type === OauthTokenFreshType.preLogin) form.device_id = this.deviceId;
      const answer = await this.client().post(`${this.baseUrl}/oauth2/token`, {
        data: new FormBody(form),
        headers: { "content-type": "application/x-www-form-urlencoded", Accept: "*/*" },
      });
      const token = readOauthToken(answer.data);
      if (this.type === OauthTokenFreshType.postLogin) Dorv.setToken(token.access_token);
      this.schedule(token.expires_in, token.refresh_token);
      return true;
    } catch (error) {
      networkHooks.loggerLogError(`Timer refreshToken failed ${String(error)}`);
      return false;
    }
  }

  private schedule(lifetime: number | null, refreshToken: string): void {
    if (lifetime === null || refreshToken === "") return;
    const now = this.clock.now();
    const expiry = now + lifetime * 1000;
    if (expiry <= now - MARGIN_MS) return;
    this.cancelTimer();
    const delay = Math.max(0, expiry - now - MARGIN_MS);
    this.timer = this.clock.setTimeout(() => {
      this.timer = null;
      void this.refresh(refreshToken);
    }, delay);
  }

  private cancelTimer(): void {
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
  }
}
