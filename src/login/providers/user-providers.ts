import { isAuthenticatedProvider, isLoginProvider } from "@/life_cycle_monitor";
import { dorvProvider } from "@/network/dorv";
import {
  assignSlot,
  provider,
  type Ref,
  StateNotifier,
  stateNotifierProvider,
  stateProvider,
} from "@/providers";
import type { LoginConfig } from "../config/login-config";
import type { LoginParams } from "../models/login-params";
import { isAuthenticated, type User, unauthenticatedUser } from "../models/user";
import { type BiometricLoginArgs, userRepositoryProvider } from "./user-repository";

/**
 * The signed-in customer. It keeps the container's read access, through which it reaches the user
 * repository. Setting an equal user again notifies nobody.
 */
export class UserNotifier extends StateNotifier<User> {
  constructor(private readonly ref: Ref) {
    super(unauthenticatedUser);
  }

  override set state(value: User) {
    if (value.equals(super.state)) return;
    super.state = value;
  }

  override get state(): User {
    return super.state;
  }

  /** Nobody is signed in any more; answers the unauthenticated user. */
  clearUser(): User {
    this.state = unauthenticatedUser;
    return unauthenticatedUser;
  }

  /**
   * The password login: the user id goes into the client's user context, the password is
   * encrypted behind the client's running nonce under the captcha's key, and the user that the
   * repository's login answers becomes the state.
   */
  async loginByPassword(params: LoginParams, config: LoginConfig): Promise<void> {
    // The cipher's code (large) loads with the first password login, not with the app.
    const { encryptLoginPassword } = await import("../models/login-params");
    const dorv = this.ref.read(dorvProvider);
    dorv.context.setUserId(params.userId);
    const nonce = dorv.context.serviceContext.nonce ?? "";
    const encrypted = encryptLoginPassword(params.exponent, params.modulus, nonce, params.password);
    const user = await this.ref
      .read(userRepositoryProvider)
      .login(config.useCaptcha ? params.captcha : "", params.language, encrypted, params.userId);
    this.state = user;
  }

  /** Signs in with the user that the repository's biometric login answers; a failure changes nothing. */
  async loginWithBiometric(args: BiometricLoginArgs): Promise<void> {
    const user = await this.ref.read(userRepositoryProvider).loginWithBiometric(args);
    this.state = user;
  }

  checkTwoFactorRequired(): Promise<boolean> {
    return this.ref.read(userRepositoryProvider).checkTwoFactorRequired();
  }
}

/** Whether a session is established (after the second factor and the post-login steps). */
export class LoginStatusNotifier extends StateNotifier<boolean> {
  constructor() {
    super(false);
  }

  setLoginStatusTrue(): void {
    this.state = true;
  }

  setLoginStatusFalse(): void {
    this.state = false;
  }
}

export const userNotifierProvider = stateNotifierProvider((ref) => new UserNotifier(ref), {
  name: "userNotifierProvider",
});

export const loginStatusNotifierProvider = stateNotifierProvider(() => new LoginStatusNotifier(), {
  name: "loginStatusNotifierProvider",
});

/** The app-wide "logged in" flag: the login status itself. */
export const isLoginProviderImpl = provider((ref) => ref.watch(loginStatusNotifierProvider), {
  name: "isLoginProviderImpl",
});

/** Whether the current user is the authenticated variant. */
export const isAuthenticatedProviderImpl = provider(
  (ref) => isAuthenticated(ref.watch(userNotifierProvider)),
  { name: "isAuthenticatedProviderImpl" },
);

/** The user id of the current session; set by the transaction client from the login answer. */
export const useridProvider = stateProvider<string | null>(() => null, {
  name: "useridProvider",
  session: true,
});

/** The session id of the current login; it goes with the session. */
export const sessionIdProvider = stateProvider<string | null>(() => null, {
  name: "sessionIdProvider",
  session: true,
});

/** Gives the shell's login flags their implementation over this feature's providers. */
export function installLoginState(): void {
  assignSlot(isLoginProvider, isLoginProviderImpl);
  assignSlot(isAuthenticatedProvider, isAuthenticatedProviderImpl);
}
