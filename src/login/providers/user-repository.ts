import { slot } from "@/providers";
import type { AuthenticatedUser } from "../models/authenticated-user";
import type { User } from "../models/user";

/** The arguments of a biometric login. */
export interface BiometricLoginArgs {
  /** The stored biometric key. */
  bioKey: string;
  /** The device's Android id. */
  deviceId: string;
  authType: string;
  /** The current language tag. */
  language: string;
}

/** The server side of the signed-in user: the login requests and the two-factor question. */
export interface UserRepository {
  /** Posts "security/login" and answers the signed-in user of its answer. */
  login(
    captcha: string,
    language: string,
    encryptedPassword: string,
    userId: string,
  ): Promise<AuthenticatedUser>;
  loginWithBiometric(args: BiometricLoginArgs): Promise<User>;
  /** Whether the customer's login needs the second factor. */
  checkTwoFactorRequired(): Promise<boolean>;
}

/** The user repository; the market's login injector fills it before first use. */
export const userRepositoryProvider = slot<UserRepository>("userRepositoryProvider");
