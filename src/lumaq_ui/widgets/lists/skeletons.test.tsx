import { render, screen } from "@testing-library/react";
import { QVSkeletonListView } from "./skeletons";

describe("QVSkeletonListView", () => {
  it("holds its box in the first frame and draws its rows only after it", async () => {
    const { unmount } = render(<QVSkeletonListView itemCount={5} />);
    expect(screen.getByTestId("qv-skeleton-list").children).toHaveLength(0);
    expect(await screen.findAllByTestId("qv-skeleton-line")).toHaveLength(5);
    unmount();
  });
});
