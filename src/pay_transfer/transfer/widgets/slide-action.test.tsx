/*
 * Exercises the slide-to-confirm bar and the countdown button on a fake clock with supplied
 * element sizes. Most bar tests mount through renderBar, act by pointer, key or tap, then advance
 * the clock by whole animation steps. The sequence they protect is that an accepted slide calls
 * onSubmit at once, onCompleted follows when the animations end, and the controller's stop() makes
 * the bar usable again. Until then further confirmations must be ignored.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocale, setAppLocale, TranslationProvider } from "@/i18n";
import {
  CountdownButton,
  isSlideAccepted,
  SLIDE_ANIMATION_MS,
  SlideAction,
  SlideActionController,
  SlideActionType,
} from "./slide-action";

// The track is 300 wide and the knob 94: the knob travels 300 - 47 - 49 = 204 px.
const TRACK = 300;
const KNOB = 94;
/**
 * Acceptance starts beyond 80 % of this travel, which is 163.2 px.
 */
const MAX_DX = TRACK - KNOB / 2 - 49;

const box = (width: number) =>
  ({ width, height: 50, top: 0, left: 0, right: width, bottom: 50, x: 0, y: 0 }) as DOMRect;

beforeEach(() => {
  // Frames, timeouts and the performance clock are faked together so that an animation sees time
  // and frames advance in step. Code using setInterval or Date would still run on real time.
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "performance"],
  });
  // Supplies the layout that a test DOM does not compute: the knob gets its own width and every
  // other element the track's. It is a function expression, not an arrow, because it needs `this`
  // to be the measured element.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (
    this: HTMLElement,
  ) {
    return box(this.dataset.testid === "slide-knob" ? KNOB : TRACK);
  });
});
afterEach(() => {
  vi.useRealTimers();
  // Removes the size and matchMedia spies, so a test's special layout does not leak into the next.
  vi.restoreAllMocks();
});

function renderBar(enabled = true) {
  const controller = new SlideActionController();
  const onSubmit = vi.fn();
  const onCompleted = vi.fn();
  render(
    <TranslationProvider>
      <SlideAction
        text="Swipe to Transfer"
        enabled={enabled}
        controller={controller}
        onSubmit={onSubmit}
        onCompleted={onCompleted}
      />
    </TranslationProvider>,
  );
  return { controller, onSubmit, onCompleted };
}

/**
 * Starts at 10 rather than 0, so the knob has to follow the distance moved, not the raw pointer
 * position.
 */
function drag(by: number) {
  const knob = screen.getByTestId("slide-knob");
  fireEvent.pointerDown(knob, { clientX: 10, pointerId: 1 });
  fireEvent.pointerMove(knob, { clientX: 10 + by, pointerId: 1 });
  fireEvent.pointerUp(knob, { clientX: 10 + by, pointerId: 1 });
}

const animations = async (n: number) => {
  // Each step has its own act, so the state set at the end of one animation is rendered before the
  // next is advanced. The extra 20 ms leaves room for a last frame after the nominal duration.
  for (let i = 0; i < n; i++) await act(() => vi.advanceTimersByTimeAsync(SLIDE_ANIMATION_MS + 20));
};

