import { render, screen } from "@testing-library/react";
import { styleRuleCount } from "../../testing";
import { ease, lerpColor } from "./animation";
import {
  ParallaxBottomSheetLayoutDelegate,
  ParallaxBottomSheetScaffold,
} from "./parallax-bottom-sheet-scaffold";

describe("ParallaxBottomSheetLayoutDelegate", () => {
  it.each([
    [0, 1, 0],
    [0.5, 0.5, -200 / 8],
    [1, 0, -200 / 4],
  ])("at progress %s the header shows at %s, lifted %s", (progress, opacity, offset) => {
    const d = new ParallaxBottomSheetLayoutDelegate(progress);
    expect(d.headerOpacity()).toBe(opacity);
    expect(d.headerOffsetY(200)).toBeCloseTo(offset);
  });
});

describe("top-bar colour", () => {
  it("runs from the resting colour to white, alpha included", () => {
    expect(lerpColor("transparent", "#FFFFFF", 0)).toBe("rgba(0, 0, 0, 0)");
    expect(lerpColor("transparent", "#FFFFFF", ease(1))).toBe("rgba(255, 255, 255, 1)");
    expect(lerpColor("#2772C7", "#FFFFFF", 0.5)).toBe("rgba(147, 185, 227, 1)");
  });
});

describe("ParallaxBottomSheetScaffold", () => {
  const sheet = () => <div>sheet body</div>;

  it("without builders has an empty leading slot and no actions; builders start collapsed", () => {
    const { rerender } = render(
      <ParallaxBottomSheetScaffold
        header={<h1>Header</h1>}
        sheetBuilder={sheet}
        background="#1F2F87"
        appBarColor="#1F2F87"
      />,
    );
    expect(screen.getByTestId("qv-parallax-leading")).toBeEmptyDOMElement();
    expect(screen.getByTestId("qv-parallax-actions")).toBeEmptyDOMElement();

    const leading = vi.fn((expanded: boolean) => <span>lead:{String(expanded)}</span>);
    const actions = vi.fn((expanded: boolean) => [<span key="a">act:{String(expanded)}</span>]);
    rerender(
      <ParallaxBottomSheetScaffold
        header={<h1>Header</h1>}
        sheetBuilder={sheet}
        background="#1F2F87"
        appBarColor="#1F2F87"
        leadingBuilder={leading}
        actionsBuilder={actions}
        bottomBar={<footer>bottom</footer>}
      />,
    );
    expect(screen.getByText("lead:false")).toBeInTheDocument();
    expect(screen.getByText("act:false")).toBeInTheDocument();
    expect(screen.getByText("bottom")).toBeInTheDocument();
  });

  it("takes actions built without keys, as the features hand them, without a warning", () => {
    const warn = vi.spyOn(console, "error").mockImplementation(() => {});
    // A feature hands its actions as elements it built elsewhere, keyless.
    const scan = <button type="button">Scan</button>;
    const inbox = <button type="button">Inbox</button>;
    render(
      <ParallaxBottomSheetScaffold
        header={<h1>Header</h1>}
        sheetBuilder={sheet}
        background="#1F2F87"
        appBarColor="#1F2F87"
        actionsBuilder={() => [scan, inbox]}
      />,
    );
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["Scan", "Inbox"]);
    expect(warn.mock.calls.flat().join(" ")).not.toMatch(/unique "key"/);
    warn.mockRestore();
  });

  it("draws its own top bar in the resting colour, and writes no style rule for it", () => {
    const before = styleRuleCount();
    render(
      <ParallaxBottomSheetScaffold
        header={<h1>Header</h1>}
        sheetBuilder={sheet}
        background="#1F2F87"
        appBarColor="#2772C7"
      />,
    );
    expect(styleRuleCount()).toBe(before);
    expect(screen.getByTestId("qv-parallax-top-bar")).toHaveStyle({
      backgroundColor: "rgba(39, 114, 199, 1)",
    });
  });

  it("hands the resting colour to a custom top bar and the scroll controller to the sheet", () => {
    const appBar = vi.fn((color: string) => <div data-testid="bar">{color}</div>);
    render(
      <ParallaxBottomSheetScaffold
        header={<h1>Header</h1>}
        sheetBuilder={(controller) => <div ref={controller.ref} data-testid="list" />}
        background="#1F2F87"
        appBarColor="transparent"
        appBarBuilder={appBar}
      />,
    );
    expect(screen.getByTestId("bar")).toHaveTextContent("rgba(0, 0, 0, 0)");
    // The sheet drives the list's scrolling itself.
    expect(screen.getByTestId("list").style.overflowY).toBe("hidden");
    expect(screen.getByTestId("qv-parallax-sheet-box")).toHaveStyle({
      borderTopLeftRadius: "26px",
    });
  });
});
