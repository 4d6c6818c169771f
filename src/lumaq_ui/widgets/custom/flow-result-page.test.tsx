/*
 * Renders the result page and its rows, then checks them through test ids, text, attributes and
 * styles. Two factories make button configs and a third helper wraps them in a page whose title,
 * animation and content stay fixed, so a case varies just the bottom buttons and their size. The
 * back-key case pushes the same page through a router shown by a Navigator, where a refusal shows
 * as an unchanged stack. The last group draws a result row alone and redraws it with other props.
 */
import { act, render, screen } from "@testing-library/react";
import { createAppRouter } from "@/router/app-router";
import { Navigator } from "@/router/navigator";
import { insetsAll } from "../dialogs/alert-dialog";
import {
  type BottomButtonConfig,
  BottomButtonSize,
  BottomButtonStyle,
  type ButtonConfig,
  FlowResultItem,
  FlowResultPage,
  showsBottomDivider,
} from "./flow-result-page";

/**
 * The spread of `extra` comes last so that a case can override the defaults, including with an
 * explicit `onPressed: undefined`, which replaces the no-op and so disables the button.
 */
const blue = (text: string, extra: Partial<ButtonConfig> = {}): ButtonConfig => ({
  text,
  style: BottomButtonStyle.blue,
  onPressed: () => {},
  ...extra,
});
const white = (text: string, extra: Partial<ButtonConfig> = {}): ButtonConfig => ({
  text,
  style: BottomButtonStyle.white,
  onPressed: () => {},
  ...extra,
});

/**
 * Keeps everything but the bottom buttons constant; the texts, the animation path and the padding
 * of 30 are what later cases look up.
 */
function page(config: BottomButtonConfig) {
  return (
    <FlowResultPage
      title="All Done."
      animationAsset="assets/lotties/success_animation.json"
      bottomButtonConfig={config}
      content={<p>Details</p>}
      contentPadding={insetsAll(30)}
      repeatAnimation={false}
    />
  );
}

const buttonsRow = () => screen.getByTestId("qv-result-buttons");
/**
 * Searches inside the row only and returns the buttons in document order, so the first entry is
 * the left one.
 */
const shownButtons = () => Array.from(buttonsRow().querySelectorAll("button"));
/**
 * Reads the button's parent, because the flex share sits on a wrapper around the button and not on
 * the button itself.
 */
const growOf = (b: HTMLElement) => getComputedStyle(b.parentElement!).flexGrow;

describe("FlowResultPage buttons", () => {
  it.each([
    [BottomButtonSize.larger, ["2", "1"]],
    [BottomButtonSize.smaller, ["1", "2"]],
    [BottomButtonSize.none, ["1", "1"]],
  ])("two buttons with %s share the row %j, 15 apart", (size, grows) => {
    render(page({ buttons: [blue("Done"), white("Make Another Transfer")], size }));
    const buttons = shownButtons();
    // Computed styles come back as strings, so `larger` with flexes [2, 1] is compared as "2" and
    // "1".
    expect(buttons.map(growOf)).toEqual(grows);
    // Equal bases, so the grow shares are the width shares.
    expect(buttons.map((b) => getComputedStyle(b.parentElement!).flexBasis)).toEqual([
      "0px",
      "0px",
    ]);
    expect(getComputedStyle(buttonsRow()).gap).toBe("15px");
  });

  it.each([BottomButtonSize.none, BottomButtonSize.larger, BottomButtonSize.smaller])(
    "with three buttons and %s shows only the first two",
    (size) => {
      // Cutting three buttons to two happens before the shares are chosen, so each size must leave
      // the same two texts in the same order.
      render(page({ buttons: [blue("One"), white("Two"), white("Three")], size }));
      expect(shownButtons().map((b) => b.textContent)).toEqual(["One", "Two"]);
    },
  );

  it("draws blue and white buttons and disables one without an action", () => {
    render(
      page({
        buttons: [blue("Done"), white("Later", { onPressed: undefined })],
        size: BottomButtonSize.none,
      }),
    );
    const [done, later] = shownButtons();
    expect(done).toHaveAttribute("data-style", "blue");
    expect(later).toHaveAttribute("data-style", "white");
    expect(done).toBeEnabled();
    expect(later).toBeDisabled();
    expect(growOf(done)).toBe("1");
  });

  // With one or two buttons the first one's `showDivider` decides and an unset value counts as
  // true. With three the flag is not consulted, so the last row expects the line although its
  // first button says false.
  it.each([
    ["one button, default", [blue("A")], true],
    ["first hides", [blue("A", { showDivider: false }), white("B", { showDivider: true })], false],
    ["only second hides", [blue("A"), white("B", { showDivider: false })], true],
    ["first shows explicitly", [blue("A", { showDivider: true })], true],
    [
      "three buttons, first hides",
      [blue("A", { showDivider: false }), white("B"), white("C")],
      true,
    ],
  ])("divider: %s", (_name, buttons, shows) => {
    // The same config goes to the rule function and to the rendered page, so the two cannot drift
    // apart.
    const config = { buttons, size: BottomButtonSize.none };
    expect(showsBottomDivider(config)).toBe(shows);
    render(page(config));
    expect(screen.queryByTestId("qv-result-divider") !== null).toBe(shows);
  });
});

