import { render, screen } from "@testing-library/react";
import { RowPlacer, RowWindow, takeNewEstimates, towardsOrder, VirtualList } from "./virtual-list";

describe("VirtualList", () => {
  it("draws a short list whole without reading its box's scroll position or size", () => {
    const reads = [
      vi.spyOn(HTMLElement.prototype, "scrollTop", "get"),
      vi.spyOn(HTMLElement.prototype, "offsetHeight", "get"),
      vi.spyOn(HTMLElement.prototype, "getBoundingClientRect"),
    ];
    try {
      render(
        <VirtualList
          count={3}
          estimateHeight={40}
          renderRow={(i) => <p>{`row ${i}`}</p>}
          testId="list"
        />,
      );
      expect(screen.getAllByText(/^row /)).toHaveLength(3);
      expect(reads.map((read) => read.mock.calls.length)).toEqual([0, 0, 0]);
    } finally {
      for (const read of reads) read.mockRestore();
    }
  });
});

describe("towardsOrder", () => {
  const boxes = (indexes: number[]) => indexes.map((index) => ({ item: { index } }));
  const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

  // Each step is drawn by React in a keyed list; the document's own records count the boxes it
  // moved (a move takes a box out and puts it back). The steps, two moves each, add up to the
  // moves React makes to put the whole list in order at once (8, 12 and 8 here).
  it.each([
    ["after a drag down (the boxes handed on lead)", [...range(20, 28), ...range(8, 20)], 4],
    ["after a drag up (the boxes handed on trail)", [...range(8, 20), ...range(0, 8)], 6],
    ["after drags both ways", [5, 6, 1, 2, 9, 3, 4, 0, 8, 7], 4],
  ])("puts the boxes back in order %s, two moves a step", (_, start, steps) => {
    let order = boxes(start);
    const draw = (list: typeof order) => (
      <div data-testid="rows">
        {list.map((box) => (
          <span key={box.item.index}>{box.item.index}</span>
        ))}
      </div>
    );
    const { rerender } = render(draw(order));
    const rows = screen.getByTestId("rows");
    const records = new MutationObserver(() => {});
    records.observe(rows, { childList: true });
    const moved: number[] = [];
    while (order.some((box, i) => i > 0 && order[i - 1]!.item.index > box.item.index)) {
      order = towardsOrder(order, 2);
      rerender(draw(order));
      moved.push(new Set(records.takeRecords().flatMap((r) => [...r.addedNodes])).size);
    }
    records.disconnect();
    expect([...rows.children].map((child) => Number(child.textContent))).toEqual(
      [...start].sort((a, b) => a - b),
    );
    expect(moved).toHaveLength(steps);
    expect(moved.every((n) => n <= 2)).toBe(true);
  });
});

describe("RowWindow", () => {
  const COUNT = 1000;
  const OVERSCAN = 6;
  const at = (startIndex: number, endIndex: number) => ({ startIndex, endIndex });

  it("draws a first view with a small margin, and a scroll that outruns its rows six ahead", () => {
    const win = new RowWindow();
    win.cover(at(0, 13), COUNT, OVERSCAN);
    expect([win.first, win.last]).toEqual([0, 15]);
    // Down past the rows drawn, with no idle slot between: the rows it reaches and six more
    // come at once, so that the frames after need none until the scroll passes those.
    win.noteOffset(0);
    win.noteOffset(200);
    expect(win.cover(at(4, 17), COUNT, OVERSCAN)).toBe(true);
    expect([win.first, win.last]).toEqual([0, 23]);
    expect(win.cover(at(6, 21), COUNT, OVERSCAN)).toBe(false);
    // Up past them: six more before the view, the rows beyond the overscan behind it let go.
    win.cover(at(500, 513), COUNT, OVERSCAN);
    win.noteOffset(30_000);
    win.noteOffset(29_800);
    expect(win.cover(at(496, 509), COUNT, OVERSCAN)).toBe(true);
    expect([win.first, win.last]).toEqual([490, 515]);
  });
});

describe("RowPlacer", () => {
  // A list of 100 rows of 50 px, 5,000 px, in a box 800 px high; the height it is told next
  // is 5,100 px (a measured row grew).
  const list = (scrollOffset: number, isScrolling: boolean, total = 5100) => {
    const measurementsCache = Array.from({ length: 100 }, (_, i) => ({ start: i * 50 }));
    return {
      measurementsCache,
      getTotalSize: () => total,
      scrollRect: { width: 390, height: 800 },
      scrollOffset,
      isScrolling,
    } as unknown as Parameters<RowPlacer["placeAll"]>[0];
  };
  const placed = () => {
    const placer = new RowPlacer();
    const box = document.createElement("div");
    placer.container = box;
    placer.placeAll(list(0, false, 5000));
    return { placer, box };
  };

  it.each([
    ["at rest", 1000, false, "5100px"],
    ["scrolling far from its end", 1000, true, "5000px"],
    ["scrolling within a screen of its end", 3500, true, "5100px"],
  ])("a list %s takes its new height: %s", (_name, offset, scrolling, height) => {
    const { placer, box } = placed();
    placer.placeAll(list(offset, scrolling));
    expect(box.style.height).toBe(height);
  });

  it("gives a height kept back while scrolling once the scroll ends, and moves the rows as measured", () => {
    const { placer, box } = placed();
    const row = document.createElement("div");
    placer.place(row, 3, 150);
    const scrolling = list(1000, true);
    scrolling.measurementsCache[3]!.start = 160;
    placer.placeAll(scrolling);
    expect([box.style.height, row.style.top]).toEqual(["5000px", "160px"]);
    placer.placeAll({ ...scrolling, isScrolling: false });
    expect(box.style.height).toBe("5100px");
  });
});

describe("takeNewEstimates", () => {
  // Rows 0-9 estimated 50 px, row 2 measured; the estimate now says 90 for `changed`.
  const list = (changed: number) => {
    const measure = vi.fn();
    return {
      measure,
      measurementsCache: Array.from({ length: 10 }, (_, i) => ({ key: i, size: 50 })),
      itemSizeCache: new Map([[2, 50]]),
      options: { estimateSize: (i: number) => (i === changed ? 90 : 50) },
    } as unknown as Parameters<typeof takeNewEstimates>[0] & { measure: typeof measure };
  };

  // Rows 4 and 5 are drawn already.
  it.each([
    ["a row to draw whose estimate changed", 6, [3, 7], 1],
    ["a measured row", 2, [0, 9], 0],
    ["a row drawn already", 5, [0, 9], 0],
    ["a row outside those to draw", 8, [3, 7], 0],
    ["a range past the list's end", 9, [8, 40], 1],
  ])("has the list estimate again for %s: %i times", (_name, changed, [first, last], times) => {
    const l = list(changed);
    takeNewEstimates(l, first!, last!, { first: 4, last: 5 });
    expect(l.measure).toHaveBeenCalledTimes(times);
    if (times) expect(l.measure).toHaveBeenCalledWith({ keepMeasured: true });
  });
});
