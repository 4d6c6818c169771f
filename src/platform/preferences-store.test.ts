/*
 * Runs the web store against the real Capacitor plugin over one local storage, to show that they
 * share a key format and that clearing stays within the store's prefix.
 */
import { Preferences } from "@capacitor/preferences";
import { preferencesStore, resetPreferencesStore } from "./preferences-store";

beforeEach(() => {
  resetPreferencesStore();
  localStorage.clear();
});

describe("the web preferences store", () => {
  it("shares its entries with the plugin's own web store, both ways", async () => {
    const store = preferencesStore.current;
    await store.set("select_language", '"zh_CN"');
    await Preferences.set({ key: "env", value: '"mock"' });
    expect(await Preferences.get({ key: "select_language" })).toEqual({ value: '"zh_CN"' });
    // The plugin's entry sits under "CapacitorStorage.env"; `readAll` cuts the prefix off and
    // gives "env".
    expect(await store.readAll()).toEqual(
      new Map([
        ["select_language", '"zh_CN"'],
        ["env", '"mock"'],
      ]),
    );
    await store.remove("env");
    expect(await Preferences.get({ key: "env" })).toEqual({ value: null });
  });

  it("leaves the page's other local-storage entries alone", async () => {
    localStorage.setItem("QVSecure.token", "sealed");
    localStorage.setItem("unrelated", "1");
    const store = preferencesStore.current;
    await store.set("a", "1");
    // Two entries matter for `clear`: removing a key can shift the indexes of the others, so a
    // loop that removed while it walked could skip one.
    await store.set("b", "2");
    expect([...(await store.readAll()).keys()].sort()).toEqual(["a", "b"]);
    await store.clear();
    expect(await store.readAll()).toEqual(new Map());
    expect(localStorage.getItem("QVSecure.token")).toBe("sealed");
    expect(localStorage.getItem("unrelated")).toBe("1");
  });
});
