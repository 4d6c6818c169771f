// @vitest-environment node
import { platform, resetPlatformForTests } from "@/platform";
import { QVEventCenter } from "./event-center";
import { NetworkLog, REDACTED } from "./network-log";
import { QVLogger } from "./qv-logger";

// QVLogger registers a reset hook that builds a new MethodChannelLogger over the current logger
// channel; without the reset the façade could go on using a channel set up by an earlier case.
beforeEach(() => resetPlatformForTests());

describe("QVLogger over the native channel", () => {
  it("sends each call with its argument map", async () => {
    await QVLogger.configLogger("https://gw.example/api/v3/logging/logevent");
    await QVLogger.initializeLogger("Pixel|Android-14");
    await QVLogger.logError("showIncorrectPin");
    await QVLogger.refreshToken("");
    expect(platform.channels.logger.calls).toEqual([
      {
        method: "configLogger",
        args: {
          loggerUrl: "https://gw.example/api/v3/logging/logevent",
          publicKeyList: null,
          market: "CN",
        },
      },
      { method: "initializeLogger", args: { deviceName: "Pixel|Android-14" } },
      { method: "logError", args: { errorMessage: "showIncorrectPin", tag: null, isUrgent: null } },
      { method: "refreshToken", args: "" },
    ]);
  });

  it("keeps no token handed to the stand-in, only whether it was empty", async () => {
    const log = vi.spyOn(console, "log");
    await QVLogger.refreshToken("eyJ-transfer-token");
    await QVLogger.refreshToken("");
    // The recorded call tells a masked token from an empty one, because the empty string is the
    // call that clears the native module's token.
    expect(platform.channels.logger.callsOf("refreshToken")).toEqual(["***", ""]);
    expect(JSON.stringify(platform.channels.logger.calls)).not.toContain("eyJ");
    expect(log).not.toHaveBeenCalled();
  });

  // The two answers become false in different places: undefined fails the `=== true` check in
  // MethodChannelLogger, while the rejection is caught in QVLogger. `configLogger` is not called
  // here, as it passes a rejection on to its caller.
  it.each([
    ["a missing result", () => undefined],
    ["a failing native call", () => Promise.reject(new Error("down"))],
  ])("counts %s as false for the calls nobody waits on", async (_, answer) => {
    platform.channels.logger.setHandler(answer);
    await expect(QVLogger.initializeLogger("x")).resolves.toBe(false);
    await expect(QVLogger.logError("x")).resolves.toBe(false);
    await expect(QVLogger.refreshToken("t")).resolves.toBeUndefined();
  });
});

describe("QVEventCenter", () => {
  it("keeps the first event only and serves every fire with it", () => {
    const center = new QVEventCenter();
    // With no event held, `fire` does nothing and remembers nothing: these arguments do not turn
    // up among the calls of `first` below.
    center.fire({ context: "nobody listens yet" });
    const first = vi.fn();
    const second = vi.fn();
    center.post({ page: "LOGIN", name: "showBiometricDialog", callback: first });
    center.post({ page: "LOGIN", name: "other", callback: second });
    center.fire({ context: 1, dialogType: "gracePeriodNotNow" });
    center.fire({ context: 2, dialogType: "softTokenSuccess" });
    expect(first.mock.calls).toEqual([
      [{ context: 1, dialogType: "gracePeriodNotNow" }],
      [{ context: 2, dialogType: "softTokenSuccess" }],
    ]);
    expect(second).not.toHaveBeenCalled();
    expect(center.events).toHaveLength(1);
    expect(QVEventCenter.shareInstance).toBe(QVEventCenter.shareInstance);
  });
});

