/*
 * Draws a probe through `InKitTheme` and reads two things from the page: how many frame boxes
 * stand in it, and whether the probe found the theme's context set.
 */
import { render, screen } from "@testing-library/react";
import { type ReactNode, useContext } from "react";
import { InKitTheme, installKitThemeFrame, KitThemeAbove } from "./in-kit-theme";

/** A stand-in for the app's frame: marks its box and says it is the theme's. */
function Frame({ children }: { children?: ReactNode }) {
  return (
    <KitThemeAbove.Provider value>
      <div data-testid="frame">{children}</div>
    </KitThemeAbove.Provider>
  );
}

function Probe() {
  return <span>{useContext(KitThemeAbove) ? "in theme" : "plain"}</span>;
}

// The frame lives in a module variable, so one left installed would reach the next case; the last
// row needs none.
afterEach(() => installKitThemeFrame(null));

describe("InKitTheme", () => {
  it.each([
    { what: "with a frame given, outside the theme", given: true, above: false, frames: 1 },
    { what: "inside the theme already", given: true, above: true, frames: 0 },
    { what: "before the app gives a frame", given: false, above: false, frames: 0 },
  ])("$what: draws its children in $frames frame(s)", ({ given, above, frames }) => {
    // This comes before the render: `InKitTheme` reads the variable while it draws, and setting it
    // later redraws nothing.
    if (given) installKitThemeFrame(Frame);
    render(
      <KitThemeAbove.Provider value={above}>
        <InKitTheme>
          <Probe />
        </InKitTheme>
      </KitThemeAbove.Provider>,
    );
    expect(screen.queryAllByTestId("frame")).toHaveLength(frames);
    // With the frame drawn, its own provider is nearer to the probe than the outer false one.
    expect(screen.getByText(given || above ? "in theme" : "plain")).toBeTruthy();
  });
});
