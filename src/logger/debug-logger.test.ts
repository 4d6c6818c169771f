// @vitest-environment node
import { IdleConsole, type LogLevel, type LogSlice } from "./debug-logger";

/** An idle console whose periods the test hands out, each with a given time left. */
function rig() {
  const written: [LogLevel, string][] = [];
  const periods: ((slice: LogSlice) => void)[] = [];
  const queue = new IdleConsole(
    (run) => periods.push(run),
    (level, text) => written.push([level, text]),
  );
  /** Runs the waiting idle period, which has time left for `entriesThatFit` writes. */
  const idle = (entriesThatFit: number) => {
    const start = written.length;
    periods.shift()!({ timeRemaining: () => (written.length - start < entriesThatFit ? 10 : 0) });
  };
  return { written, periods, queue, idle };
}

describe("IdleConsole", () => {
  it("writes nothing in the task that logs, then every entry in order over idle periods", () => {
    const { written, periods, queue, idle } = rig();
    for (const text of ["a", "b", "c", "d", "e"]) queue.add("debug", text);
    queue.add("info", "f");
    expect(written).toEqual([]);
    expect(periods).toHaveLength(1);
    idle(2);
    expect(written.map(([, t]) => t)).toEqual(["a", "b"]);
    // A period with no time left still writes one entry, so a busy page's log moves on.
    idle(0);
    expect(written).toHaveLength(3);
    // One that came by its time-out writes a few milliseconds' worth: here all that is left.
    periods.shift()!({ timeRemaining: () => 0, didTimeout: true });
    expect(written).toEqual([
      ["debug", "a"],
      ["debug", "b"],
      ["debug", "c"],
      ["debug", "d"],
      ["debug", "e"],
      ["info", "f"],
    ]);
    expect(periods).toHaveLength(0);
  });

  it("writes an error at once, after the entries held before it", () => {
    const { written, queue, idle } = rig();
    queue.add("debug", "before");
    queue.add("error", "failed");
    expect(written).toEqual([
      ["debug", "before"],
      ["error", "failed"],
    ]);
    queue.add("debug", "after");
    idle(10);
    expect(written.at(-1)).toEqual(["debug", "after"]);
  });

  it("writes everything held on a flush, and a later period finds nothing to write twice", () => {
    const { written, queue, idle } = rig();
    queue.add("debug", "x");
    queue.add("info", "y");
    queue.flush();
    expect(written.map(([, t]) => t)).toEqual(["x", "y"]);
    idle(10);
    expect(written).toHaveLength(2);
  });
});
