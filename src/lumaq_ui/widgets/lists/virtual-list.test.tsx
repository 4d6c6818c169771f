import { render, screen } from "@testing-library/react";
import { RowWindow, VirtualList } from "./virtual-list";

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