describe("FlowResultPage page", () => {
  it("refuses the back key: the page stays on the stack", async () => {
    const router = createAppRouter({
      initialLocation: "/",
      rootBuilder: () => <p>root page</p>,
      routes: [
        {
          path: "result",
          name: "result",
          builder: () => page({ buttons: [blue("Done")], size: BottomButtonSize.none }),
        },
      ],
    });
    render(<Navigator router={router} systemBack={false} />);
    // Awaiting the async `act` lets the push and the renders it causes settle before the page is
    // looked up. The push's own result is dropped with `void` rather than awaited.
    await act(async () => {
      void router.push("result");
    });
    expect(screen.getByTestId("qv-flow-result-page")).toBeInTheDocument();
    // The depth is taken after the push, so it includes the result page; a pop by the back request
    // would make it one less.
    const depth = router.getStack().length;
    act(() => {
      router.handleBack();
    });
    expect(router.getStack()).toHaveLength(depth);
    expect(screen.getByTestId("qv-flow-result-page")).toBeInTheDocument();
  });

  it("plays the animation once at 280 wide when repeat is off, with the title and body", () => {
    render(page({ buttons: [blue("Done")], size: BottomButtonSize.none }));
    const lottie = document.querySelector('[data-lottie="assets/lotties/success_animation.json"]');
    expect(lottie).toHaveAttribute("data-repeat", "false");
    expect(lottie).toHaveStyle({ width: "280px" });
    // The picture says what the title says: it is no unnamed image at the page's start.
    expect(lottie).toHaveAttribute("aria-hidden", "true");
    expect(screen.getByTestId("qv-result-title")).toHaveTextContent("All Done.");
    // The content's direct parent is the element that carries `contentPadding`, so wrapping the
    // content in another element would break this lookup.
    expect(screen.getByText("Details").parentElement).toHaveStyle({
      padding: "30px 30px 30px 30px",
    });
  });
});

describe("FlowResultItem", () => {
  it("shows label and value only without a sub-value, and custom in place of both", () => {
    const { rerender } = render(<FlowResultItem label="Ref ID" value="REF123" />);
    expect(screen.getByText("Ref ID")).toBeInTheDocument();
    expect(screen.getByTestId("qv-result-value")).toHaveTextContent("REF123");
    expect(screen.queryByTestId("qv-result-sub-value")).toBeNull();

    // Redraws the same row with a sub-value and a custom view together: the custom view must win
    // over both the value and the sub-value, while the label is not affected.
    rerender(
      <FlowResultItem
        label="Ref ID"
        value="REF123"
        subValue="Copied"
        custom={<b>custom view</b>}
      />,
    );
    expect(screen.getByText("custom view")).toBeInTheDocument();
    expect(screen.queryByTestId("qv-result-value")).toBeNull();
    expect(screen.queryByText("Copied")).toBeNull();
  });
});
