/*
 * Renders the web-view app bar and the progress bar on their own and drives them through real
 * controllers, with no web view or host behind them. A test writes a controller's value inside
 * act, so the subscribed component has re-rendered before the next expectation reads the DOM.
 * Elements are looked up by role and accessible name where possible, which ties the checks to the
 * locale in force.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppLocale, resetLocaleSettingsForTests, setAppLocale } from "@/i18n";
import { ProgressController, TitleChangeController } from "@/lumaq_ui";
import { ProgressBar } from "./progress-bar";
import { QVWebViewAppBar, WEB_VIEW_APP_BAR_HEIGHT } from "./web-view-app-bar";

// Two tests change the app-wide locale; without the reset it would carry over into whichever test
// runs next.
afterEach(() => resetLocaleSettingsForTests());

/**
 * Names come in DOM order, so comparing the whole list checks the buttons' order and also that no
 * extra button is there.
 */
const names = () => screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"));

describe("QVWebViewAppBar", () => {
  it("is 56 high and follows the page's title only while it has no title of its own", () => {
    const controller = new TitleChangeController();
    const view = render(<QVWebViewAppBar closeCallback={() => {}} titleController={controller} />);
    expect(WEB_VIEW_APP_BAR_HEIGHT).toBe(56);
    expect(screen.getByTestId("qv-web-view-app-bar").firstElementChild).toHaveStyle({
      minHeight: "56px",
    });
    // No title yet: no empty heading for screen readers.
    expect(screen.queryByRole("heading")).toBeNull();
    act(() => {
      controller.value = "Sample web app";
    });
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Sample web app");
    act(() => {
      controller.value = "Second page";
    });
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Second page");

    view.rerender(
      <QVWebViewAppBar title="Wealth" closeCallback={() => {}} titleController={controller} />,
    );
    // The same controller still reports changes, but a non-empty fixed title wins over it.
    act(() => {
      controller.value = "Third page";
    });
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Wealth");
  });

  it.each([
    [AppLocale.en, ["Back", "Close", "Share"], ["Close"]],
    [AppLocale.zhCn, ["返回", "关闭", "分享"], ["关闭"]],
  ])("in %s names its buttons %j, or only %j", async (locale, all, closeOnly) => {
    await setAppLocale(locale);
    const controller = new TitleChangeController();
    const back = vi.fn();
    const close = vi.fn();
    const share = vi.fn();
    const view = render(
      <QVWebViewAppBar
        closeCallback={close}
        titleController={controller}
        backCallback={back}
        shareCallback={share}
      />,
    );
    expect(names()).toEqual(all);
    // The padding sits on the title's wrapper: 96px is two 48px buttons (a 24px icon with 12px
    // around it), 48px is one. Both sides get the wider left-hand figure so the title stays
    // centred.
    const title = screen.getByTestId("qv-web-view-app-bar-title").parentElement;
    expect(title).toHaveStyle({ paddingLeft: "96px", paddingRight: "96px" });
    // The callbacks stand in the same order as the buttons on screen, so the index pairs each one
    // with its button.
    for (const [i, callback] of [back, close, share].entries()) {
      fireEvent.click(screen.getAllByRole("button")[i]);
      expect(callback).toHaveBeenCalledOnce();
    }
    view.rerender(<QVWebViewAppBar closeCallback={close} titleController={controller} />);
    expect(names()).toEqual(closeOnly);
    expect(title).toHaveStyle({ paddingLeft: "48px", paddingRight: "48px" });
  });
});

describe("ProgressBar", () => {
  it("follows the load, goes at exactly 100 and comes back with the next load", async () => {
    await setAppLocale(AppLocale.zhCn);
    const controller = new ProgressController();
    render(<ProgressBar controller={controller} trackColor="#EEEEEE" barColor="#A9C7E9" />);
    const bar = () => screen.queryByRole("progressbar", { name: "页面加载中" });
    const width = () => screen.getByTestId("web-view-progress-value").style.width;
    expect(bar()).toHaveAttribute("aria-valuenow", "0");
    expect(bar()).toHaveStyle({ height: "2px", backgroundColor: "#EEEEEE" });
    // The width keeps the fraction while aria-valuenow is floored: 99.5 draws 99.5% but is
    // announced as 99.
    for (const [progress, shown] of [
      [40, "40%"],
      [99.5, "99.5%"],
    ] as const) {
      act(() => {
        controller.value = progress;
      });
      expect(width()).toBe(shown);
    }
    // Not done yet: never announced as complete.
    expect(bar()).toHaveAttribute("aria-valuenow", "99");
    act(() => {
      controller.value = 100;
    });
    expect(bar()).toBeNull();
    // At 100 the component renders nothing yet stays mounted and subscribed, so a lower value is
    // enough to show it again.
    act(() => {
      controller.value = 10;
    });
    expect(width()).toBe("10%");
  });
});
