/*
 * Renders the modal page's bar and scaffold and the empty bar one at a time, with no page or
 * router around them, and finds their buttons by accessible name. Callbacks are mocks, so a test
 * sees both that a tap arrives and that it arrives once.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { EmptyAppBar } from "./empty-app-bar";
import { ModalAppBar, QVModalScaffold } from "./modal";

describe("modal pages", () => {
  it("ModalAppBar shows the title and closes through its Close button", () => {
    const onClose = vi.fn();
    render(<ModalAppBar title="Schedule" onClose={onClose} />);
    expect(screen.getByText("Schedule")).toBeInTheDocument();
    const close = screen.getByRole("button", { name: "Close" });
    expect(close.querySelector("[data-asset]")).toHaveAttribute(
      "data-asset",
      "assets/icons/modern/XSolid-24px.svg",
    );
    fireEvent.click(close);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("QVModalScaffold's main button is disabled without an action and runs it with one", () => {
    // `QVModalScaffold` derives `disabled` from the absence of `onButtonPressed`. The rerender
    // keeps the mounted tree and changes that one prop, so the same button has to go from disabled
    // to working.
    const { rerender } = render(
      <QVModalScaffold title="T" body={<p>body</p>} buttonText="Confirm" />,
    );
    expect(screen.getByRole("button", { name: "Confirm" })).toBeDisabled();
    const onButtonPressed = vi.fn();
    rerender(
      <QVModalScaffold
        title="T"
        body={<p>body</p>}
        buttonText="Confirm"
        onButtonPressed={onButtonPressed}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
    expect(onButtonPressed).toHaveBeenCalledTimes(1);
  });

  it("EmptyAppBar is an empty bar of the given colour", () => {
    render(<EmptyAppBar backgroundColor="#1F2F87" />);
    const bar = screen.getByTestId("qv-empty-app-bar");
    // Upper-casing both sides keeps the letter case of the hex digits out of the comparison.
    expect(getComputedStyle(bar).backgroundColor.toUpperCase()).toBe("#1F2F87");
    expect(bar).toHaveTextContent("");
  });
});
