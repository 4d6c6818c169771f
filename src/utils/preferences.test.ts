/*
 * Checks the shared preferences instance, from its creation through reloads and failed loads, and
 * the two text helpers built on it. The tests write through the instance or straight to the
 * platform store, then compare what a later read gives. The reset before each test also drops the
 * shared instance, through the hook `preferences.ts` registers.
 */
import { platform, resetPlatformForTests } from "@/platform";
import {
  appPreferencesOrNull,
  getAppPreferences,
  readPreferenceString,
  setPreferenceString,
} from "./preferences";

beforeEach(() => resetPlatformForTests());

describe("app preferences", () => {
  it("two first calls made together share one instance", async () => {
    // The second call comes while the first load is pending, so it gets the promise held in
    // `creating` and the store is read once.
    const [a, b] = await Promise.all([getAppPreferences(), getAppPreferences()]);
    expect(a).toBe(b);
    expect(await getAppPreferences()).toBe(a);
    expect(appPreferencesOrNull()).toBe(a);
  });

  it("keeps texts and flags apart and survives a reload of the store", async () => {
    const prefs = await getAppPreferences();
    await prefs.setString("env", "true");
    await prefs.setBool("alpha", true);
    // a fresh process reads what the last one wrote
    const stored = await platform.preferences.current.readAll();
    resetPlatformForTests();
    // Copies the encoded texts back: "env" holds `"true"` with its quotes and "alpha" a bare
    // `true`, which lets `decode` tell the text from the flag.
    for (const [k, v] of stored) await platform.preferences.current.set(k, v);
    const again = await getAppPreferences();
    expect(again).not.toBe(prefs);
    expect(again.getString("env")).toBe("true");
    expect(again.getBool("env")).toBeNull();
    expect(again.getBool("alpha")).toBe(true);
    expect(again.getString("alpha")).toBeNull();
    expect(again.containsKey("alpha")).toBe(true);
    await again.remove("alpha");
    expect(again.containsKey("alpha")).toBe(false);
  });

  it("reads an entry written by someone else as plain text", async () => {
    await platform.preferences.current.set("select_language", "zh_CN");
    // `JSON.parse` throws on zh_CN, so `decode` returns the text itself.
    expect((await getAppPreferences()).getString("select_language")).toBe("zh_CN");
  });

  it("tries again after a failed load", async () => {
    const real = platform.preferences.current;
    platform.preferences.current = { ...real, readAll: () => Promise.reject(new Error("io")) };
    await expect(getAppPreferences()).rejects.toThrow("io");
    platform.preferences.current = real;
    await expect(getAppPreferences()).resolves.toBeDefined();
  });
});

describe("preference text helpers", () => {
  it("before the instance exists: writes are skipped and reads give the empty text", async () => {
    await setPreferenceString("androidId", "abc");
    expect(await readPreferenceString("androidId")).toBe("");
    await getAppPreferences();
    // Creating the instance does not replay the write that was skipped before it.
    expect(await readPreferenceString("androidId")).toBe("");
  });

  it("after creation: a never-written key reads as the empty text; a write reads back", async () => {
    await getAppPreferences();
    expect(await readPreferenceString("tutorialPageKey")).toBe("");
    await setPreferenceString("tutorialPageKey", "2");
    expect(await readPreferenceString("tutorialPageKey")).toBe("2");
  });
});
