import { stateProvider } from "@/app_core/providers";

/** The profile settings that other features read; the market's injector stores its values. */
export interface ProfileConfig {
  /** Whether the server limits the number of devices with biometric login. */
  readonly isEnableDeviceLimit: boolean;
}

export const profileConfigProvider = stateProvider<ProfileConfig>(
  () => ({ isEnableDeviceLimit: false }),
  { name: "profileConfigProvider" },
);
