import { render, screen } from "@testing-library/react";
import { VirtualList } from "./virtual-list";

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
