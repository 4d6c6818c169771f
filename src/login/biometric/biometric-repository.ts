import { slot } from "@/providers";
import type { BiometricStatus } from "./biometric-model";

/** The server side of biometric login; every call names this device by its identifier. */
export interface BiometricRepository {
  /** Before login: releases this device's binding (after the server refused its key). */
  preLoginDisable(identifier: string): Promise<BiometricStatus>;
  postLoginStatus(identifier: string): Promise<BiometricStatus>;
  /** Binds (the answer carries the login key) or releases this device. */
  updatePostLoginBiometric(identifier: string, enable: boolean): Promise<BiometricStatus>;
  /** Releases the bindings of the customer's other devices. */
  postLoginReset(identifier: string): Promise<void>;
  /** Never fails: a failed check answers the unbound status. */
  checkBiometricBinding(userId: string, identifier: string): Promise<BiometricStatus>;
}

/** The biometric repository; the market's login injector fills it. */
export const biometricRepositoryProvider = slot<BiometricRepository>("biometricRepositoryProvider");
