// @vitest-environment node
import { platform, resetPlatformForTests } from "@/platform";
import { ClickUtil } from "./click-util";
import { foreignCurrencyNames } from "./currency-names";
import { launchByChannel, openUrl, pushExternalLink } from "./open-url";

describe("ClickUtil.throttle", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The time of the last tap outlives a single test, so without this the first tap of a test
    // could be dropped.
    ClickUtil.resetForTests();
  });
  afterEach(() => vi.useRealTimers());

  // The taps fall at 0, 500 and 1400 ms. The second comes too soon after the first; the third is
  // 900 ms after the second, beyond the 800 ms limit.
  it("runs the first tap, drops a tap 500 ms later, runs one 900 ms after that", () => {
    const ran: number[] = [];
    ClickUtil.throttle(() => ran.push(1));
    vi.advanceTimersByTime(500);
    ClickUtil.throttle(() => ran.push(2));
    vi.advanceTimersByTime(900);
    ClickUtil.throttle(() => ran.push(3));
    expect(ran).toEqual([1, 3]);
  });

  // The limit itself still drops: the gap has to be more than 800 ms, so 801 is the first that
  // runs.
  it.each([
    [799, false],
    [800, false],
    [801, true],
  ])("a tap %i ms after the last one runs: %s", (gap, runs) => {
    const ran: string[] = [];
    ClickUtil.throttle(() => ran.push("first"));
    vi.advanceTimersByTime(gap);
    ClickUtil.throttle(() => ran.push("second"));
    expect(ran.includes("second")).toBe(runs);
  });

  // Taps at 0, 700, 1400 and 2100 ms are each 700 ms after the one before. If only taps that ran
  // counted, the one at 1400 would run; here steady tapping keeps the action blocked.
  it("counts a dropped tap as the last tap", () => {
    const ran: number[] = [];
    ClickUtil.throttle(() => ran.push(1));
    for (const n of [2, 3, 4]) {
      vi.advanceTimersByTime(700);
      ClickUtil.throttle(() => ran.push(n));
    }
    expect(ran).toEqual([1]);
  });
});

describe("openUrl", () => {
  beforeEach(() => resetPlatformForTests());

  // The file ending is looked for in the path alone and in either case: "Terms.PDF" and
  // "latest.apk?v=3" open externally, while "a.pdf" inside a query does not count.
  it.each([
    ["https://bank.example/docs/Terms.PDF", "externalApplication"],
    ["https://bank.example/app/latest.apk?v=3", "externalApplication"],
    ["https://bank.example/help?file=a.pdf", "platformDefault"],
    ["https://bank.example/", "platformDefault"],
    ["cn-zarvo://com.example.qv/invest", "platformDefault"],
  ])("hands %s to the launcher as %s", async (address, mode) => {
    await openUrl(address);
    expect(platform.urlLauncher.calls).toEqual([
      { method: "launchUrl", args: { url: new URL(address).href, mode } },
    ]);
  });

  // The address is refused before the launcher is reached, as its empty call list shows. The .apk
  // and .pdf endings do not help an http or file address.
  it.each([
    ["an http address", "http://bank.example/a.apk"],
    ["a script address", "javascript:alert(1)"],
    ["a file address", "file:///sdcard/a.pdf"],
    ["a text that is no address", "not a url"],
  ])('refuses %s with "open url failed"', async (_, address) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    await expect(openUrl(address)).rejects.toThrow(new Error("open url failed"));
    expect(platform.urlLauncher.calls).toEqual([]);
    expect(String(error.mock.calls[0][0])).toContain("open url failed");
    error.mockRestore();
  });

  // A launcher that throws and one that answers false end in the same error, so callers have one
  // failure to handle.
  it.each([
    ["fails", () => platform.urlLauncher.setFailure(new Error("no activity"))],
    ["answers false", () => platform.urlLauncher.setAnswer(false)],
  ])('reports "open url failed" when the launcher %s', async (_, script) => {
    script();
    vi.spyOn(console, "error").mockImplementation(() => {});
    await expect(openUrl("https://bank.example/")).rejects.toThrow("open url failed");
    vi.restoreAllMocks();
  });
});

describe("launchByChannel and pushExternalLink", () => {
  beforeEach(() => resetPlatformForTests());

  // Only true counts as launched; a null answer from the channel becomes false.
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])("launch answering %s gives %s", async (answer, result) => {
    platform.channels.launch.setHandler(() => answer);
    expect(await launchByChannel("wallet://open")).toBe(result);
    expect(platform.channels.launch.calls).toEqual([
      { method: "launch", args: { url: "wallet://open" } },
    ]);
  });

  // The navigator's own return value is handed back, so a caller can use whatever push answers.
  it("pushes the single-sign-on route with the parameters as its extra", () => {
    const extra = { url: "https://sso.example" };
    const navigator = { push: vi.fn(() => "pushed") };
    expect(pushExternalLink(navigator, extra)).toBe("pushed");
    expect(navigator.push).toHaveBeenCalledWith("external_link_page", { extra });
  });
});

it("lists the foreign currencies in their order", () => {
  // A Map keeps insertion order, so joining the keys checks the order as well as the set.
  expect([...foreignCurrencyNames.keys()].join(" ")).toBe(
    "AUD CAD EUR HKD JPY NZD SGD GBP CHF USD",
  );
  expect(foreignCurrencyNames.get("HKD")).toBe("港币");
});
