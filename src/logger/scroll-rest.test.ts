/*
 * Checks that the network log's default masking slices hold off while any box of the page scrolls.
 * Scrolls are dispatched on a box in the document and time is moved by hand, first against
 * `nextSlice` alone and then through a whole `addInSlices`. The scroll listener and last scroll
 * time are module state shared by the cases.
 */
import { NetworkLog } from "./network-log";
import { SCROLL_REST_MS } from "./scroll-rest";
import { nextSlice } from "./secret-mask";

// A box of the page scrolling: its scroll event, which does not bubble.
const scrollBox = (box: HTMLElement) => box.dispatchEvent(new Event("scroll", { bubbles: false }));

describe("the network log's masking slices while the page scrolls", () => {
  let box: HTMLElement;
  beforeEach(() => {
    // `performance` must be faked along with the timers: the rest time left is worked out from the
    // clock and then slept in a timeout.
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "performance", "requestIdleCallback"],
    });
    box = document.createElement("div");
    document.body.append(box);
  });
  afterEach(() => {
    box.remove();
    vi.useRealTimers();
  });

  it("waits until no box has scrolled for the rest time, each scroll putting it off", async () => {
    void nextSlice(); // starts listening
    await vi.advanceTimersByTimeAsync(SCROLL_REST_MS * 2);
    let given = false;
    scrollBox(box);
    void nextSlice().then(() => {
      given = true;
    });
    await vi.advanceTimersByTimeAsync(SCROLL_REST_MS - 50);
    scrollBox(box);
    await vi.advanceTimersByTimeAsync(SCROLL_REST_MS - 50);
    // 500 ms after the first scroll but only 250 after the second, so the rest ends at 550.
    expect(given).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(given).toBe(true);
  });

  it("masks a long answer's body only once a fling has ended, and keeps it masked", async () => {
    // Left without a subscriber, since a watched log would not wait for the rest.
    const log = new NetworkLog();
    void nextSlice();
    await vi.advanceTimersByTimeAsync(SCROLL_REST_MS * 2);
    scrollBox(box);
    const rows = Array.from({ length: 500 }, (_, i) => ({ id: i, password: "Quorvel2024" }));
    const added = log.addInSlices({
      time: new Date(),
      url: "/history",
      method: "POST",
      responseBody: { rows },
    });
    // The fling goes on: a scroll a frame.
    for (let frame = 0; frame < 60; frame++) {
      // 60 frames of 16 ms make 960 ms, over three rest times, yet no gap reaches 300.
      await vi.advanceTimersByTimeAsync(16);
      scrollBox(box);
    }
    expect(log.entries).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(SCROLL_REST_MS * 4);
    await added;
    const body = log.entries[0]!.responseBody as { rows: { password: string }[] };
    expect(body.rows).toHaveLength(500);
    expect(body.rows.every((row) => row.password === "***")).toBe(true);
  });
});
