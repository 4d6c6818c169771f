// @vitest-environment node
import { App } from "@/app_core/app";
import { platform, resetPlatformForTests } from "@/platform";
import { AppInfo } from "./app-info";
import { appInfoProvider } from "./app-info-notifier";
import { logDeviceNameOnce } from "./log-device-name";

// Also lowers the `introduced` flag through the module's platform-reset handler; otherwise the
// second case would record no call.
beforeEach(() => resetPlatformForTests());

describe("logDeviceNameOnce", () => {
  it("introduces the device once per process", async () => {
    const info = AppInfo.initial().copyWith({
      deviceInfo: { model: "Pixel 7", version: { release: "14" } },
    });
    logDeviceNameOnce(info);
    // Returns early on the flag the first call set, so a single entry is expected.
    logDeviceNameOnce(info);
    expect(platform.channels.logger.callsOf("initializeLogger")).toEqual([
      { deviceName: "Pixel 7|Android-14" },
    ]);
  });

  it("reads the app-wide app information without a record", () => {
    // The argument-less call below reads the app-wide container, so the record written here must
    // land there first; the closing reset keeps it from later cases.
    App.resetForTests();
    App.instance.container
      .read(appInfoProvider.notifier)
      .setDeviceInfo("Mate", "Huawei", { model: "Mate", version: { release: "12" } });
    logDeviceNameOnce();
    expect(platform.channels.logger.callsOf("initializeLogger")).toEqual([
      { deviceName: "Mate|Android-12" },
    ]);
    App.resetForTests();
  });
});
