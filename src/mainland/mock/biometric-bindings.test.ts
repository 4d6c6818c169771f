/*
 * Checks that a login key leads back to its customer only on the device it was issued for, and
 * that the key itself is never stored.
 */
import { bindDevice, customerOfKey, resetMockBindings } from "./biometric-bindings";

beforeEach(() => {
  sessionStorage.clear();
  resetMockBindings();
});

describe("the mock bank's biometric bindings", () => {
  it("keep no login key in the page's storage, and know the key by its digest", async () => {
    const key = await bindDevice("device-1", "demo");
    expect(JSON.stringify({ ...sessionStorage })).not.toContain(key);
    expect(await customerOfKey("device-1", key)).toBe("demo");
  });

  // A null third value makes the test present the genuine key, so only the device differs.
  it.each([
    ["another key", "device-1", "a8930e9b-a154-42b3-91ba-7867bc4059f6"],
    ["the key on another device", "device-2", null],
  ])("refuse %s", async (_, identifier, other) => {
    const key = await bindDevice("device-1", "demo");
    expect(await customerOfKey(identifier, other ?? key)).toBeNull();
  });
});
