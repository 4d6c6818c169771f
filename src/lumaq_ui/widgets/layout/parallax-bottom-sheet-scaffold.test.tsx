/*
 * Covers a sheet that rises over a header, from its plain arithmetic to its answers to touch,
 * mouse and wheel. The early groups check the header's fade and lift, the colour blend and what
 * the builders are handed, with no layout needed. The last group mocks element heights, so that
 * pixels dragged turn into exact extents, and reads the result back from the sheet's
 * `data-extent`, the content's `scrollTop` and its `touch-action`. Its tests go through shared
 * helpers that render, raise and drag the sheet, and the mocks must be in place before the render.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { styleRuleCount } from "../../testing";
import { ease, lerpColor } from "./animation";
import {
  ParallaxBottomSheetLayoutDelegate,
  ParallaxBottomSheetScaffold,
} from "./parallax-bottom-sheet-scaffold";

describe("ParallaxBottomSheetLayoutDelegate", () => {
  // Opacity falls as 1 minus progress, and the lift is a quarter of the header's height times
  // progress: for 200 px, 25 px up at half way and 50 px at the end. The lift is compared with
  // `toBeCloseTo` because `toBe` would tell -0 from 0.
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
    // `ease(1)` is exactly 1, since the curve returns its ends without iterating, so the blend
    // lands on pure white.
    expect(lerpColor("transparent", "#FFFFFF", ease(1))).toBe("rgba(255, 255, 255, 1)");
    // Half way from (39, 114, 199) to 255 is 147, 184.5 and 227, and `Math.round` takes the middle
    // one up to 185.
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

    // `String` is needed because React draws nothing for a bare boolean, which would leave "lead:"
    // with no state to check.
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
    // React reports missing keys through `console.error` as a format string with separate
    // arguments, so all arguments are joined into one text before the search.
    expect(warn.mock.calls.flat().join(" ")).not.toMatch(/unique "key"/);
    warn.mockRestore();
  });

  it("draws its own top bar in the resting colour, and writes no style rule for it", () => {
    // Counted before the render, so that a rule added by this render, and not by an earlier test,
    // makes the difference.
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
    // The builder is handed the colour as computed `rgba()` text, not the "transparent" that was
    // passed in. The list's own element sets no styles, so those checked next come with
    // `controller.ref`.
    expect(screen.getByTestId("bar")).toHaveTextContent("rgba(0, 0, 0, 0)");
    // The list scrolls itself, its scroll kept inside it.
    expect(screen.getByTestId("list")).toHaveStyle({
      overflowY: "auto",
      overscrollBehaviorY: "contain",
    });
    expect(screen.getByTestId("qv-parallax-sheet-box")).toHaveStyle({
      borderTopLeftRadius: "26px",
    });
  });
});

describe("ParallaxBottomSheetScaffold under a finger, a mouse and a wheel", () => {
  // The area is 800 high and the header 200: the sheet rises 200 px, from extent 0.75 to 1.
  const AREA = 800;
  const HEADER = 200;
  beforeEach(() => {
    // A `function` rather than an arrow, as `this` must be the element being measured. The heights
    // hang on the test ids: the area itself, and the direct child of the header. Any other element
    // measures 0. The lowered extent follows as (800 - 200) / 800 = 0.75.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (
      this: HTMLElement,
    ) {
      const height =
        this.dataset.testid === "qv-parallax-area"
          ? AREA
          : this.parentElement?.dataset.testid === "qv-parallax-header"
            ? HEADER
            : 0;
      return { height, width: 390, top: 0, left: 0, right: 390, bottom: height } as DOMRect;
    });
  });
  // The spy sits on the shared prototype, so without this the made-up heights would reach later
  // tests.
  afterEach(() => vi.restoreAllMocks());

  function renderSheet() {
    render(
      <ParallaxBottomSheetScaffold
        header={<h1>Header</h1>}
        sheetBuilder={(controller) => (
          <>
            <div data-testid="tabs">tabs</div>
            <div ref={controller.ref} data-testid="content">
              rows
            </div>
          </>
        )}
        background="#1F2F87"
        appBarColor="#1F2F87"
      />,
    );
    const content = screen.getByTestId("content");
    /** Scrolls the content as the browser does: the offset, then its scroll event. */
    const scrollTo = (top: number) => {
      content.scrollTop = top;
      fireEvent.scroll(content);
    };
    // Long content: the sheet's own drags may scroll it that far.
    Object.defineProperty(content, "scrollHeight", { value: 5000 });
    return {
      content,
      // A function, because the attribute changes as the sheet moves and must be read afresh after
      // each step.
      extent: () => Number(screen.getByTestId("qv-parallax-sheet").dataset.extent),
      scrollTo,
      /** Raises the sheet by a drag on its content, the content left at its start. */
      raise: () => {
        // The drag covers 250 px while the sheet needs only 200 to reach the top. The 50 px left
        // over scroll the content, which is why it is then put back to 0.
        drag(content, 700, 450);
        scrollTo(0);
      },
    };
  }

  /**
   * A pointer on `target` dragged from `from` to `to` in steps, lifted unless `hold`: it comes
   * down a few pixels before `from`, so that the sheet takes the drag (past its slop) at `from`.
   */
  function drag(
    target: HTMLElement,
    from: number,
    to: number,
    pointerType = "touch",
    hold = false,
  ) {
    const at = (clientY: number) => ({ pointerId: 1, pointerType, clientY, button: 0 });
    // For a drag from 700 up to 600 the pointer lands at 706, so the first move to 700 already
    // goes 6 px the right way and the full 100 px still count.
    fireEvent.pointerDown(target, at(from - Math.sign(to - from) * 6));
    fireEvent.pointerMove(target, at(from));
    for (let i = 1; i <= 10; i++) fireEvent.pointerMove(target, at(from + ((to - from) * i) / 10));
    // With `hold` the pointer stays down, so a test can read the extent in mid-drag, before a
    // release lets the sheet settle.
    if (!hold) fireEvent.pointerUp(target, at(to));
  }

  it("raises the lowered sheet by a drag on its content first, then scrolls the content with the rest of it", () => {
    const { content, extent } = renderSheet();
    expect(extent()).toBe(0.75);
    drag(content, 700, 600, "touch", true);
    // 100 px of the 800 px area is 0.125, added to 0.75.
    expect(extent()).toBe(0.875);
    expect(content.scrollTop).toBe(0);
    // Carries on the held drag to 250 px in all: 200 finish raising the sheet and the remaining 50
    // go to the content.
    fireEvent.pointerMove(content, { pointerId: 1, pointerType: "touch", clientY: 450 });
    expect(extent()).toBe(1);
    expect(content.scrollTop).toBeCloseTo(50);
  });

  it("leaves the content's touches to the browser once the sheet is up: all of them past its start, those scrolling on at its start", () => {
    const { content, scrollTo, raise } = renderSheet();
    // Lowered, every drag on the content moves the sheet.
    expect(content.style.touchAction).toBe("none");
    raise();
    // `pan-down` names the direction of scrolling, not of the finger: a finger moving up scrolls
    // on in the browser, while a pull down stays with the sheet.
    expect(content.style.touchAction).toBe("pan-down");
    scrollTo(300);
    expect(content.style.touchAction).toBe("pan-y");
    scrollTo(0);
    expect(content.style.touchAction).toBe("pan-down");
    // The sheet outside its content moves under every drag.
    expect(screen.getByTestId("qv-parallax-sheet").style.touchAction).toBe("none");
  });

  // Touch rows that belong to the browser change nothing here, since fired events do not scroll
  // natively. `touch-action` does not govern a mouse, so the sheet scrolls the content itself: 100
  // px down takes it from 300 to 200. At the content's start the same 100 px lower the sheet by
  // 0.125.
  it.each([
    // [content scrolled, pointer, from, to, extent after, content scrolled after]
    [300, "touch", 600, 400, 1, 300],
    [300, "touch", 400, 600, 1, 300],
    [0, "touch", 600, 400, 1, 0],
    [0, "touch", 400, 500, 0.875, 0],
    [300, "mouse", 400, 500, 1, 200],
    [0, "mouse", 400, 500, 0.875, 0],
  ])(
    "on the raised sheet's content scrolled %s px, a %s drag from %s to %s leaves extent %s and the content at %s",
    (scrolled, pointer, from, to, extentAfter, scrolledAfter) => {
      const { content, extent, scrollTo, raise } = renderSheet();
      raise();
      scrollTo(scrolled);
      // The browser scrolls the content for the drags it takes: the sheet's own handlers leave
      // both the sheet and the content where they are.
      drag(content, from, to, pointer, true);
      expect(extent()).toBe(extentAfter);
      expect(content.scrollTop).toBe(scrolledAfter);
    },
  );

  it.each([
    // [sheet raised, content scrolled, wheel's deltaY, cancelled, extent after]
    [false, 0, 100, true, 0.875],
    [true, 0, 100, false, 1],
    [true, 300, -100, false, 1],
    // At the top the sheet cancels no wheel (the browser need not wait for it), but lowers.
    [true, 0, -100, false, 0.875],
  ])(
    "raised %s with the content scrolled %s px, a wheel of %s over the content: cancelled %s, extent %s",
    (raised, scrolled, deltaY, cancelled, extentAfter) => {
      const { content, extent, scrollTo, raise } = renderSheet();
      if (raised) raise();
      // Has to follow `raise`, which ends by putting the content back to 0.
      scrollTo(scrolled);
      // `fireEvent` returns false when a handler called `preventDefault`, hence the negation.
      expect(fireEvent.wheel(content, { deltaY })).toBe(!cancelled);
      expect(extent()).toBe(extentAfter);
      expect(content.scrollTop).toBe(scrolled);
    },
  );

  it("lowers the sheet from a pull down at its content's start and settles it at rest", async () => {
    // Frames and the clock are faked together, and before the render, so the settling run advances
    // only with the timers below.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "performance"] });
    try {
      const { content, extent, raise } = renderSheet();
      raise();
      drag(content, 300, 420);
      // The pull is 120 px, or 0.15 of the area, so the sheet is let go part-way between its two
      // resting extents.
      expect(extent()).toBeLessThan(1);
      // A second of fake time plays the settling frames, and `act` applies their updates before
      // the extent is read.
      await act(async () => vi.advanceTimersByTime(1000));
      expect(extent()).toBe(0.75);
      expect(content.style.touchAction).toBe("none");
    } finally {
      // In `finally`, so a failed expectation cannot leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});
