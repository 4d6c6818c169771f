import { runInSlices, SLICE_MS } from "./idle";

describe("runInSlices", () => {
  it("runs the units in order, handing the thread back once a slice has lasted its time", async () => {
    let now = 0;
    const clock = vi.spyOn(performance, "now").mockImplementation(() => now);
    try {
      const log: string[] = [];
      // Queued before the run: it comes in only where the run gives way.
      setTimeout(() => log.push("other task"), 0);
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
