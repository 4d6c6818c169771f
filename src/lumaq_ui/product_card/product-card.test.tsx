/*
 * Exercises the product cards and the swiper that turns them. The card tests cover which side
 * shows, the eye badge and the menu caret; the swiper tests cover the page marks, the delayed
 * drawing of pages out of sight, and turning by buttons. The local `render` puts a provider
 * container around what is drawn. Swiper tests depend on animation frames, so one takes the frames
 * into its own hands and the other waits for them.
 */
import { act, render as baseRender, fireEvent, screen } from "@testing-library/react";
import { type ReactElement, type ReactNode, useState } from "react";
import { createContainer } from "@/providers/container";
import { ProviderScope } from "@/providers/react";
import { LumaqGlanceCard, LumaqProductCard } from "./product-card";
import { LumaqSwiper, LumaqSwiperPageIndicator } from "./swiper";

// The cards' taps go through the app's access-control wrapper, which reads the provider scope.
function Scope({ children }: { children: ReactNode }) {
  // `createContainer` is passed, not called, so React runs it for the first render and the
  // container then stays the same over re-renders.
  const [container] = useState(createContainer);
  return <ProviderScope container={container}>{children}</ProviderScope>;
}
const render = (ui: ReactElement) => baseRender(ui, { wrapper: Scope });

/**
 * The asset path of the icon inside the badge. A missing badge throws here, while a badge without
 * an asset gives undefined.
 */
const badgeIcon = () =>
  screen
    .getByTestId("qv-product-card-badge")
    .querySelector("[data-asset]")
    ?.getAttribute("data-asset");

describe("LumaqProductCard", () => {
  it("shows its front with a black open-eye badge, and the revealed side with a blue crossed eye", () => {
    const onBadgeTap = vi.fn();
    const card = (revealed?: boolean) => (
      <LumaqProductCard
        showBadge
        onBadgeTap={onBadgeTap}
        revealed={revealed}
        child={<p>front</p>}
        revealedChild={<p>back</p>}
      />
    );
    // Called without an argument, so `revealed` is undefined and the card has to show its front by
    // default.
    const { rerender } = render(card());
    expect(screen.getByText("front").parentElement).not.toHaveAttribute("aria-hidden");
    expect(badgeIcon()).toBe("assets/icons/modern/Eye-16px.svg");
    expect(screen.getByTestId("qv-product-card-badge")).toHaveStyle({ backgroundColor: "#191919" });
    fireEvent.click(screen.getByTestId("qv-product-card-badge"));
    expect(onBadgeTap).toHaveBeenCalledTimes(1);
    // The card does not flip itself; its owner does.
    expect(screen.getByTestId("qv-product-card").dataset.revealed).toBe("false");
    // The owner passes the new side. The front stays in the document but is hidden from assistive
    // technology, so its text can still be found.
    rerender(card(true));
    expect(screen.getByText("front").parentElement).toHaveAttribute("aria-hidden", "true");
    expect(badgeIcon()).toBe("assets/icons/modern/EyeSlash-16px.svg");
    expect(screen.getByTestId("qv-product-card-badge")).toHaveStyle({ backgroundColor: "#2772C7" });
  });

  it("has a content box of height 0 without aspect ratio or height, and no badge when told", () => {
    render(<LumaqProductCard showBadge={false} child={<p>front</p>} />);
    // Height 0 means the caller has to give an aspect ratio or a height for the content to get
    // room.
    expect(screen.getByTestId("qv-product-card-surface").style.height).toBe("0px");
    expect(screen.queryByTestId("qv-product-card-badge")).toBeNull();
  });

  it("gives a glance card without a reverse a plain black one", () => {
    render(
      <LumaqGlanceCard
        showBadge
        revealed
        title="T"
        amount="A"
        actionButton={null}
        menuLabel="Select a preferred Account"
      />,
    );
    // The second child of the surface is the reverse side. No `revealedChild` is given, so what
    // stands there is the card's own fallback.
    const back = screen.getByTestId("qv-product-card-surface").children[1]
      .firstElementChild as HTMLElement;
    expect(back).toHaveStyle({ backgroundColor: "#000000" });
  });
});

describe("LumaqGlanceCard", () => {
  it("opens its menu from a caret that is a button named by what it opens", () => {
    const onMenuTap = vi.fn();
    render(
      <LumaqGlanceCard
        showBadge={false}
        revealed={false}
        title="T"
        amount="A"
        actionButton={null}
        menuLabel="Select a preferred Account"
        onMenuTap={onMenuTap}
      />,
    );
    // Looked up by role and name, so this fails if the caret stops being a button or loses
    // `menuLabel` as its accessible name.
    fireEvent.click(screen.getByRole("button", { name: "Select a preferred Account" }));
    expect(onMenuTap).toHaveBeenCalledTimes(1);
  });
});

