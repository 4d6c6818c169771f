/*
 * Checks which sides the safe-area style pads, on the plain style object without rendering, and
 * that the component renders its child.
 */
import { render } from "@testing-library/react";
import { EdgeToEdgeCompatibleSafeArea, safeAreaStyle } from "./safe-area";

describe("EdgeToEdgeCompatibleSafeArea", () => {
  it.each([
    [true, ["paddingBottom", "paddingLeft", "paddingRight", "paddingTop"]],
    [false, ["paddingBottom", "paddingLeft", "paddingRight"]],
  ])("with top %s pads the sides %j by the system insets", (top, sides) => {
    const style = safeAreaStyle(top) as Record<string, string>;
    // Looks at the keys, so with `top` false `paddingTop` must be absent altogether: a key set to
    // undefined would still be listed and fail the comparison.
    const padded = Object.keys(style).filter((k) => k.startsWith("padding"));
    expect(padded.sort()).toEqual(sides);
    for (const side of padded) expect(style[side]).toMatch(/^env\(safe-area-inset-/);
  });

  it("shows its child", () => {
    const { getByText } = render(
      <EdgeToEdgeCompatibleSafeArea left top={false} right bottom>
        <span>child</span>
      </EdgeToEdgeCompatibleSafeArea>,
    );
    expect(getByText("child")).toBeInTheDocument();
  });
});
