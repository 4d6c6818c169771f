import { StateNotifier, stateNotifierProvider } from "@/providers";
import { AppInfo, type DeviceInfo } from "./app-info";

/**
 * Holds the current `AppInfo`. Every setter replaces the record by a changed copy, so listeners
 * see one new record per call.
 */
export class AppInfoNotifier extends StateNotifier<AppInfo> {
  constructor(initial: AppInfo = AppInfo.initial()) {
    super(initial);
  }

  setPackageInfo(
    appVersion: string,
    buildNumber: string,
    appName: string,
    packageName: string,
  ): void {
    this.replace(this.state.copyWith({ appVersion, buildNumber, appName, packageName }));
  }

  setUserAgents(nativeAgent: string, webviewAgent: string): void {
    this.replace(this.state.copyWith({ nativeAgent, webviewAgent }));
  }

  setDeviceInfo(deviceName: string, deviceModel: string, deviceInfo: DeviceInfo): void {
    this.replace(this.state.copyWith({ deviceName, deviceModel, deviceInfo }));
  }

  async setWelcomeTargetVersion(version: string): Promise<void> {
    this.replace(this.state.copyWith({ welcomeTargetVersion: version }));
  }

  async setTutorialPageVersion(version: string): Promise<void> {
    this.replace(this.state.copyWith({ tutorialPageVersion: version }));
  }

  private replace(next: AppInfo): void {
    this.state = next;
  }
}

/** The app-wide `AppInfo`; `appInfoProvider.notifier` gives the notifier that fills it. */
export const appInfoProvider = stateNotifierProvider(() => new AppInfoNotifier(), {
  name: "appInfoProvider",
});