describe("LumaqSwiperPageIndicator", () => {
  it.each([
    [1, 0],
    [4, 2],
  ])("with %i pages at %i makes that mark the one wide mark", (count, current) => {
    render(<LumaqSwiperPageIndicator count={count} currentIndex={current} />);
    const marks = [...screen.getByTestId("qv-swiper-indicator").children] as HTMLElement[];
    // Compares the widths as one list, so a second wide mark would fail too: 4 pages at index 2
    // must give 4px, 4px, 16px, 4px.
    expect(marks.map((m) => m.style.width)).toEqual(
      marks.map((_, i) => (i === current ? "16px" : "4px")),
    );
  });
});

describe("LumaqSwiper", () => {
  it("draws its first page in the first frame and the pages out of sight in the frame after", async () => {
    // Frames are handed out by the test.
    const frames: FrameRequestCallback[] = [];
    // Callbacks are queued instead of run, so no frame passes until the test says so. `push`
    // returns the new length, which serves as a non-zero frame id.
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((run) => frames.push(run));
    try {
      render(
        <LumaqSwiper height={100} items={["one", "two", "three"].map((t) => <p key={t}>{t}</p>)} />,
      );
      expect(screen.getByText("one")).toBeInTheDocument();
      expect(screen.queryByText("two")).toBeNull();
      // Every slide holds its page's place meanwhile.
      const track = screen.getByTestId("qv-swiper").firstElementChild?.firstElementChild;
      // Three slides exist while one page is drawn, so the track already has its full number of
      // places before the others fill in.
      expect(track?.children).toHaveLength(3);
      await act(async () => {
        // `splice(0)` empties the queue before running what was in it, so frames requested by
        // these callbacks wait in `frames` instead of extending this loop. `act` flushes the
        // resulting state updates.
        for (const run of frames.splice(0)) run(performance.now());
      });
      expect(await screen.findByText("three")).toBeInTheDocument();
      expect(screen.getByText("two")).toBeInTheDocument();
    } finally {
      // In `finally`, because a failed check would otherwise leave later tests with a
      // `requestAnimationFrame` that runs nothing.
      vi.restoreAllMocks();
    }
  });

  it("keeps only the page in view reachable, and turns by its page buttons, which stay put at either end", async () => {
    const turned = vi.fn();
    render(
      <LumaqSwiper
        height={100}
        onPageChanged={turned}
        items={["one", "two", "three"].map((t) => (
          <button key={t} type="button">
            {t}
          </button>
        ))}
      />,
    );
    const previous = screen.getByRole("button", { name: "Previous page" });
    const next = screen.getByRole("button", { name: "Next page" });
    // Pages out of view are inert: neither Tab nor a screen reader reaches them.
    const reachable = () =>
      screen
        .getAllByRole("button")
        .filter((b) => /one|two|three/.test(b.textContent ?? "") && !b.closest("[inert]"));
    // Waits until the last page is drawn. Before that, finding just "one" reachable would prove
    // nothing, as the other buttons would not exist yet.
    await vi.waitFor(() => expect(screen.getByText("three")).toBeInTheDocument());
    expect(reachable().map((b) => b.textContent)).toEqual(["one"]);
    expect(previous).toHaveAttribute("aria-disabled", "true");
    // The carousel starts after the first frame; the buttons turn it from then on.
    await vi.waitFor(() => {
      // The click is repeated until the carousel reacts. Click and check share one attempt, so the
      // first click that turns the page also ends the loop and no page is skipped.
      fireEvent.click(next);
      expect(turned).toHaveBeenLastCalledWith(1);
    });
    expect(reachable().map((b) => b.textContent)).toEqual(["two"]);
    fireEvent.click(next);
    expect(turned).toHaveBeenLastCalledWith(2);
    expect(next).toHaveAttribute("aria-disabled", "true");
    // `aria-disabled` does not stop click events as the `disabled` attribute would, so the button
    // itself has to ignore this click. The count stays at 2, one for each page turned to so far.
    fireEvent.click(next);
    expect(turned).toHaveBeenCalledTimes(2);
    fireEvent.click(previous);
    expect(turned).toHaveBeenLastCalledWith(1);
    // Going back makes the middle page reachable again and the last one inert, so reachability
    // follows the page in both directions.
    expect(reachable().map((b) => b.textContent)).toEqual(["two"]);
  });
});
