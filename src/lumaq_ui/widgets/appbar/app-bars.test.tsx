import { render, screen } from "@testing-library/react";
import { HeaderAppBar, ProgressHeader } from "./app-bars";

function setScreenWidth(width: number) {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  window.dispatchEvent(new Event("resize"));
}

const header = (step?: number, total?: number) => (
  <ProgressHeader
    title="Raast Registration"
    description="Link your account"
    stepLabel="STEP"
    paddedTopRow={false}
    currentStep={step}
    totalSteps={total}
    onClose={() => {}}
  />
);

describe("ProgressHeader", () => {
  beforeEach(() => setScreenWidth(375));

  it("at step 2 of 3 reads STEP 2/3 with /3 in grey and a bar two thirds of the screen wide", () => {
    render(header(2, 3));
    expect(screen.getByTestId("qv-progress-counter")).toHaveTextContent("STEP 2/3");
    expect(screen.getByTestId("qv-progress-total")).toHaveTextContent(/^\/3$/);
    expect(screen.getByTestId("qv-progress-total")).toHaveStyle({ color: "#717478" });
    expect(screen.getByTestId("qv-progress-bar").style.width).toBe("250px");
  });

  it("follows the screen width, not its own", () => {
    const view = render(header(1, 4));
    setScreenWidth(400);
    view.rerender(header(1, 4));
    expect(screen.getByTestId("qv-progress-bar").style.width).toBe("100px");
  });

  it.each([
    [2, undefined],
    [undefined, 3],
  ])("with only step %s of %s shows neither counter nor bar", (step, total) => {
    render(header(step, total));
    expect(screen.queryByTestId("qv-progress-counter")).toBeNull();
    expect(screen.queryByTestId("qv-progress-bar")).toBeNull();
  });
});

describe("HeaderAppBar", () => {
  const actions = () =>
    Array.from(screen.getByTestId("qv-header-actions").children, (c) => c.textContent);

  it.each([
    [false, ["a1", "a2"]],
    [true, ["x1", "a1", "a2"]],
  ])("with showExtraActions %s lists %j", (show, expected) => {
    render(<HeaderAppBar showExtraActions={show} extraActions={["x1"]} actions={["a1", "a2"]} />);
    expect(actions()).toEqual(expected);
  });

  it("is light grey and action-less by default", () => {
    render(<HeaderAppBar showExtraActions />);
    expect(actions()).toEqual([]);
    expect(screen.getByTestId("qv-header-app-bar")).toHaveStyle({ backgroundColor: "#F8F8F8" });
  });
});
