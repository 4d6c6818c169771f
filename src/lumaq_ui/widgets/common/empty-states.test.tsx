/*
 * Renders the empty-state and error widgets and checks what a user would see or tap: which parts
 * appear for which props, the inline sizes, gaps and colours, and whether taps reach the callback.
 * Elements are found through their test ids, text or roles. Styles are read as declared rather
 * than measured on a laid-out page.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import {
  EmptyHorizontal,
  EmptyVertical,
  FailedContent,
  InScreenErrorBackgroundColor,
  InScreenErrorScreen,
} from "./empty-states";

describe("EmptyVertical", () => {
  it("shows picture, gap and title only when subtitle and link are empty", () => {
    render(<EmptyVertical title="No transactions" />);
    const box = screen.getByTestId("qv-empty-vertical");
    const picture = box.querySelector("[data-asset]")!;
    expect(picture).toHaveAttribute("data-asset", "assets/icons/common/empty.svg");
    expect(picture).toHaveStyle({ height: "88px" });
    // Picture and title make two children, so this proves that an empty subtitle or link leaves no
    // blank element behind. It also shows that the 16px gap is a margin on the title, not a spacer
    // of its own.
    expect(box.children).toHaveLength(2);
    expect(screen.getByText("No transactions")).toHaveStyle({ marginTop: "16px" });
  });

  it("shows subtitle and link, and a link without an action does nothing", () => {
    const { rerender } = render(
      <EmptyVertical title="No payees" subtitle="Add one to start" linkText="Add payee" />,
    );
    expect(screen.getByText("Add one to start")).toHaveStyle({
      color: "#757575",
      marginTop: "10px",
    });
    // No onTap was passed, so the button has no handler; this step passes as long as the click
    // does not throw.
    fireEvent.click(screen.getByRole("button", { name: "Add payee" }));

    const onTap = vi.fn();
    // The rerender keeps linkText, because the button depends on the text and not on the callback.
    rerender(<EmptyVertical title="No payees" linkText="Add payee" onTap={onTap} />);
    fireEvent.click(screen.getByRole("button", { name: "Add payee" }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("EmptyHorizontal", () => {
  it("keeps the 58 × 58 picture beside a title that fills the rest", () => {
    render(<EmptyHorizontal title={"A long title ".repeat(10)} subtitle="not shown" />);
    const box = screen.getByTestId("qv-empty-horizontal");
    expect(box.querySelector("[data-asset]")).toHaveStyle({ width: "58px", height: "58px" });
    // The fixed flex belongs to the wrapper around the picture. Without it a long title, here 130
    // characters, could squeeze the picture below 58px.
    expect(box.querySelector("[data-asset]")!.parentElement).toHaveStyle({ flex: "none" });
    expect(screen.queryByText("not shown")).toBeNull();
  });
});

describe("InScreenErrorScreen", () => {
  it.each([
    [InScreenErrorBackgroundColor.grey, "rgba(147, 147, 147, 0.3)"],
    [InScreenErrorBackgroundColor.whiteLight, "rgba(238, 238, 238, 0.3)"],
    [InScreenErrorBackgroundColor.white, "#FFFFFF"],
  ])("%s box is %s", (backgroundColor, color) => {
    render(<InScreenErrorScreen backgroundColor={backgroundColor} message="Could not load" />);
    const box = screen.getByTestId("qv-in-screen-error");
    // Both sides are upper-cased so that the letter case in which the style is read back does not
    // matter.
    expect(box.style.backgroundColor.toUpperCase()).toBe(color.toUpperCase());
    expect(box).toHaveStyle({ padding: "20px 26px", borderRadius: "6px" });
    // Without onTap nothing follows the message.
    expect(screen.queryByTestId("qv-in-screen-error-action")).toBeNull();
  });

  it("shows the action under the message when onTap is given, even with empty text", () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <InScreenErrorScreen
        backgroundColor={InScreenErrorBackgroundColor.grey}
        message="Could not load"
        actionText="Try to Reload"
        onTap={onTap}
      />,
    );
    fireEvent.click(screen.getByText("Try to Reload"));
    expect(onTap).toHaveBeenCalledTimes(1);

    rerender(
      <InScreenErrorScreen
        backgroundColor={InScreenErrorBackgroundColor.grey}
        message="x"
        onTap={onTap}
      />,
    );
    // With actionText left out the button has no text to search for, so it is found by its test
    // id.
    const action = screen.getByTestId("qv-in-screen-error-action");
    expect(action).toHaveTextContent("");
    expect(action).toHaveStyle({ marginTop: "10px" });
    fireEvent.click(action);
    // The same mock serves both renders, so the earlier tap is included in this count.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe("FailedContent", () => {
  it.each([
    [[], []],
    [["We hit a road block."], [["1.125rem", "0px"]]],
    [
      ["We hit a road block.", "Please try again later.", "Code 0X00-N001"],
      [
        ["1.125rem", "0px"],
        ["0.875rem", "24px"],
        ["0.875rem", "24px"],
      ],
    ],
  ])("lines %j", (messages, sizes) => {
    render(<FailedContent messages={messages} />);
    const column = screen.getByTestId("qv-failed-content");
    expect(column).toHaveStyle({ paddingBottom: "13px" });
    const lines = Array.from(column.children) as HTMLElement[];
    expect(lines.map((l) => [l.style.fontSize, l.style.marginTop])).toEqual(sizes);
    // The row with no messages yields no first line, hence the guard.
    if (lines[0]) expect(lines[0].style.color.toUpperCase()).toBe("#000000");
  });
});
