import { platform, resetPlatformForTests } from "@/platform";
import { getAppPreferences, readPreferenceString } from "@/utils/preferences";
import { AppInfo, androidIdOf, deviceNameOf, isInvalidDeviceId } from "./app-info";
import { AppInfoNotifier } from "./app-info-notifier";
import { loadAppInfo, loadDeviceInfo } from "./load-app-info";

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const PHONE = {
  model: "Pixel 7",
  manufacturer: "Google",
  id: "TQ3A",
  type: "user",
  version: { release: "14" },
};

beforeEach(async () => {
  resetPlatformForTests();
  platform.deviceInfo.setAnswer(PHONE);
  await getAppPreferences();
});

describe("isInvalidDeviceId", () => {
  it.each([
    ["", true],
    ["0000000000000000", true],
    ["0", true],
    ["unknown", true],
    ["00a0", false],
    ["9774d56d682e549c", false],
  ])("%j → %s", (id, invalid) => expect(isInvalidDeviceId(id)).toBe(invalid));
});

describe("loadDeviceInfo", () => {
  it("replaces a stored id of zeros by the platform id and stores it", async () => {
    await (await getAppPreferences()).setString("androidId", "0000000000000000");
    platform.deviceId.setAnswer("a1b2c3d4e5f60718");
    const notifier = new AppInfoNotifier();
    await loadDeviceInfo(notifier);
    expect(await readPreferenceString("androidId")).toBe("a1b2c3d4e5f60718");
    expect(androidIdOf(notifier.state)).toBe("a1b2c3d4e5f60718");
    expect(notifier.state.deviceName).toBe("Pixel 7");
    expect(notifier.state.deviceModel).toBe("Google");
    expect(deviceNameOf(notifier.state)).toBe("Pixel 7|Android-14");
  });

  it.each([
    ["no id", null],
    ["an invalid id", "unknown"],
  ])(
    "stores a fresh UUID when the platform gives %s, and reuses it next launch",
    async (_, answer) => {
      platform.deviceId.setAnswer(answer);
      const first = new AppInfoNotifier();
      await loadDeviceInfo(first);
      const id = androidIdOf(first.state);
      expect(id).toMatch(UUID_V4);
      expect(await readPreferenceString("androidId")).toBe(id);

      platform.deviceId.setAnswer("a-later-platform-id");
      const next = new AppInfoNotifier();
      await loadDeviceInfo(next);
      expect(androidIdOf(next.state)).toBe(id);
    },
  );

  it("keeps the previous device fields and logs when the platform fails", async () => {
    platform.deviceInfo.setFailure(new Error("no device info"));
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const notifier = new AppInfoNotifier();
    await loadDeviceInfo(notifier);
    expect(notifier.state.equals(AppInfo.initial())).toBe(true);
    expect(androidIdOf(notifier.state)).toBe("unknown");
    expect(String(error.mock.calls[0][0])).toContain(
      "Set Device Info Error: Error: no device info",
    );
    error.mockRestore();
  });
});

describe("loadAppInfo", () => {
  it("fills package facts, agents and the seen versions, one new record per step", async () => {
    platform.packageInfo.setAnswer({
      appName: "Quorvel",
      packageName: "com.example.qv",
      version: "3.1.0",
      buildNumber: "310",
    });
    platform.userAgent.setAnswer({ userAgent: "native/1", webViewUserAgent: "web/1" });
    await (await getAppPreferences()).setString("welcomeTargetVersionKey", "1.0.1");
    const notifier = new AppInfoNotifier();
    const seen: AppInfo[] = [];
    notifier.addListener((s) => seen.push(s), false);
    await loadAppInfo(notifier);
    expect(seen).toHaveLength(4);
    expect(notifier.state).toMatchObject({
      appVersion: "3.1.0",
      buildNumber: "310",
      appName: "Quorvel",
      packageName: "com.example.qv",
      nativeAgent: "native/1",
      webviewAgent: "web/1",
      welcomeTargetVersion: "1.0.1",
      tutorialPageVersion: "",
    });
  });

  it("goes on after a failing user-agent facility, leaving both agents unknown", async () => {
    platform.userAgent.setFailure(new Error("agent facility down"));
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const notifier = new AppInfoNotifier();
    await loadAppInfo(notifier);
    expect(notifier.state.nativeAgent).toBe("unknown");
    expect(notifier.state.webviewAgent).toBe("unknown");
    expect(notifier.state.appVersion).not.toBe("unknown");
    expect(String(error.mock.calls[0][0])).toContain(
      "Set User Agent Info Error: Error: agent facility down",
    );
    error.mockRestore();
  });

  it("asks the user-agent facility once per process", async () => {
    await loadAppInfo(new AppInfoNotifier());
    await loadAppInfo(new AppInfoNotifier());
    expect(platform.userAgent.callCount).toBe(1);
  });
});

describe("AppInfo", () => {
  it("hands out its device map read-only and compares by value", () => {
    const a = AppInfo.initial().copyWith({ deviceInfo: { ...PHONE } });
    const b = AppInfo.initial().copyWith({ deviceInfo: { ...PHONE } });
    expect(() => {
      (a.deviceInfo as Record<string, unknown>).model = "x";
    }).toThrow();
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(b.copyWith({ appName: "other" }))).toBe(false);
    expect(androidIdOf(AppInfo.initial())).toBe("unknown");
  });
});

describe("appInfoProvider", () => {
  it("shows what the loading steps fill in", async () => {
    const { createContainer } = await import("@/providers");
    const { appInfoProvider } = await import("./app-info-notifier");
    const container = createContainer();
    platform.packageInfo.setAnswer({
      appName: "Quorvel",
      packageName: "p",
      version: "9.9.9",
      buildNumber: "1",
    });
    await loadAppInfo(container.read(appInfoProvider.notifier));
    expect(container.read(appInfoProvider).appVersion).toBe("9.9.9");
    container.dispose();
  });
});