describe("SlideAction", () => {
  it("accepts only a release beyond 80 % of the travel", () => {
    // The limit itself is refused: 163.2 px fails and 163.7 px passes.
    expect(isSlideAccepted(0.8 * MAX_DX, MAX_DX)).toBe(false);
    expect(isSlideAccepted(0.8 * MAX_DX + 0.5, MAX_DX)).toBe(true);
    expect(isSlideAccepted(0, MAX_DX)).toBe(false);
  });

  it("springs back at exactly 80 % and calls nothing", async () => {
    const { controller, onSubmit, onCompleted } = renderBar();
    drag(0.8 * MAX_DX);
    await animations(1);
    expect(controller.type).toBe(SlideActionType.idle);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId("slide-knob").style.transform).toContain("translateX(0px)");
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it("accepts a slide just beyond, completes after the animations, and resets on stop", async () => {
    const { controller, onSubmit, onCompleted } = renderBar();
    drag(0.8 * MAX_DX + 1);
    // Checked before any time passes, since submission belongs to the release and not to the
    // animation.
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(controller.type).toBe(SlideActionType.running);
    // Two steps bring the bar to its submitted look, but completion has to wait for the third.
    await animations(2);
    expect(onCompleted).not.toHaveBeenCalled();
    expect(screen.getByTestId("slide-action").dataset.submitted).toBe("true");
    await animations(1);
    expect(onCompleted).toHaveBeenCalledTimes(1);

    // After stop() the bar must regain its full 300 px and its knob at 0, and then accept a second
    // slide.
    act(() => controller.stop());
    await animations(4);
    expect(screen.getByTestId("slide-action").dataset.submitted).toBe("false");
    expect(screen.getByTestId("slide-action").style.width).toBe(`${TRACK}px`);
    expect(screen.getByTestId("slide-knob").style.transform).toContain("translateX(0px)");
    drag(MAX_DX);
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["Enter twice", (knob: HTMLElement) => fireEvent.keyDown(knob, { key: "Enter" })],
    ["a drag after Enter", () => drag(MAX_DX)],
  ])("confirms once until stopped: %s", async (_, again) => {
    const { controller, onSubmit, onCompleted } = renderBar();
    const knob = screen.getByTestId("slide-knob");
    // Focus is set first so that the later check can show the knob giving it up once confirmed.
    knob.focus();
    fireEvent.keyDown(knob, { key: "End" });
    fireEvent.keyDown(knob, { key: "Enter" });
    expect(document.activeElement).not.toBe(knob);
    // While the knob still shows, before the bar turns into its spinner.
    again(knob);
    // Half a step lands in the middle of the first animation, a second moment at which a repeated
    // confirmation must be ignored.
    await act(() => vi.advanceTimersByTimeAsync(SLIDE_ANIMATION_MS / 2));
    again(knob);
    await animations(3);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    act(() => controller.stop());
    await animations(4);
    drag(MAX_DX);
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it("reads no size while it is drawn, and takes its width once its first frame is painted", async () => {
    const sizes = vi.mocked(HTMLElement.prototype.getBoundingClientRect);
    renderBar();
    expect(sizes).not.toHaveBeenCalled();
    // 20 ms is enough for one faked animation frame, after which measuring is allowed.
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(sizes).toHaveBeenCalled();
    // At rest the track keeps filling its row: only the confirmation sets its width.
    expect(screen.getByTestId("slide-action").style.width).toBe("100%");
  });

  it("drawn while its page is out of view, takes a full slide once the page shows", async () => {
    // A covered page lays nothing out: the row, and the track filling it, are 0 wide until the
    // page shows again. A width set on the track's style is the width it is laid out at.
    let inView = false;
    // Imitates real layout: everything is 0 wide while covered, and later a pixel width in the
    // style beats the default 300. If the bar fixed "0px" on its track during the covered first
    // frame, the track would still measure 0 once shown, and this test would catch it.
    vi.mocked(HTMLElement.prototype.getBoundingClientRect).mockImplementation(function (
      this: HTMLElement,
    ) {
      const knob = this.dataset.testid === "slide-knob";
      const set = this.style.width.endsWith("px") ? Number.parseFloat(this.style.width) : null;
      return box(!inView ? 0 : knob ? KNOB : (set ?? TRACK));
    });
    const { onSubmit } = renderBar();
    // Its first frame is painted while another page lies over it.
    await act(() => vi.advanceTimersByTimeAsync(20));
    inView = true;
    drag(MAX_DX);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it("takes a full slide whose release comes before the knob is drawn at its end", () => {
    const { onSubmit } = renderBar();
    // One task, as a quick swipe on a busy phone: the release arrives before the next draw.
    act(() => {
      // Inside an outer act React holds its redraw until the callback ends, so the release must
      // use the latest pointer position rather than the last drawn one.
      const knob = screen.getByTestId("slide-knob");
      fireEvent.pointerDown(knob, { clientX: 10, pointerId: 1 });
      fireEvent.pointerMove(knob, { clientX: 10 + MAX_DX, pointerId: 1 });
      fireEvent.pointerUp(knob, { clientX: 10 + MAX_DX, pointerId: 1 });
    });
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it("ignores drags while disabled", async () => {
    const { onSubmit } = renderBar(false);
    drag(MAX_DX);
    await animations(1);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId("slide-knob").style.transform).toContain("translateX(0px)");
  });
});

describe("SlideAction without a drag", () => {
  // Looked up on every call, so each event goes to the knob currently in the document.
  const knob = () => screen.getByTestId("slide-knob");
  it.each([
    ["Enter", () => fireEvent.keyDown(knob(), { key: "Enter" })],
    ["Space", () => fireEvent.keyDown(knob(), { key: " " })],
    ["a double tap", () => fireEvent.doubleClick(knob())],
  ])("%s confirms as a full slide does, once", async (_, confirm) => {
    const { controller, onSubmit, onCompleted } = renderBar();
    confirm();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(controller.type).toBe(SlideActionType.running);
    // a second press while the first runs submits nothing more
    confirm();
    // repeat: true imitates a key held down.
    fireEvent.keyDown(knob(), { key: "Enter", repeat: true });
    await animations(3);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it("moves by arrow steps and takes Enter as the release at the knob's place", async () => {
    const { onSubmit } = renderBar();
    // Eight steps right and one left make seven steps of 10, hence 70. That is below the 80 %
    // limit, so Enter acts as a refused release; End then moves the knob to 100 and Enter submits.
    for (let i = 0; i < 8; i++) fireEvent.keyDown(knob(), { key: "ArrowRight" });
    fireEvent.keyDown(knob(), { key: "ArrowLeft" });
    expect(knob().getAttribute("aria-valuenow")).toBe("70");
    fireEvent.keyDown(knob(), { key: "Enter" });
    await animations(1);
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.keyDown(knob(), { key: "End" });
    fireEvent.keyDown(knob(), { key: "Enter" });
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it("confirms by key when the bar was drawn out of view, with no travel measured", () => {
    const rect = vi.mocked(HTMLElement.prototype.getBoundingClientRect);
    // Keeps the normal sizes from beforeEach, so that the zero layout applies to the first draw
    // alone.
    const real = rect.getMockImplementation()!;
    rect.mockImplementation(() => ({ width: 0, height: 0 }) as DOMRect);
    const { onSubmit } = renderBar();
    rect.mockImplementation(real);
    fireEvent.keyDown(knob(), { key: "End" });
    expect(knob().getAttribute("aria-valuenow")).toBe("100");
    fireEvent.keyDown(knob(), { key: "Enter" });
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it("with less motion asked for, completes without a frame of animation", async () => {
    // Answers true for the reduced motion query alone, so other media queries still report no
    // match.
    vi.spyOn(window, "matchMedia").mockImplementation(
      (query) => ({ matches: query.includes("reduced-motion"), media: query }) as MediaQueryList,
    );
    const { onCompleted } = renderBar();
    fireEvent.keyDown(knob(), { key: "Enter" });
    // no timer or frame is advanced: only the promises between the steps settle
    await act(async () => {});
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("slide-action").dataset.submitted).toBe("true");
  });

  it("does nothing by key or tap while disabled", () => {
    const { onSubmit } = renderBar(false);
    fireEvent.keyDown(knob(), { key: "Enter" });
    fireEvent.doubleClick(knob());
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe("CountdownButton", () => {
  // Each row gives the locale, the label at the start, the label after nine seconds, and the final
  // text, which is also the button's text prop.
  it.each([
    [AppLocale.en, "Accept( 10 seconds )", "Accept( 1 seconds )", "Accept"],
    [AppLocale.zhCn, "确认( 10 秒 )", "确认( 1 秒 )", "确认"],
  ])("counts down in %s and only then presses", async (locale, first, ninth, done) => {
    await setAppLocale(locale);
    const onPressed = vi.fn();
    render(
      <TranslationProvider>
        <CountdownButton onPressed={onPressed} seconds={10} text={done} />
      </TranslationProvider>,
    );
    const button = () => screen.getByRole("button");
    expect(button().textContent).toBe(first);
    // A click during the countdown must do nothing; the same click after the tenth second counts
    // once.
    fireEvent.click(button());
    expect(onPressed).not.toHaveBeenCalled();
    // Seconds are advanced one act at a time so the button can redraw between ticks. Nine of ten
    // leave "1" on the label.
    for (let i = 0; i < 9; i++) await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(button().textContent).toBe(ninth);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(button().textContent).toBe(done);
    fireEvent.click(button());
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The locale is shared beyond this test, so English is restored for whatever runs next.
    await setAppLocale(AppLocale.en);
  });
});
