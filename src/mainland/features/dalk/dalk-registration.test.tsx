/*
 * Runs device registration and the pre-login token manager against a scripted gateway, and judges
 * them by the requests sent and by what is left in secure storage. Both groups share that storage:
 * registering yields an id and a long refresh token, and the manager later spends that token for a
 * new one. The outer setup logs a customer in, which the registration tests use, and the second
 * group logs out again because the manager is idle during a login. Tests that need an existing
 * registration seed it with storeRegistration before their first call.
 */
import { App } from "@/app_core/app";
import { deviceRegistrationProvider } from "@/dalk_service/device_features/device-registration";
import { PreLoginTokenManager } from "@/dalk_service/device_features/pre-login-token-manager";
import { LifeCycleMonitor } from "@/life_cycle_monitor/life-cycle-monitor";
import { preLoginOauthTokenProvider } from "@/mainland/http";
import { ScriptedTransport } from "@/network/http";
import { platform } from "@/platform";
import { getAppPreferences } from "@/utils/preferences";
import {
  AppSecureStorage,
  DEVICE_LONG_REFRESH_KEY,
  DEVICE_REGISTRATION_ID_KEY,
} from "@/utils/secure-storage";
import { gatewayError, scriptGateway, setLoggedIn, setUpDalk } from "./dalk-fixture";

const OWN_ID = "own-registration";
/**
 * A function and not a constant, so the container is read when a test calls it, after setUpDalk
 * has run.
 */
const registration = () => App.instance.container.read(deviceRegistrationProvider.notifier);
/**
 * The access token is derived from the refresh token: token("long-2") carries "access-long-2", so
 * a test can tell which answer reached the holder.
 */
const token = (refresh: string) =>
  ScriptedTransport.json({
    access_token: `access-${refresh}`,
    token_type: "Bearer",
    expires_in: 600,
    scope: "refreshToken",
    refresh_token: refresh,
  });

/**
 * The default "long-1" differs from the tokens the scripted answers carry, so a stored value shows
 * whether an exchange has replaced it.
 */
async function storeRegistration(longToken = "long-1"): Promise<void> {
  await AppSecureStorage.write(DEVICE_REGISTRATION_ID_KEY, OWN_ID);
  await AppSecureStorage.write(DEVICE_LONG_REFRESH_KEY, longToken);
  // Not the first launch on this device: the registration stays.
  await (await getAppPreferences()).setBool("isDeviceFirstTimeLaunch", false);
}

beforeEach(async () => {
  await setUpDalk();
  setLoggedIn(true);
});

