import type { AppRouter } from "@/router";

/**
 * The two callbacks through which a password or biometric login continues into the device-key
 * start; the market's login injector installs them. Until then no login starts it.
 */
export const postLoginSoftTokenCallbacks: {
  /** Whether the login goes on into the device-key start instead of finishing itself. */
  shouldStartSoftTokenLogin: () => boolean;
  startSoftTokenLogin: (context: AppRouter) => Promise<void>;
} = {
  shouldStartSoftTokenLogin: () => false,
  startSoftTokenLogin: async () => {},
};

/**
 * The soft-token switch flag of the current login (the signed-in user's `softtokenSwitch` is
 * "Y"), set by the post-login steps; and the device-key service's start-up, which that service
 * installs.
 */
export const softTokenLogin: {
  switchOn: boolean;
  initDalkService: (publicKey: string) => Promise<void>;
} = {
  switchOn: false,
  initDalkService: async () => {},
};
