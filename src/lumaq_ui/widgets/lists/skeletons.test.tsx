/*
 * Checks the loading placeholders: when a list draws its rows, and how the shapes turn their size
 * props into CSS. The shapes are read through their inline styles, which is where the component
 * puts widths, heights and radii.
 */
import { render, screen } from "@testing-library/react";
import { styleRuleCount } from "../../testing";
import { QVSkeletonCircle, QVSkeletonLine, QVSkeletonListView } from "./skeletons";

describe("QVSkeletonListView", () => {
  it("holds its box in the first frame and draws its rows only after it", async () => {
    const { unmount } = render(<QVSkeletonListView itemCount={5} />);
    expect(screen.getByTestId("qv-skeleton-list").children).toHaveLength(0);
    // `findAll` waits, as the rows arrive through a state change scheduled after the next paint.
    expect(await screen.findAllByTestId("qv-skeleton-line")).toHaveLength(5);
    unmount();
  });
});

describe("skeleton shapes", () => {
  it("write no style rule, whatever their sizes", () => {
    // Taken before rendering, so the comparison covers just these three shapes with their
    // differing sizes.
    const before = styleRuleCount();
    render(
      <>
        <QVSkeletonLine height={16} width={120} />
        <QVSkeletonLine
          height={37}
          light
          borderRadius={{ topLeft: 1, topRight: 2, bottomRight: 3, bottomLeft: 4 }}
        />
        <QVSkeletonCircle diameter={45} />
      </>,
    );
    expect(styleRuleCount()).toBe(before);
    const [line, wide] = screen.getAllByTestId("qv-skeleton-line");
    expect(line).toHaveStyle({ width: "120px", height: "16px", borderRadius: "5px" });
    expect(wide).toHaveStyle({ width: "100%", height: "37px", borderRadius: "1px 2px 3px 4px" });
    expect(screen.getByTestId("qv-skeleton-circle")).toHaveStyle({
      width: "45px",
      height: "45px",
      borderRadius: "50%",
    });
  });

  // 1 is the edge: it still counts as a fraction and gives 100%, while 2 is taken as pixels.
  it.each([
    [0.5, "50%"],
    [1, "100%"],
    [2, "2px"],
  ])("read a width of %s as %s, as the library's sizes do", (width, css) => {
    render(<QVSkeletonLine height={10} width={width} />);
    expect(screen.getByTestId("qv-skeleton-line").style.width).toBe(css);
  });
});
