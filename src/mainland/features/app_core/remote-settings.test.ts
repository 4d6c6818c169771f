import { App } from "@/app_core/app";
import { StartCode } from "@/app_core/models/start-code";
import { RemoteNotifications } from "@/app_core/remote_config/notifications";
import { RemoteResource, RemoteResourceDto } from "@/app_core/remote_config/remote-resource";
import {
  checkOfflineWindow,
  cnRemoteResourceStateProvider,
  fetchRemoteSettings,
  needsForceUpgrade,
  PreCheckRemoteConfigStatus,
  preCheckRemoteConfig,
  remoteNotificationsStateProvider,
} from "@/app_core/remote_config/remote-settings";
import { ScriptedTransport } from "@/network/http";
import { freshStartupApp, NOTICES_URL, SETTINGS_URL } from "./startup-testing";

const window0206 = (startDate = "2024-05-01T02:00:00", endDate = "2024-05-01T06:00:00") =>
  RemoteResourceDto.fromJson({ offlineSchedule: { startDate, endDate } });

afterEach(() => {
  vi.useRealTimers();
  App.instance.serverTime = null;
});

describe("the maintenance window is read on the China wall clock", () => {
  it.each([
    ["03:00 China time", "2024-04-30T19:00:00Z", null, true],
    ["exactly the start", "2024-04-30T18:00:00Z", null, false],
    ["exactly the end", "2024-04-30T22:00:00Z", null, false],
    ["one second after the start", "2024-04-30T18:00:01Z", null, true],
    [
      "the device before it, the last server time inside",
      "2024-04-30T10:00:00Z",
      "2024-04-30T20:00:00Z",
      true,
    ],
    ["both clocks outside", "2024-04-30T10:00:00Z", "2024-04-30T23:00:00Z", false],
  ])("%s", (_, device, server, offline) => {
    const now = new Date(device);
    expect(window0206().isOfflineNow(now, server ? new Date(server) : null)).toBe(offline);
  });

  it("never counts a window shorter than a second", () => {
    const dto = window0206("2024-05-01T02:00:00", "2024-05-01T02:00:00.500");
    expect(dto.isOfflineNow(new Date("2024-04-30T18:00:00.200Z"), null)).toBe(false);
  });

  it.each([
    [{ startDate: "tomorrow", endDate: "2024-05-01T06:00:00" }],
    [{ endDate: "2024-05-01T06:00:00" }],
  ])("fails the document on a window date that does not parse (%j)", (schedule) => {
    expect(() =>
      RemoteResourceDto.fromJson({ offlineSchedule: schedule }).isOfflineNow(),
    ).toThrow();
  });
});

describe("needsForceUpgrade", () => {
  it.each([
    ["3.2.0", "3.1.9", true],
    ["3.2.0", "3.2", false],
    ["3.2.0", "3.10.0", false],
    ["3.2.0", "3.2.0.1", false],
    ["3.2.1", "3.2", true],
    ["", "0.0.1", false],
    ["3.a.1", "3.0.0", true],
  ])("minimum %s against the app's %s: %s", (minimum, appVersion, upgrade) => {
    expect(needsForceUpgrade(minimum, { appVersion })).toBe(upgrade);
  });
});

describe("RemoteResource.needsRefresh", () => {
  const loadedAt = new Date("2024-05-01T00:00:00Z");
  const resource = RemoteResource.fromDto(RemoteResourceDto.fromJson({}), loadedAt);
  const at = (s: number) => new Date(loadedAt.getTime() + s * 1000);

  it.each([
    ["both clocks 10 s later", at(10), at(10), false],
    ["both clocks at the 30th second", at(30), at(30), false],
    ["the device 31 s later", at(31), at(10), true],
    ["the last server time before the fetch", at(10), at(-5), true],
    ["no server time yet", at(1), null, true],
  ])("%s", (_, now, server, refresh) => {
    expect(resource.needsRefresh(now, server)).toBe(refresh);
  });

  it("always refreshes a resource that was never loaded", () => {
    expect(new RemoteResource().needsRefresh(at(0), at(0))).toBe(true);
  });
});