describe("device registration", () => {
  it("sends nothing while a long refresh token is stored", async () => {
    const gateway = scriptGateway();
    await storeRegistration();
    await registration().registerDevice();
    expect(gateway.sent).toHaveLength(0);
  });

  // Four is one first attempt and three repeats. The second call brings the total to 8, so the
  // count belongs to the call and is not kept between calls.
  it("tries four times in all, and a new call starts counting again", async () => {
    const gateway = scriptGateway().on("device-registrations", gatewayError("QEL-500"));
    await registration().registerDevice();
    expect(gateway.sent).toHaveLength(4);
    await registration().registerDevice();
    expect(gateway.sent).toHaveLength(8);
  });

  it("keeps an answer without an id but stores nothing and asks for no token", async () => {
    const gateway = scriptGateway().on(
      "device-registrations",
      ScriptedTransport.json({ data: null }),
    );
    await registration().registerDevice();
    expect(registration().state).toEqual({ data: null });
    // A token exchange is a POST too and would show up as a second entry, so this exact list also
    // proves that none was made.
    expect(gateway.sent.map((r) => r.method)).toEqual(["POST"]);
    expect(await AppSecureStorage.read(DEVICE_REGISTRATION_ID_KEY)).toBeNull();
  });

  // The columns are the test name, the id stored on this device, the ids the gateway lists and the
  // ids that must be deleted. A delete needs both: an own id, and that id in the list.
  it.each([
    ["deletes this device's own registration", OWN_ID, ["other-phone", OWN_ID], [OWN_ID]],
    ["leaves another device's registration alone", OWN_ID, ["other-phone"], []],
    ["deletes nothing without an id of its own", null, ["other-phone"], []],
  ])("on an existing registration it %s", async (_, own, listed, deleted) => {
    if (own) await AppSecureStorage.write(DEVICE_REGISTRATION_ID_KEY, own);
    // The first POST uses up the "already exists" answer, so the repeated registration falls
    // through to the later handler and gets the id "new". All three rows end there, also the two
    // that delete nothing.
    const gateway = scriptGateway()
      .once((r) => r.method === "POST", gatewayError("QEL-REGISTRATION-112"))
      .on((r) => r.method === "GET", ScriptedTransport.json({ data: listed.map((id) => ({ id })) }))
      .on((r) => r.method === "DELETE", ScriptedTransport.json({}))
      .on(
        (r) => r.method === "POST" && r.url.includes("device-registrations"),
        ScriptedTransport.json({ data: { id: "new" } }),
      )
      .on("oauth2/token", token("long-new"));
    await registration().registerDevice();
    const deletes = gateway.sent.filter((r) => r.method === "DELETE");
    // The id is the last path segment and may be URL-encoded, so it is decoded before the
    // comparison.
    expect(deletes.map((r) => decodeURIComponent(r.url.split("/").at(-1) ?? ""))).toEqual(deleted);
    expect(registration().state).toEqual({ data: { id: "new" } });
    // The long token may be stored after registerDevice has resolved, so the test polls for it
    // instead of reading once.
    await vi.waitFor(async () =>
      expect(await AppSecureStorage.read(DEVICE_LONG_REFRESH_KEY)).toBe("long-new"),
    );
  });
});

