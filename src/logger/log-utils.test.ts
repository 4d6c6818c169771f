// @vitest-environment node
import { currentBuildType } from "./build-type";
import { logDebug, logError, logInfo } from "./log-utils";

// Vitest hoists this mock above the imports, so the logger under test already asks the mocked
// build type; each case sets its own answer before logging.
vi.mock("./build-type", () => ({ currentBuildType: vi.fn(() => "test") }));

const consoleMethods = ["debug", "info", "error"] as const;

describe("LogUtils", () => {
  afterEach(() => vi.restoreAllMocks());

  it("prints nothing at any level in a release build", () => {
    vi.mocked(currentBuildType).mockReturnValue("release");
    const spies = consoleMethods.map((m) => vi.spyOn(console, m).mockImplementation(() => {}));
    logDebug("a");
    logInfo("b");
    logError("c");
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });

  it.each([
    [logDebug, "debug"],
    [logInfo, "info"],
    [logError, "error"],
  ] as const)("in a test build frames and boxes the entry (%#)", (log, method) => {
    vi.mocked(currentBuildType).mockReturnValue("test");
    const spy = vi.spyOn(console, method).mockImplementation(() => {});
    log("line one\nline two");
    // A two-line message still makes one console call, since the box is joined into a single
    // string. The call is there right after `log` because Node has no `requestIdleCallback`, so
    // `defaultOutput` returns the direct writer instead of an idle queue.
    expect(spy).toHaveBeenCalledTimes(1);
    expect(String(spy.mock.calls[0][0]).split("\n")).toEqual([
      "┌─────────",
      "│ Mode: Debug",
      "│ ------------------- start --------------------",
      "│ line one",
      "│ line two",
      "│ ------------------- end --------------------",
      "└─────────",
    ]);
  });
});
