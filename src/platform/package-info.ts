import { version } from "../../package.json";
import { PlatformQuery } from "./query";

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** What the web build knows of itself: the package version and the number the build stamped. */
export const packageInfo = new PlatformQuery<PackageInfo>(() => ({
  appName: "Quorvel",
  packageName: "unknown",
  version,
  buildNumber: typeof __QV_BUILD_NUMBER__ === "string" ? __QV_BUILD_NUMBER__ : "unknown",
}));
