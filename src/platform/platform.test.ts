import { platform, resetPlatformForTests } from "./index";

beforeEach(() => resetPlatformForTests());

describe("platform stand-ins", () => {
  it("turn page visibility into the lifecycle messages", () => {
    const seen: string[] = [];
    const stop = platform.lifecycle.addListener((m) => seen.push(m));
    const hidden = vi.spyOn(document, "hidden", "get");
    for (const value of [true, false]) {
      hidden.mockReturnValue(value);
      document.dispatchEvent(new Event("visibilitychange"));
    }
    // The page still reads as visible, so a listener left registered would add a second
    // "appEnterForeground".
    stop();
    document.dispatchEvent(new Event("visibilitychange"));
    hidden.mockRestore();
    expect(seen).toEqual(["appEnterBackground", "appEnterForeground"]);
  });

  it("answer as a browser would until a test scripts them", async () => {
    expect(await platform.deviceId.get()).toBeNull();
    expect(await platform.deviceInfo.get()).toMatchObject({ model: "unknown" });
    platform.deviceId.setAnswer("a1b2");
    platform.userAgent.setFailure(new Error("no agent"));
    expect(await platform.deviceId.get()).toBe("a1b2");
    await expect(platform.userAgent.get()).rejects.toThrow("no agent");
    // The count includes the ask made before `setAnswer`.
    expect(platform.deviceId.callCount).toBe(2);
  });

  it("record channel calls and answer from a scripted handler", async () => {
    expect(await platform.channels.logger.invokeMethod("logError", { errorMessage: "x" })).toBe(
      true,
    );
    expect(await platform.channels.launch.invokeMethod("launch", { url: "w://" })).toBe(false);
    // A handler that returns undefined reaches the caller as null.
    platform.channels.launch.setHandler(() => undefined);
    expect(await platform.channels.launch.invokeMethod("launch", { url: "w://" })).toBeNull();
    expect(platform.channels.launch.callsOf("launch")).toEqual([{ url: "w://" }, { url: "w://" }]);
  });

  it("reset erases stored secure entries and scripted failures", async () => {
    const opts = { encryptedSharedPreferences: true, resetOnError: false };
    await platform.secureStore.write("k", "v", opts);
    platform.secureStore.setFailure(new Error("locked"));
    await expect(platform.secureStore.read("k", opts)).rejects.toThrow("locked");
    // Both effects are needed below: a surviving failure would reject the read, and a surviving
    // entry would give "v".
    resetPlatformForTests();
    expect(await platform.secureStore.read("k", opts)).toBeNull();
  });

  it("keep no record of the calls in a running app, where nothing reads it", async () => {
    vi.stubEnv("MODE", "production");
    // `underUnitTests` is computed once, when its module loads. The mode is therefore stubbed
    // first and the cached modules dropped, so that the import below evaluates it again as false.
    vi.resetModules();
    try {
      const { MethodChannel } = await import("./method-channel");
      const channel = new MethodChannel("qv_wealth", () => null);
      await channel.invokeMethod("setUp", { holdings: "CNY 126,956.78" });
      expect(channel.calls).toEqual([]);
    } finally {
      vi.unstubAllEnvs();
      vi.resetModules();
    }
  });
});
