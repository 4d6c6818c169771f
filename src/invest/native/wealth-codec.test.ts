// @vitest-environment node
import {
  QVNativeDeeplinkResponse,
  QVNativeResponse,
  QVWealthResponse,
  wealthManagerCodec,
  wealthNativeCodec,
} from "./wealth-codec";
import {
  QVWealthManagerApi,
  WEALTH_LOGIN_STATE_CHANNEL,
  WEALTH_SETUP_CHANNEL,
  WealthChannelError,
} from "./wealth-manager-api";

describe("the wealth channel codecs", () => {
  // Both codecs use type byte 128, but for different records, so the byte has a meaning only
  // together with its codec.
  it.each([
    [wealthManagerCodec, new QVWealthResponse("x"), 128, { jsonData: "x", mvogData: null }],
    [
      wealthNativeCodec,
      new QVNativeDeeplinkResponse("qv://w?pid=sd"),
      128,
      { deeplinkUrl: "qv://w?pid=sd" },
    ],
    [
      wealthNativeCodec,
      new QVNativeResponse("{}", "300"),
      129,
      { jsonData: "{}", investPageHeight: "300" },
    ],
  ])(
    "writes %# as its type byte and its map in key order, and reads it back",
    (codec, record, type, map) => {
      const written = codec.write([record]) as [{ $type: number; value: Record<string, unknown> }];
      expect(written[0].$type).toBe(type);
      // Entries are compared as lists because toEqual on two objects ignores key order.
      expect(Object.entries(written[0].value)).toEqual(Object.entries(map));
      // The JSON round trip leaves plain data without prototypes, so read must rebuild the record
      // from its type byte and map; toEqual ignores classes, hence the instance check below.
      const [read] = codec.read(JSON.parse(JSON.stringify(written))) as [unknown];
      expect(read).toEqual(record);
      expect(read).toBeInstanceOf(record.constructor);
    },
  );

  it("passes standard values through and refuses a record without a map", () => {
    expect(wealthManagerCodec.write(["1", null, 2])).toEqual(["1", null, 2]);
    // Null fails the map check before decode runs; the empty map below passes it and fails inside
    // decode.
    expect(() => wealthNativeCodec.read({ $type: 129, value: null })).toThrow(TypeError);
    expect(() => wealthNativeCodec.read({ $type: 128, value: {} })).toThrow(/deeplinkUrl/);
  });
});

describe("QVWealthManagerApi", () => {
  it("sends each call on its channel as a list of its one argument", async () => {
    // An empty object counts as success because it has no error entry; a null reply would make
    // both calls reject.
    const send = vi.fn(async () => ({}));
    const api = new QVWealthManagerApi({ send });
    await api.postLoginState("1");
    await api.setup(new QVWealthResponse("x"));
    expect(send.mock.calls).toEqual([
      [WEALTH_LOGIN_STATE_CHANNEL, ["1"]],
      [WEALTH_SETUP_CHANNEL, [{ $type: 128, value: { jsonData: "x", mvogData: null } }]],
    ]);
  });

  it.each([
    ["no reply", null, "channel-error", "Unable to establish connection on channel."],
    ["an error map", { error: { code: "E1", message: "bad" } }, "E1", "bad"],
  ])("turns %s into a channel error", async (_, reply, code, message) => {
    const api = new QVWealthManagerApi({ send: async () => reply });
    // Turns the rejection into a value; had the call resolved, error would be undefined and the
    // instance check would fail.
    const error = await api.postMessageCount("0").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(WealthChannelError);
    expect(error).toMatchObject({ code, message });
  });
});