describe("fetchRemoteSettings", () => {
  const settings = {
    offlineSchedule: {
      startDate: "2024-05-01T02:00:00",
      endDate: "2024-05-01T06:00:00",
      align: "CENTER",
    },
    forceUpgrade: {
      android: {
        minimumVersion: "3.2.0",
        stores: {
          first: { url: "https://a.example/app", buttonTitle: { en: "A" } },
          second: { url: "", buttonTitle: { en: "B" } },
        },
      },
    },
  };
  const notices = [{ title: { en: "Outage" }, isTopAlign: true }];

  it("stores both documents and answers true when both arrived", async () => {
    vi.useFakeTimers({ now: new Date("2024-04-30T19:00:00Z"), toFake: ["Date"] });
    const { transport } = await freshStartupApp();
    transport
      .on(SETTINGS_URL, ScriptedTransport.json(settings))
      .on(NOTICES_URL, ScriptedTransport.json(notices));
    const container = App.instance.container;
    expect(await fetchRemoteSettings(container)).toBe(true);
    const resource = container.read(cnRemoteResourceStateProvider);
    expect(resource).toMatchObject({
      isLoadedFromRemote: true,
      isOffline: true,
      offlineMsgAlign: "CENTER",
    });
    expect(resource.minimumVersion).toBe("3.2.0");
    expect([...(resource.android?.stores?.keys() ?? [])]).toEqual(["first", "second"]);
    const held = container.read(remoteNotificationsStateProvider);
    expect(held.messages[0].title).toEqual({ en: "Outage" });
    expect(held.messages[0].leadIconEnabled).toBe(true);
    expect(StartCode.value).toBe("0X00");
    // every published document is asked for afresh
    expect(transport.sent.every((r) => /[?&]random=\d+$/.test(r.url))).toBe(true);
  });

  it.each([
    [
      "a settings document with a window date that is not a date",
      ScriptedTransport.json({
        offlineSchedule: { startDate: "soon", endDate: "2024-05-01T06:00:00" },
      }),
      ScriptedTransport.json(notices),
      "0X00-N002",
    ],
    [
      "a field of the wrong type",
      ScriptedTransport.json({ forceUpgrade: { android: { minimumVersion: 3 } } }),
      ScriptedTransport.json(notices),
      "0X00-N002",
    ],
    [
      "a notices object in place of a list",
      ScriptedTransport.json(settings),
      ScriptedTransport.json({}),
      "0X00-N003",
    ],
    [
      "a notice whose date is not a text",
      ScriptedTransport.json(settings),
      ScriptedTransport.json([{ startDate: 20240101 }]),
      "0X00-N003",
    ],
    [
      "a notice that is not an object",
      ScriptedTransport.json(settings),
      ScriptedTransport.json(["Outage"]),
      "0X00-N003",
    ],
    [
      "both unreachable",
      ScriptedTransport.fail("socket"),
      ScriptedTransport.fail("socket"),
      "0X00-N002-N003",
    ],
  ])(
    "%s: answers false and marks the start code",
    async (_, settingsAnswer, noticesAnswer, code) => {
      const { transport } = await freshStartupApp();
      transport.on(SETTINGS_URL, settingsAnswer).on(NOTICES_URL, noticesAnswer);
      const container = App.instance.container;
      expect(await fetchRemoteSettings(container)).toBe(false);
      expect(StartCode.value).toBe(code);
      if (code.includes("N002")) {
        expect(container.read(cnRemoteResourceStateProvider).isLoadedFromRemote).toBe(false);
      }
      if (code.includes("N003")) {
        expect(container.read(remoteNotificationsStateProvider)).toBe(RemoteNotifications.empty);
      }
    },
  );

  it("fetches nothing while remote settings are switched off", async () => {
    const { transport } = await freshStartupApp({ config: { disableRemoteSettings: true } });
    expect(await fetchRemoteSettings(App.instance.container)).toBe(true);
    expect(transport.sent).toEqual([]);
  });
});

describe("preCheckRemoteConfig", () => {
  const noWindow = {};
  const withWindow = {
    offlineSchedule: { startDate: "2024-05-01T02:00:00", endDate: "2024-05-01T06:00:00" },
  };
  const tooOld = { forceUpgrade: { android: { minimumVersion: "99.0.0" } } };

  it.each([
    ["a stale resource in its window", withWindow, PreCheckRemoteConfigStatus.gotoMaintenance, 1],
    ["a stale resource of a too old app", tooOld, PreCheckRemoteConfigStatus.gotoForceUpgrade, 1],
    [
      "a stale resource that blocks nothing",
      noWindow,
      PreCheckRemoteConfigStatus.fetchConfigSuccessful,
      0,
    ],
  ])("%s", async (_, document, status, preLogins) => {
    vi.useFakeTimers({ now: new Date("2024-04-30T19:00:00Z"), toFake: ["Date"] });
    const { transport } = await freshStartupApp();
    transport
      .on(SETTINGS_URL, ScriptedTransport.json(document))
      .on(NOTICES_URL, ScriptedTransport.json([]));
    const goPreLogin = vi.fn();
    expect(await preCheckRemoteConfig(goPreLogin, App.instance.container)).toBe(status);
    expect(goPreLogin).toHaveBeenCalledTimes(preLogins);
  });

  it.each([
    [
      "the settings are unreachable",
      ScriptedTransport.fail("socket"),
      ScriptedTransport.json([]),
      PreCheckRemoteConfigStatus.fetchConfigFailed,
    ],
    [
      "only the notices are unreachable",
      ScriptedTransport.json(noWindow),
      ScriptedTransport.fail("socket"),
      PreCheckRemoteConfigStatus.fetchConfigSuccessful,
    ],
  ])("%s: %s", async (_, settingsAnswer, noticesAnswer, status) => {
    const { transport } = await freshStartupApp();
    transport.on(SETTINGS_URL, settingsAnswer).on(NOTICES_URL, noticesAnswer);
    const goPreLogin = vi.fn();
    expect(await preCheckRemoteConfig(goPreLogin, App.instance.container)).toBe(status);
    expect(goPreLogin).not.toHaveBeenCalled();
  });

  it("re-tests a fresh resource's window without fetching, and marks the held resource offline", async () => {
    vi.useFakeTimers({ now: new Date("2024-04-30T17:59:50Z"), toFake: ["Date"] });
    const { transport } = await freshStartupApp();
    transport
      .on(SETTINGS_URL, ScriptedTransport.json(withWindow))
      .on(NOTICES_URL, ScriptedTransport.json([]));
    const container = App.instance.container;
    await fetchRemoteSettings(container);
    const fetched = container.read(cnRemoteResourceStateProvider);
    expect(fetched.isOffline).toBe(false);
    vi.setSystemTime(new Date("2024-04-30T18:00:05Z"));
    App.instance.serverTime = new Date();
    const goPreLogin = vi.fn();
    expect(await preCheckRemoteConfig(goPreLogin, container)).toBe(
      PreCheckRemoteConfigStatus.gotoMaintenance,
    );
    expect(transport.sent).toHaveLength(2);
    expect(fetched.isOffline).toBe(true);
    expect(container.read(cnRemoteResourceStateProvider).isOffline).toBe(true);
    expect(checkOfflineWindow(container)).toBe(true);
  });
});
