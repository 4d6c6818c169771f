import { stateProvider } from "@/providers";

/** The profile settings that other features read; the market's injector stores its values. */
export interface ProfileConfig {
  /** Whether account rows show the nickname above the account name (the nickname page). */
  readonly customLabelToggle: boolean;
  /** Whether the profile header masks the customer's name. */
  readonly maskUserName: boolean;
  readonly facebookUrl: string;
  readonly linkedInUrl: string;
  readonly twitterUrl: string;
  readonly termsUrl: string;
  readonly securityTipsUrl: string;
  readonly fAQs: string;
  readonly goToQV: string;
  readonly locator: string;
  /** Whether the server limits the number of devices with biometric login. */
  readonly isEnableDeviceLimit: boolean;
}

/** The generic settings: every flag off, every address empty. */
export const defaultProfileConfig: ProfileConfig = Object.freeze({
  customLabelToggle: false,
  maskUserName: false,
  facebookUrl: "",
  linkedInUrl: "",
  twitterUrl: "",
  termsUrl: "",
  securityTipsUrl: "",
  fAQs: "",
  goToQV: "",
  locator: "",
  isEnableDeviceLimit: false,
});

export const profileConfigProvider = stateProvider<ProfileConfig>(() => defaultProfileConfig, {
  name: "profileConfigProvider",
});
