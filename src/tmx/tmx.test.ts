// @vitest-environment node
import { installRuntimeConfig } from "@/runtime_config/env-notifier";
import { kProdRuntimeConfig } from "@/runtime_config/production-config";
import {
  getTmxSessionIdCached,
  PlatformException,
  resetTmxSessionIdCache,
  startTmxProfiling,
  TMX_CONFIG_TYPE,
  TMX_SESSION_ID_CHANNEL,
  TMX_SETUP_CHANNEL,
  TmxConfig,
  TmxManagerApi,
  type TmxMessenger,
  TmxReplyChoice,
  tmxCodec,
  tmxStandIn,
} from ".";

/**
 * Gives the same reply to every send and keeps each channel with its message, so a test can check
 * both directions of the bridge.
 */
function replying(reply: unknown): TmxMessenger & { sent: [string, unknown][] } {
  const sent: [string, unknown][] = [];
  return {
    sent,
    send: async (channel, message) => {
      sent.push([channel, message]);
      return reply;
    },
  };
}

async function failureOf(run: () => Promise<unknown>): Promise<PlatformException> {
  try {
    await run();
  } catch (error) {
    return error as PlatformException;
  }
  // Stands outside the try, so a run that succeeds fails the test instead of being returned as the
  // failure it was meant to produce.
  throw new Error("no failure");
}

// This package's own configuration: the market's values are checked with the mainland app.
const runtimeConfig = kProdRuntimeConfig.copyWith({
  tmxOrgId: "org-test",
  tmxServer: "tmx.example",
});

// startTmxProfiling reads the organisation id and server from the installed configuration, so this
// has to finish before the first test.
beforeAll(async () => {
  await installRuntimeConfig(runtimeConfig);
});

afterEach(() => tmxStandIn.reset());

describe("startTmxProfiling", () => {
  it("sends the organisation id, the server, 30, 3 and 30 in that order, without waiting", () => {
    const messenger: TmxMessenger & { sent: unknown[] } = {
      sent: [],
      send(_channel, message) {
        this.sent.push(message);
        // This promise never settles. The assertions follow the call without an await, so they
        // pass only if the message is sent synchronously and nothing waits for its reply.
        return new Promise(() => {});
      },
    };
    startTmxProfiling(new TmxManagerApi(messenger));
    // The message is an argument list with one encoded value, hence the two nested brackets: first
    // message, first argument.
    const [[config]] = messenger.sent as [[{ $type: number; value: Record<string, unknown> }]];
    expect(config.$type).toBe(TMX_CONFIG_TYPE);
    // Comparing entries rather than the object also checks the order of the keys, which toEqual on
    // an object ignores.
    expect(Object.entries(config.value)).toEqual([
      ["orgID", "org-test"],
      ["tmxServer", "tmx.example"],
      ["connectionTimeoutSeconds", 30],
      ["retryTime", 3],
      ["profileTimeout", 30],
    ]);
  });

  it.each([TmxReplyChoice.error, TmxReplyChoice.noReply])(
    "a set-up answered with %s is swallowed",
    async (choice) => {
      tmxStandIn.choice = choice;
      const unhandled = vi.fn();
      process.on("unhandledRejection", unhandled);
      // Called without an argument, it goes through the default bridge, so its call shows up in
      // tmxStandIn.calls.
      startTmxProfiling();
      await vi.waitFor(() => expect(tmxStandIn.calls).toHaveLength(1));
      // Node reports a rejection nobody handled once the microtasks of the current turn have run:
      // the next turn of the event loop hears it.
      await new Promise((r) => setImmediate(r));
      // The listener comes off before the assertions, so a failing one does not leave it on the
      // process.
      process.off("unhandledRejection", unhandled);
      expect(unhandled).not.toHaveBeenCalled();
      expect(tmxStandIn.calls.map((c) => c.method)).toEqual([TMX_SETUP_CHANNEL]);
    },
  );
});

describe("the bridge's replies", () => {
  it("a null reply on either channel is the channel error", async () => {
    const api = new TmxManagerApi(replying(null));
    for (const call of [() => api.setup(new TmxConfig()), () => api.getSessionId()]) {
      const e = await failureOf(call);
      expect([e.code, e.message]).toEqual([
        "channel-error",
        "Unable to establish connection on channel.",
      ]);
    }
  });

  it("an error map fails with its code, message and details", async () => {
    const api = new TmxManagerApi(replying({ error: { code: "E1", message: "m", details: 7 } }));
    const e = await failureOf(() => api.setup(new TmxConfig()));
    expect(e).toBeInstanceOf(PlatformException);
    expect([e.code, e.message, e.details]).toEqual(["E1", "m", 7]);
  });

  // An empty id is a valid answer and resolves to "". A result that is missing, null or not a text
  // is a failure, which the table marks with null.
  it.each([
    [{ result: "" }, ""],
    [{ result: "abc" }, "abc"],
    [{}, null],
    [{ result: null }, null],
    [{ result: 5 }, null],
  ])("getSessionId with %j answers %j (null: a failure)", async (reply, expected) => {
    const messenger = replying(reply);
    const run = new TmxManagerApi(messenger).getSessionId();
    if (expected === null) await expect(run).rejects.toBeInstanceOf(PlatformException);
    else await expect(run).resolves.toBe(expected);
    expect(messenger.sent).toEqual([[TMX_SESSION_ID_CHANNEL, null]]);
  });

  it("the stand-in keeps one session id per run", async () => {
    const api = new TmxManagerApi(tmxStandIn);
    const first = await api.getSessionId();
    expect(first).not.toBe("");
    expect(await api.getSessionId()).toBe(first);
  });
});

describe("the codec", () => {
  it("carries a TmxConfig as type 128 with its five keys, and reads it back", () => {
    const config = new TmxConfig("org", null, 30, 3, 30);
    const wire = tmxCodec.write([config]) as [{ $type: number; value: object }];
    expect(wire[0].$type).toBe(128);
    expect(Object.keys(wire[0].value)).toEqual([
      "orgID",
      "tmxServer",
      "connectionTimeoutSeconds",
      "retryTime",
      "profileTimeout",
    ]);
    // The unset server has to be on the wire as null: JSON drops undefined values, so the key
    // would be lost in the round trip below.
    expect(wire[0].value).toMatchObject({ tmxServer: null });
    expect(tmxCodec.read(JSON.parse(JSON.stringify(wire)))).toEqual([config]);
  });
});

describe("getTmxSessionIdCached", () => {
  it("answers the last non-empty id when the profiler answers none or fails, else the empty text", async () => {
    // The cached id lives in the module, so one left by an earlier call would replace the first
    // expected "".
    resetTmxSessionIdCache();
    // Taken one per call: null fails with nothing cached, giving ""; "id-1" is stored; the empty
    // id does not overwrite it; the error falls back to it. The loop awaits each call, so replies
    // and answers stay in step.
    const replies: unknown[] = [null, { result: "id-1" }, { result: "" }, { error: { code: "E" } }];
    const api = new TmxManagerApi({ send: async () => replies.shift() });
    const answers = [];
    for (let i = 0; i < 4; i++) answers.push(await getTmxSessionIdCached(api));
    expect(answers).toEqual(["", "id-1", "id-1", "id-1"]);
  });
});
