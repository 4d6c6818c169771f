import { PlatformQuery } from "./query";

/** The platform's device-information map ("model", "manufacturer", "id", "type", "version"…). */
export type DeviceInfoMap = Readonly<Record<string, unknown>>;

export interface UserAgents {
  /** The platform's own user agent. */
  readonly userAgent: string;
  /** The user agent of the web view. */
  readonly webViewUserAgent: string;
}

/** A browser tells nothing about the phone it runs on. */
export const deviceInfo = new PlatformQuery<DeviceInfoMap>(() => ({
  model: "unknown",
  manufacturer: "unknown",
  id: "unknown",
  type: "unknown",
  version: { release: "unknown" },
}));

/** The platform's device id; a browser has none. */
export const deviceId = new PlatformQuery<string | null>(() => null);

/** In the browser both agents are the browser's own. */
export const userAgent = new PlatformQuery<UserAgents>(() => {
  const agent = typeof navigator === "undefined" ? "unknown" : navigator.userAgent || "unknown";
  return { userAgent: agent, webViewUserAgent: agent };
});