describe("NetworkLog", () => {
  it("blanks credentials before keeping an entry", () => {
    const log = new NetworkLog();
    log.add({
      time: new Date(0),
      method: "POST",
      url: "https://h/services/login",
      requestHeaders: { "qel-access-token": "abc", "x-tenant": "CN" },
      requestBody: {
        login: { userId: "u1", password: "secret", otp: "123456" },
        list: [{ pin: 1 }],
      },
    });
    const [entry] = log.entries;
    expect(entry.requestHeaders).toEqual({ "qel-access-token": REDACTED, "x-tenant": "CN" });
    // Masking goes down through objects and arrays by name and replaces a number as readily as a
    // string: the pin 1 becomes the mask, while userId stays.
    expect(entry.requestBody).toEqual({
      login: { userId: "u1", password: REDACTED, otp: REDACTED },
      list: [{ pin: REDACTED }],
    });
  });

  it("keeps entries masked in slices in the order handed over, and none still masked at a clear", async () => {
    const gates: (() => void)[] = [];
    // Each request for a slice parks its resolver in `gates`, so masking moves on only when the
    // test opens one, and the array's length counts the slices asked for but not yet given.
    const log = new NetworkLog(() => new Promise((resolve) => gates.push(() => resolve(50))));
    const open = async () => {
      await vi.waitFor(() => expect(gates.length).toBeGreaterThan(0));
      gates.shift()!();
    };
    const entry = (url: string, body: unknown) => ({
      time: new Date(0),
      method: "GET",
      url,
      responseBody: body,
    });
    const first = log.addInSlices(entry("/a", { otp: "1" }));
    const second = log.addInSlices(entry("/b", [{ pin: 2 }]));
    expect(log.entries).toHaveLength(0);
    // Two gates are enough: each entry has one object body, and an undefined request body asks for
    // no slice. The second gate appears only after the first entry is kept, because the entries
    // are chained on one queue.
    await open();
    await open();
    await Promise.all([first, second]);
    expect(log.entries.map((e) => [e.url, e.responseBody])).toEqual([
      ["/a", { otp: REDACTED }],
      ["/b", [{ pin: REDACTED }]],
    ]);
    // `clear` runs before the queue's callback does, so the entry finds its generation outdated at
    // the first check and asks for no gate. Its promise still resolves, so the await below cannot
    // hang.
    const late = log.addInSlices(entry("/c", { keep: "x" }));
    log.clear();
    await late;
    expect(log.entries).toHaveLength(0);
  });

  it("masks without waiting for the page's rest while its page watches, and says when none is pending", async () => {
    // The page's rest never comes: only the watched slices let the entry through.
    const log = new NetworkLog(
      () => new Promise(() => undefined),
      () => Promise.resolve(50),
    );
    // Nobody is subscribed yet, but the wait is chosen when a slice is asked for, in a later
    // microtask. By then `subscribe` below has run, so this entry gets the watched slices too.
    const masking = log.addInSlices({
      time: new Date(0),
      method: "GET",
      url: "/a",
      responseBody: { otp: "1" },
    });
    expect(log.pending).toBe(1);
    const seen: number[] = [];
    const stop = log.subscribe(() => seen.push(log.pending));
    const late = log.addInSlices({
      time: new Date(0),
      method: "GET",
      url: "/b",
      responseBody: { pin: "2" },
    });
    await Promise.all([masking, late]);
    stop();
    expect(log.entries.map((e) => e.responseBody)).toEqual([{ otp: REDACTED }, { pin: REDACTED }]);
    expect(log.pending).toBe(0);
    // Listeners run when an entry is kept, while it still counts as pending, and once more when
    // none is left. The counts seen here are therefore 2, 1 and 0; without that last call a viewer
    // would stay at 1.
    expect(seen.at(-1)).toBe(0);
  });

  it("stops masking at a clear, and asks no slice for the entries still waiting their turn", async () => {
    const gates: (() => void)[] = [];
    const log = new NetworkLog(() => new Promise((resolve) => gates.push(() => resolve(50))));
    const entry = (url: string) => ({
      time: new Date(0),
      method: "GET",
      url,
      requestBody: { otp: "1" },
      responseBody: { pin: "2" },
    });
    const masking = log.addInSlices(entry("/a"));
    let waited = false;
    void log.addInSlices(entry("/b")).then(() => {
      waited = true;
    });
    // Only the first entry's request body has asked for a slice at this point. Its response body
    // and the whole second entry would each need another gate, so an empty `gates` at the end
    // shows that neither was started.
    await vi.waitFor(() => expect(gates).toHaveLength(1));
    log.clear();
    gates.shift()!();
    await masking;
    await vi.waitFor(() => expect(waited).toBe(true));
    // Neither the first entry's answer nor the second entry was masked after the clear.
    expect(gates).toHaveLength(0);
    expect(log.entries).toHaveLength(0);
  });

  it("keeps only the latest entries", () => {
    const log = new NetworkLog();
    // The `<=` adds one entry more than fits: with a capacity of 300, `/0` to `/300` are added and
    // the last one pushes out `/0`.
    for (let i = 0; i <= NetworkLog.capacity; i++)
      log.add({ time: new Date(0), method: "GET", url: `/${i}` });
    expect(log.entries).toHaveLength(NetworkLog.capacity);
    expect(log.entries[0].url).toBe("/1");
  });
});
