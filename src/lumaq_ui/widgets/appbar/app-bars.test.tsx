/*
 * Checks the app bars' visible text, sizes, colours and button names by rendering them in a
 * simulated window. Two pieces of state outlive a render and need care: the window width, set
 * before each progress test, and the app's locale, reset after each `HeaderAppBar` test.
 */
import { render, screen } from "@testing-library/react";
import { AppLocale, resetLocaleSettingsForTests, setAppLocale } from "@/i18n";
import { styleRuleCount } from "../../testing";
import {
  BottomSheetWrappedAppBar,
  CommunicationAction,
  HeaderAppBar,
  ProgressHeader,
  ScanAction,
} from "./app-bars";

/**
 * `innerWidth` is redefined as a plain value, and `configurable` lets the next call redefine it
 * again. Assigning it notifies nobody, so the resize event is sent by hand.
 */
function setScreenWidth(width: number) {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  window.dispatchEvent(new Event("resize"));
}

/**
 * Both step numbers are optional, so one helper serves the complete and the half-given cases.
 */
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

  // The bar's width is the screen's times step over total: 375 × 2 / 3 = 250 px. The anchored
  // pattern makes sure the grey part holds only "/3", not the step before it.
  it("at step 2 of 3 reads STEP 2/3 with /3 in grey and a bar two thirds of the screen wide", () => {
    render(header(2, 3));
    expect(screen.getByTestId("qv-progress-counter")).toHaveTextContent("STEP 2/3");
    expect(screen.getByTestId("qv-progress-total")).toHaveTextContent(/^\/3$/);
    expect(screen.getByTestId("qv-progress-total")).toHaveStyle({ color: "#717478" });
    expect(screen.getByTestId("qv-progress-bar").style.width).toBe("250px");
  });

  // At 400 px, step 1 of 4 gives 100 px; a width kept from the first draw would be 93.75 px.
  it("follows the screen width, not its own", () => {
    const view = render(header(1, 4));
    setScreenWidth(400);
    view.rerender(header(1, 4));
    expect(screen.getByTestId("qv-progress-bar").style.width).toBe("100px");
  });

  // A fraction needs both numbers, so one without the other hides the counter and the bar
  // together.
  it.each([
    [2, undefined],
    [undefined, 3],
  ])("with only step %s of %s shows neither counter nor bar", (step, total) => {
    render(header(step, total));
    expect(screen.queryByTestId("qv-progress-counter")).toBeNull();
    expect(screen.queryByTestId("qv-progress-bar")).toBeNull();
  });
});

describe("BottomSheetWrappedAppBar", () => {
  it("draws its title and actions in a banner and writes no style rule", () => {
    // Counted before drawing, so a rule inserted while the bar renders would raise the second
    // count.
    const before = styleRuleCount();
    render(
      <BottomSheetWrappedAppBar
        title="Payee Details"
        automaticallyImplyLeading={false}
        actions={[<button key="x">Close</button>]}
      />,
    );
    expect(styleRuleCount()).toBe(before);
    const bar = screen.getByRole("banner");
    expect(bar).toContainElement(screen.getByRole("heading", { level: 2, name: "Payee Details" }));
    expect(bar).toContainElement(screen.getByRole("button", { name: "Close" }));
  });
});

describe("HeaderAppBar", () => {
  afterEach(() => resetLocaleSettingsForTests());
  // Reads the actions in document order, which lets the tests check order as well as presence.
  const actions = () =>
    Array.from(screen.getByTestId("qv-header-actions").children, (c) => c.textContent);

  // Extra actions go ahead of the regular ones, and passing them has no effect while the flag is
  // false.
  it.each([
    [false, ["a1", "a2"]],
    [true, ["x1", "a1", "a2"]],
  ])("with showExtraActions %s lists %j", (show, expected) => {
    render(<HeaderAppBar showExtraActions={show} extraActions={["x1"]} actions={["a1", "a2"]} />);
    expect(actions()).toEqual(expected);
  });

  // The flag is on but no list is given, so missing lists must behave as empty ones.
  it("is light grey and action-less by default", () => {
    render(<HeaderAppBar showExtraActions />);
    expect(actions()).toEqual([]);
    expect(screen.getByTestId("qv-header-app-bar")).toHaveStyle({ backgroundColor: "#F8F8F8" });
  });

  // Hiding the icon must not cost the button its accessible name, so the same labels are expected
  // before and after the rerender. The locale is awaited first because the labels depend on it.
  it.each([
    [AppLocale.en, ["Scan", "Messages"]],
    [AppLocale.zhCn, ["扫一扫", "消息"]],
  ])("in %s names its icon actions %j, shown or not", async (locale, names) => {
    await setAppLocale(locale);
    const icons = (showIcon: boolean) => [
      <ScanAction key="s" color="#000" showIcon={showIcon} />,
      <CommunicationAction key="c" color="#000" showIcon={showIcon} showBadge={false} />,
    ];
    const view = render(<HeaderAppBar showExtraActions={false} actions={icons(true)} />);
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual(names);
    view.rerender(<HeaderAppBar showExtraActions={false} actions={icons(false)} />);
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual(names);
  });
});
