/*
 * Renders the bottom bars on a 375-wide screen, taps them, and reads back text, widths and aria
 * attributes. The cases separate buttons that ignore a press from those that look disabled but
 * still report it. For the bar with a checkbox they follow how the tick, the error and the button
 * depend on each other across taps and new props. The width is set again before each test, because
 * the expected button widths are computed from it.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import {
  QVCooperateBottomBar,
  QVCooperateButtonStyle,
  QVMultipleBottomBar,
  type QVMultipleBottomBarProps,
  QVSimpleBottomBar,
  QVTransitionBottomBar,
} from "./bottom-bars";

function setScreenWidth(width: number) {
  // `configurable` leaves the property open to being defined again with another width; the resize
  // event then tells whoever listens for size changes.
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  window.dispatchEvent(new Event("resize"));
}

beforeEach(() => setScreenWidth(375));

describe("QVCooperateBottomBar", () => {
  // The bar keeps 45 px for padding and gap, leaving 375 - 45 = 330. Ratio 2 gives the left button
  // two thirds, 220, and the right the remaining 110.
  it.each([
    [1, "165px", "165px"],
    [2, "220px", "110px"],
  ])("on a 375 screen at ratio %s is %s / %s", (ratio, left, right) => {
    render(
      <QVCooperateBottomBar
        leftText="Again"
        rightText="Done"
        leftStyle={QVCooperateButtonStyle.hollow}
        rightStyle={QVCooperateButtonStyle.solid}
        ratio={ratio}
      />,
    );
    expect(getComputedStyle(screen.getByTestId("qv-bottom-bar-left")).width).toBe(left);
    expect(getComputedStyle(screen.getByTestId("qv-bottom-bar-right")).width).toBe(right);
  });

  // The left button gets no callback and so becomes inert. The tap on the right one shows that
  // taps do arrive in this setup.
  it("ignores taps on a side without a callback", () => {
    const onRight = vi.fn();
    render(
      <QVCooperateBottomBar
        leftText="Again"
        rightText="Done"
        leftStyle={QVCooperateButtonStyle.solid}
        rightStyle={QVCooperateButtonStyle.solid}
        ratio={1}
        onRightPressed={onRight}
      />,
    );
    fireEvent.click(screen.getByTestId("qv-bottom-bar-left"));
    fireEvent.click(screen.getByTestId("qv-bottom-bar-right"));
    expect(onRight).toHaveBeenCalledOnce();
  });
});

describe("QVSimpleBottomBar and QVTransitionBottomBar", () => {
  it("a disabled button shows its disabled text and ignores taps", () => {
    const onPressed = vi.fn();
    render(
      <QVSimpleBottomBar
        enabled={false}
        text="Submit"
        disabledText="Wait"
        color="#2772C7"
        onPressed={onPressed}
      />,
    );
    fireEvent.click(screen.getByTestId("qv-bottom-bar-button"));
    expect(screen.getByTestId("qv-bottom-bar-button")).toHaveTextContent("Wait");
    expect(onPressed).not.toHaveBeenCalled();
  });

  it("a button its caller greys is marked disabled and still hears the press", () => {
    const onPressed = vi.fn();
    const view = render(
      <QVSimpleBottomBar
        enabled
        greyed
        text="Submit"
        disabledText=""
        color="#CCCBCB"
        onPressed={onPressed}
      />,
    );
    // Greying sets `aria-disabled` and not the native `disabled` attribute, which would stop the
    // click before the handler.
    const button = screen.getByTestId("qv-bottom-bar-button");
    expect(button).toHaveAttribute("aria-disabled", "true");
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
    view.rerender(
      <QVSimpleBottomBar
        enabled
        text="Submit"
        disabledText=""
        color="#2772C7"
        onPressed={onPressed}
      />,
    );
    // With neither flag set the attribute is left out altogether, not written as "false".
    expect(screen.getByTestId("qv-bottom-bar-button")).not.toHaveAttribute("aria-disabled");
  });

  // The back link does not look at `enabled`. The button takes 235/345 of the width inside the
  // padding: (375 - 30) * 235 / 345 = 235.
  it("a disabled transition bar still runs its back link; its button is 235 wide on 375", () => {
    const onBack = vi.fn();
    const onPressed = vi.fn();
    render(
      <QVTransitionBottomBar
        enabled={false}
        text="Go"
        disabledText="Go"
        backText="Back"
        onBack={onBack}
        onPressed={onPressed}
      />,
    );
    fireEvent.click(screen.getByTestId("qv-bottom-bar-back"));
    fireEvent.click(screen.getByTestId("qv-bottom-bar-button"));
    expect(onBack).toHaveBeenCalledOnce();
    expect(onPressed).not.toHaveBeenCalled();
    expect(getComputedStyle(screen.getByTestId("qv-bottom-bar-button")).width).toBe("235px");
  });
});

describe("QVMultipleBottomBar", () => {
  // Starts with a box that refuses its tick and a button enabled but for that tick; each test
  // overrides just what it is about.
  const base: QVMultipleBottomBarProps = {
    showCheckbox: true,
    checkboxText: 'I agree to the <action href="t">terms</action>',
    initialChecked: false,
    checkboxReadOnly: false,
    canCheck: false,
    errorText: "Please read the terms",
    buttonEnabled: true,
    text: "Continue",
    disabledText: "Continue (disabled)",
    disabledColor: "#CCCBCB",
    onPressed: () => {},
  };
  // These look the element up at each call, so they stay right after a rerender. The error uses
  // `queryBy`, which gives null when it is absent, where `getBy` would throw.
  const box = () => screen.getByTestId("BioTncCheckBox");
  const error = () => screen.queryByTestId("qv-multiple-bottom-bar-error");
  const button = () => screen.getByTestId("qv-bottom-bar-button");

  it("refuses the tick while canCheck is false, then ticks on the next tap once it is true", () => {
    const onPressed = vi.fn();
    const onCheckedChanged = vi.fn();
    const props = { ...base, onPressed, onCheckedChanged };
    const view = render(<QVMultipleBottomBar {...props} />);
    fireEvent.click(box());
    expect(error()).toHaveTextContent("Please read the terms");
    expect(box()).toHaveAttribute("aria-checked", "false");
    // The button is not active yet, so this press only sets the error flag again and never reaches
    // `onPressed`.
    fireEvent.click(button());
    expect(onPressed).not.toHaveBeenCalled();
    expect(onCheckedChanged).not.toHaveBeenCalled();
    // Greyed until the box is ticked, and marked so.
    expect(button()).toHaveAttribute("aria-disabled", "true");

    // New props alone do not clear the error: it is state that changes on a tap, so it stays until
    // the box is tapped again.
    view.rerender(<QVMultipleBottomBar {...props} canCheck />);
    expect(error()).not.toBeNull();
    fireEvent.click(box());
    expect(error()).toBeNull();
    expect(box()).toHaveAttribute("aria-checked", "true");
    expect(onCheckedChanged).toHaveBeenCalledExactlyOnceWith(true);
    expect(button()).toHaveTextContent("Continue");
    expect(button()).not.toHaveAttribute("aria-disabled");
    fireEvent.click(button());
    expect(onPressed).toHaveBeenCalledOnce();
  });

  // `canCheck` is still false here, so a tap that got through would show the error; its absence
  // proves the handler did not run.
  it("with a read-only checkbox nothing happens on its taps", () => {
    render(<QVMultipleBottomBar {...base} checkboxReadOnly />);
    fireEvent.click(box());
    expect(error()).toBeNull();
    expect(box()).toHaveAttribute("aria-checked", "false");
  });

  // Hiding the checkbox makes the button active whatever `buttonEnabled` and the tick say.
  it("without the checkbox the button is always active", () => {
    const onPressed = vi.fn();
    render(
      <QVMultipleBottomBar
        {...base}
        showCheckbox={false}
        buttonEnabled={false}
        onPressed={onPressed}
      />,
    );
    fireEvent.click(button());
    expect(onPressed).toHaveBeenCalledOnce();
  });

  // `canCheck` must be true, or the first tap would show the error and leave the box unticked.
  it("a tap on the sentence ticks and unticks the box like a tap on the box", () => {
    render(<QVMultipleBottomBar {...base} canCheck />);
    fireEvent.click(screen.getByText(/I agree to the/));
    expect(box()).toHaveAttribute("aria-checked", "true");
    fireEvent.click(screen.getByText(/I agree to the/));
    expect(box()).toHaveAttribute("aria-checked", "false");
  });

  // The box is unticked in both rows, so the button is greyed in both; `buttonEnabled` alone picks
  // the label.
  it.each([
    ["terms not yet read", false, "Continue (disabled)"],
    ["terms read, box not ticked", true, "Continue"],
  ])("with the %s the button says %s", (_, buttonEnabled, label) => {
    render(<QVMultipleBottomBar {...base} canCheck buttonEnabled={buttonEnabled} />);
    // Compares the whole text, since `toHaveTextContent` with "Continue" would also accept
    // "Continue (disabled)".
    expect(button().textContent).toBe(label);
  });

  // With `canCheck` true, a tap that bubbled up to the sentence would tick the box, so the
  // unticked box shows the tagged part kept its tap to itself.
  it("reports a tagged part's text and attributes and leaves the tick alone", () => {
    const onTagTap = vi.fn();
    render(<QVMultipleBottomBar {...base} canCheck onTagTap={onTagTap} />);
    fireEvent.click(screen.getByText("terms"));
    expect(onTagTap).toHaveBeenCalledExactlyOnceWith("terms", { href: "t" });
    expect(box()).toHaveAttribute("aria-checked", "false");
  });
});
