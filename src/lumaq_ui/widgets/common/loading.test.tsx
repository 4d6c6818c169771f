/*
 * Exercises the app-wide loading overlay through its public calls, with a host mounted around a
 * sample page, and then the stand-alone loading page. The overlay's state lives in the module
 * rather than in React, so it would carry over from one test to the next; the hooks around each
 * test configure it and clear it. Calls that change it run inside `act`, so the host has
 * re-rendered before the assertions. Tests about timing use fake timers, while those about clicks
 * and focus run on real ones.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import {
  configureLoading,
  FULL_SCREEN_ANIMATION_GRACE_MS,
  hideLoading,
  isLoadingShown,
  LoadingOverlayHost,
  QVFullScreenLoading,
  resetLoadingForTests,
  showFullScreenLoading,
} from "./loading";

/**
 * The host has to be mounted before anything is shown: with no host, a show completes without
 * drawing and a hide skips the fade. The default mock is created anew on every call, so tap counts
 * start at zero.
 */
function renderPage(onTap = vi.fn()) {
  render(
    <LoadingOverlayHost>
      <button type="button" onClick={onTap}>
        Pay now
      </button>
    </LoadingOverlayHost>,
  );
  return onTap;
}

/**
 * A function, so each use queries the current DOM; it gives an empty array when no overlay is
 * there.
 */
const overlays = () => screen.queryAllByTestId("qv-loading-overlay");

beforeEach(() => {
  configureLoading();
});
afterEach(() => {
  vi.useRealTimers();
  // Wrapped in `act` because the reset notifies the listeners, which re-renders a host that is
  // still mounted.
  act(() => resetLoadingForTests());
});

describe("showFullScreenLoading", () => {
  it("keeps one overlay for two shows, and one dismiss removes it after the fade", async () => {
    // Switched on before the hide, so that the 200 ms removal timer is a fake one the test can
    // advance.
    vi.useFakeTimers();
    renderPage();
    // The second show finds the first still current, removes it and publishes its own state under
    // a new id. The "custom" mask checked below therefore proves that the later call won.
    await act(async () => {
      void showFullScreenLoading();
      void showFullScreenLoading({ fullScreen: true });
    });
    expect(overlays()).toHaveLength(1);
    expect(overlays()[0]).toHaveAttribute("data-mask", "custom");
    // A progress indicator is named for what it waits on.
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBe(overlays()[0]);

    let removed = false;
    act(() => {
      void hideLoading().then(() => {
        removed = true;
      });
    });
    // Still fading out.
    expect(overlays()).toHaveLength(1);
    // The async form also flushes promise callbacks; `removed` is set in a `then` and would
    // otherwise still be false right after the timer fires.
    await act(async () => {
      vi.advanceTimersByTime(200);
    });
    expect(overlays()).toHaveLength(0);
    expect(removed).toBe(true);
    expect(isLoadingShown()).toBe(false);
  });

  it("blocks taps on the page beneath while it shows, and the page works again after", async () => {
    const onTap = renderPage();
    await act(() => showFullScreenLoading());
    // `hidden: true` lets the role query match even if the blocked page counts as outside the
    // accessibility tree.
    const button = screen.getByRole("button", { name: "Pay now", hidden: true });
    // The page beneath takes no pointer input (user-event refuses the click) and is inert.
    await expect(userEvent.click(button)).rejects.toThrow(/pointer-events/);
    expect(screen.getByTestId("qv-loading-host")).toHaveAttribute("inert");
    // A tap on the overlay itself neither passes through nor dismisses it.
    fireEvent.click(overlays()[0]);
    // `fireEvent` dispatches straight to the overlay without user-event's pointer check, so this
    // covers the overlay's own click handling.
    expect(onTap).not.toHaveBeenCalled();
    expect(overlays()).toHaveLength(1);

    // Without animation the overlay goes at once and no timer is involved, so real time need not
    // pass.
    await act(() => hideLoading({ animation: false }));
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["default", {}, "clear", "transparent", "#FFFFFF"],
    ["full screen", { fullScreen: true }, "custom", "#FFFFFF", "#FFFFFF"],
    ["bare animation", { backgroundColor: "transparent" }, "clear", "transparent", "transparent"],
  ])("%s: mask and indicator box", async (_name, options, mask, maskColor, boxColor) => {
    renderPage();
    // The promise settles in the overlay's layout effect, so the element is in the DOM once this
    // returns.
    await act(() => showFullScreenLoading(options));
    const overlay = overlays()[0];
    expect(overlay).toHaveAttribute("data-mask", mask);
    expect(overlay.style.position).toBe("fixed");
    expect(overlay.style.inset).toBe("0");
    const box = screen.getByTestId("qv-loading-box");
    expect(overlay.style.backgroundColor.toUpperCase()).toBe(maskColor.toUpperCase());
    expect(box.style.backgroundColor.toUpperCase()).toBe(boxColor.toUpperCase());
    expect(box.style.borderRadius).toBe("5px");
    expect(box.querySelector('[data-lottie="assets/lotties/loading.json"]')).toHaveStyle({
      width: "150px",
      height: "150px",
    });
  });

  it.each([
    ["goes back to the control that had it", false, "Pay now"],
    ["stays where something else took it meanwhile", true, "Elsewhere"],
  ])("once the page beneath takes focus again, focus %s", async (_, moved, holder) => {
    // "Elsewhere" sits outside the host, so it stays focusable while the page inside is inert.
    render(
      <>
        <button type="button">Elsewhere</button>
        <LoadingOverlayHost>
          <button type="button">Pay now</button>
        </LoadingOverlayHost>
      </>,
    );
    // Focus must be set before the show, because the host records the holder at the moment it
    // becomes blocked.
    screen.getByRole("button", { name: "Pay now" }).focus();
    await act(() => showFullScreenLoading());
    // An inert page lets go of focus, as the browser makes it.
    (document.activeElement as HTMLElement).blur();
    if (moved) screen.getByRole("button", { name: "Elsewhere" }).focus();
    await act(() => hideLoading({ animation: false }));
    // Focus is restored after the next paint, so the test waits for a frame and one more task.
    // Without the wait the "Elsewhere" row would pass before the restoring code had its chance to
    // take focus away.
    await act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    expect(document.activeElement).toBe(screen.getByRole("button", { name: holder, hidden: true }));
  });

  it("treats a dismiss with nothing showing as harmless", async () => {
    renderPage();
    // With no overlay, both forms return an already resolved promise, so neither await can hang.
    await act(() => hideLoading());
    await act(() => hideLoading({ animation: false }));
    expect(overlays()).toHaveLength(0);
  });
});

describe("full-screen loading page", () => {
  it("starts its animation (and fetches the player) only when the loading outlasts the grace period", () => {
    vi.useFakeTimers();
    const { unmount } = render(<QVFullScreenLoading />);
    const animation = () => document.querySelector('[data-lottie="assets/lotties/loading.json"]');
    // Stops at 399 ms, one short of the 400 ms grace period; the next single millisecond makes the
    // animation appear, which pins the exact boundary.
    act(() => vi.advanceTimersByTime(FULL_SCREEN_ANIMATION_GRACE_MS - 1));
    expect(animation()).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(animation()).not.toBeNull();
    // Unmounting tells the animation component to ignore files that finish loading later, so no
    // state is set after the test.
    unmount();
  });
});