describe("the pre-login token manager", () => {
  const manager = () => PreLoginTokenManager.instance;
  const holder = () => App.instance.container.read(preLoginOauthTokenProvider);

  // Runs after the outer beforeEach and overrides its login; while logged in, the manager would
  // send nothing and the exchanges below would not happen.
  beforeEach(() => setLoggedIn(false));

  it("makes one exchange at a time, so the rotating token is spent once", async () => {
    await storeRegistration("long-1");
    // The gate holds the first exchange open so that the second call overlaps it. Had the second
    // call sent its own request, it would have been answered with "long-3", and both the request
    // count and the stored token would differ.
    const gate = ScriptedTransport.gate();
    const gateway = scriptGateway()
      .once("oauth2/token", gate.script)
      .on("oauth2/token", token("long-3"));
    const first = manager().ensurePreLoginToken(true);
    const second = manager().ensurePreLoginToken(true);
    // The gate is released after the first request is known to be out; otherwise the two calls
    // might not overlap.
    await vi.waitFor(() => expect(gateway.to("oauth2/token")).toHaveLength(1));
    gate.release(token("long-2"));
    await Promise.all([first, second]);
    expect(gateway.to("oauth2/token")).toHaveLength(1);
    expect(await AppSecureStorage.read(DEVICE_LONG_REFRESH_KEY)).toBe("long-2");
    // An exchange replaces the long token but leaves the registration id as it was.
    expect(await AppSecureStorage.read(DEVICE_REGISTRATION_ID_KEY)).toBe(OWN_ID);
  });

  it("fetches a token again once the one it fetched was cleared", async () => {
    await storeRegistration("long-1");
    const gateway = scriptGateway().on("oauth2/token", token("long-2"));
    await manager().ensurePreLoginToken();
    expect(holder().currentToken?.accessToken).toBe("access-long-2");
    holder().clearToken();
    await manager().ensurePreLoginToken();
    expect(gateway.to("oauth2/token")).toHaveLength(2);
    expect(holder().currentToken).not.toBeNull();
    // The first request is the one checked, because it spends the seeded "long-1"; its answer
    // brings "long-2".
    const form = gateway.to("oauth2/token")[0].form();
    expect(form).toMatchObject({
      grant_type: "refresh_token",
      refresh_token: "long-1",
      country: "CN",
    });
  });

  // The last column is the registration id expected afterwards. The first two answers mean the
  // long token is dead, so id and token go; a general failure such as QEL-500 keeps the id, so a
  // later attempt remains possible.
  it.each([
    [
      "invalid_refresh_token",
      ScriptedTransport.json({ error: "invalid_refresh_token" }, 400),
      null,
    ],
    ["QEL-304", gatewayError("QEL-304"), null],
    ["another failure", gatewayError("QEL-500"), OWN_ID],
  ])(
    "after %s the registration is kept only when the token may live",
    async (_, answer, remaining) => {
      await storeRegistration();
      const gateway = scriptGateway().on("oauth2/token", answer);
      // The result is false in all three rows, so a caller can't tell a dead registration from a
      // passing failure by it; the storage shows the difference.
      expect(await manager().refreshLongToken()).toBe(false);
      expect(await AppSecureStorage.read(DEVICE_REGISTRATION_ID_KEY)).toBe(remaining);
      if (remaining === null) {
        expect(await AppSecureStorage.read(DEVICE_LONG_REFRESH_KEY)).toBeNull();
        // A dead registration is not sent again.
        expect(await manager().refreshLongToken()).toBe(false);
        expect(gateway.to("oauth2/token")).toHaveLength(1);
      }
    },
  );

  it("does nothing while a customer is logged in, forced or not", async () => {
    await storeRegistration();
    const gateway = scriptGateway().on("oauth2/token", token("long-2"));
    setLoggedIn(true);
    await manager().ensurePreLoginToken();
    await manager().ensurePreLoginToken(true);
    expect(gateway.sent).toHaveLength(0);
  });

  // The limit is 23 hours and is inclusive: 22 * 60 + 59 = 1379 minutes renews nothing, 1380
  // minutes renews once.
  it.each([
    [22 * 60 + 59, 0],
    [23 * 60, 1],
  ])("after %i minutes in the background it renews %i times", async (minutes, renewals) => {
    await storeRegistration();
    const gateway = scriptGateway().on("oauth2/token", token("long-2"));
    // Both rows start with the same held token, so the time spent in the background is all that
    // differs between them.
    holder().setToken("still-held", "r", 600, "refreshToken");
    let now = 1_000_000;
    // The clock is replaced before the first event, so both events are timed by it. For 1380
    // minutes, now grows by 1380 * 60,000 = 82,800,000 ms.
    manager().clock = { now: () => now };
    platform.lifecycle.emit("appEnterBackground");
    now += minutes * 60_000;
    platform.lifecycle.emit("appEnterForeground");
    // The renewal starts at once or not at all; wait for the one it started to end.
    // biome-ignore lint/complexity/useLiteralKeys: a private field, which only the indexed form may read
    const started = manager()["inFlight"];
    expect(started !== null).toBe(renewals > 0);
    await started;
    expect(gateway.to("oauth2/token")).toHaveLength(renewals);
  });

  // Writes the two entries directly, without storeRegistration, so the first-launch flag is not
  // set to false and the stored registration counts as left over.
  it("clears a registration left by an earlier installation before the first exchange", async () => {
    await AppSecureStorage.write(DEVICE_REGISTRATION_ID_KEY, OWN_ID);
    await AppSecureStorage.write(DEVICE_LONG_REFRESH_KEY, "left-over");
    const gateway = scriptGateway();
    expect(await manager().refreshLongToken()).toBe(false);
    expect(gateway.sent).toHaveLength(0);
    expect(await AppSecureStorage.read(DEVICE_LONG_REFRESH_KEY)).toBeNull();
  });

  // The second construction must neither replace the shared instance nor add the first one to the
  // monitor again; a double entry would handle each lifecycle event twice.
  it("listens to the lifecycle once, however often it is constructed", () => {
    const first = manager();
    new PreLoginTokenManager();
    expect(PreLoginTokenManager.instance).toBe(first);
    expect(LifeCycleMonitor.instance.registered.filter((l) => l === first)).toHaveLength(1);
  });
});
