/*
 * Logs a customer in by password or by biometric key and asks whether a one-time password must
 * follow, all through one transaction client. The profiling session id and the service version are
 * not part of a request's body: they are written into the client's shared context, which has to
 * happen before the request is made. A login answer is checked for its nested objects before a
 * user is built from it.
 */
import { logError } from "@/logger";
import {
  AuthenticatedUser,
  type BiometricLoginArgs,
  type User,
  type UserRepository,
} from "@/login";
import { type Dorv, dorvProvider } from "@/network/dorv";
import { provider, type Ref } from "@/providers";
import { tmxManagerApi } from "@/tmx";

/**
 * Null and arrays need checks of their own because typeof gives "object" for both. `path` serves
 * only the message, so a malformed answer names the part that was wrong.
 */
function objectAt(value: unknown, path: string): Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new TypeError(`${path}: expected a JSON object`);
  }
  return value as Record<string, unknown>;
}

/** The mainland user repository over the transaction client. */
export class CNUserRepository implements UserRepository {
  constructor(
    readonly dorv: Dorv,
    private readonly ref: Ref,
    /** The device-risk profiler's current session id. */
    private readonly profilingSessionId: () => Promise<string>,
  ) {}

  async login(
    captcha: string,
    language: string,
    encryptedPassword: string,
    userId: string,
  ): Promise<AuthenticatedUser> {
    const loginRequest: Record<string, unknown> = {
      userId,
      password: encryptedPassword,
      touchIDSupportFlag: true,
      language,
    };
    if (captcha !== "") loginRequest.captcha = captcha;
    await this.takeProfilingSessionId();
    const answer = await this.dorv.request("security/login", { data: { loginRequest } });
    const response = objectAt(answer.loginResponse, "loginResponse");
    return AuthenticatedUser.fromJson(objectAt(response.login, "loginResponse.login"));
  }

  /** Posts "security/login" with the stored biometric key in place of a password. */
  async loginWithBiometric(args: BiometricLoginArgs): Promise<User> {
    const loginRequest = {
      key: args.bioKey,
      preLoginIdentifier: args.deviceId,
      language: args.language,
      touchIDSupportFlag: true,
    };
    await this.takeProfilingSessionId();
    const answer = await this.dorv.request("security/login", { data: { loginRequest } });
    const response = objectAt(answer.loginResponse, "loginResponse");
    return AuthenticatedUser.fromJson(objectAt(response.login, "loginResponse.login"));
  }

  /**
   * A profiler failure is logged and goes no further, so it cannot stop a login; the context then
   * keeps the id it had.
   */
  private async takeProfilingSessionId(): Promise<void> {
    try {
      this.dorv.context.tmxContext.uniqueSessionId = await this.profilingSessionId();
    } catch (error) {
      logError("The device-risk session id could not be read", error);
    }
  }

  async checkTwoFactorRequired(): Promise<boolean> {
    this.dorv.context.clientContext.serviceVersion = "ST";
    let enabled = false;
    try {
      const answer = await this.dorv.request("security/check2FA");
      const response = answer.check2FAResponse;
      // An early return still passes through `finally` with `enabled` false, so an answer without
      // the object or without the flag clears the service flags too.
      if (typeof response !== "object" || response === null) return false;
      const flag = (response as Record<string, unknown>).enable2FA;
      if (flag === undefined || flag === null) return false;
      if (typeof flag !== "boolean")
        throw new TypeError("check2FAResponse.enable2FA: expected a flag");
      // Set before returning because `finally` reads it: true keeps ST in the context for the
      // one-time-password step.
      enabled = flag;
      return enabled;
    } finally {
      // Without a one-time password to follow, the journey ends here and so does its flag; the
      // one-time-password page clears it when it leaves.
      if (!enabled) this.dorv.context.clearServiceFlags();
    }
  }

  /** The container's read access, for the later login steps. */
  get container() {
    return this.ref.container;
  }
}

/**
 * The session id is passed as a function, so each login asks the profiler anew.
 */
export const userRepositoryProviderImpl = provider<UserRepository>(
  (ref) => new CNUserRepository(ref.watch(dorvProvider), ref, () => tmxManagerApi.getSessionId()),
  { name: "userRepositoryProviderImpl" },
);
