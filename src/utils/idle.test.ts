/*
 * Checks how preparatory work shares the page's thread: slices that give way to other tasks, and a
 * wait for what the customer has asked for. The slice case moves a fake clock by hand, while the
 * waiting cases use real or fake timers. Awaited work is kept in a set of the module, which these
 * cases share.
 */
import { AWAITED_AT_MOST_MS, afterAwaitedWork, awaitedWork, runInSlices, SLICE_MS } from "./idle";

describe("runInSlices", () => {
  it("runs the units in order, handing the thread back once a slice has lasted its time", async () => {
    let now = 0;
    const clock = vi.spyOn(performance, "now").mockImplementation(() => now);
    try {
      const log: string[] = [];
      // Queued before the run: it comes in only where the run gives way.
      setTimeout(() => log.push("other task"), 0);
      // Each unit lasts 4 of the slice's 8 ms, so the check before "c" finds the slice used up and
      // gives way; "d" starts only 4 ms into the next.
      const unit = (name: string) => () => {
        log.push(name);
        now += SLICE_MS / 2;
      };
      await runInSlices(["a", "b", "c", "d"].map(unit));
      expect(log).toEqual(["a", "b", "other task", "c", "d"]);
    } finally {
      clock.mockRestore();
    }
  });
});

describe("afterAwaitedWork", () => {
  it("waits for what the customer waits for, then goes on", async () => {
    let finish!: () => void;
    const page = awaitedWork(new Promise<void>((resolve) => (finish = resolve)));
    let after = false;
    const waiting = afterAwaitedWork().then(() => {
      after = true;
    });
    // A whole task must pass here: `afterAwaitedWork` gives way before it settles, so flushing
    // microtasks alone would not show a wait that ended too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(after).toBe(false);
    finish();
    await page;
    await waiting;
    expect(after).toBe(true);
  });

  it("holds nothing back for longer than its bound when a load hangs", async () => {
    vi.useFakeTimers();
    try {
      // This promise never leaves the module's set, so a later case calling `afterAwaitedWork`
      // would wait out the full bound.
      awaitedWork(new Promise<void>(() => {}));
      let after = false;
      void afterAwaitedWork().then(() => {
        after = true;
      });
      await vi.advanceTimersByTimeAsync(AWAITED_AT_MOST_MS - 1);
      expect(after).toBe(false);
      await vi.advanceTimersByTimeAsync(10);
      expect(after).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
