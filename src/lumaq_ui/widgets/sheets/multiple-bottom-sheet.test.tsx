/*
 * Drives the sheet stack through a real router and its controller, then reads the result from the
 * DOM's data attributes, focus and `inert` marks. `openSteps` pushes the page, whose draw stores
 * its controller in `pageController`, so a test must call it before taking the controller from
 * there. Steps change inside `act`, so that the effects that move focus and cover sheets have run
 * before the checks. The last group uses the controller alone, with no stack drawn.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { createAppRouter } from "@/router/app-router";
import { Navigator } from "@/router/navigator";
import {
  MultipleBottomSheet,
  MultipleBottomSheetController,
  useMultipleBottomSheetController,
} from "./multiple-bottom-sheet";

let pageController: MultipleBottomSheetController | null = null;

/** A step as the forms draw one: a strip (its header, a way back to it) above its rows. */
function Step({ name }: { name: string }) {
  // The strip and the rows must be siblings: covering a step makes inert the siblings found on the
  // way from the strip up to its sheet, which here is just the `div`.
  return (
    <section>
      <button type="button" data-step-strip="">
        {name}
      </button>
      <div>
        <button type="button">{`${name} row`}</button>
      </div>
    </section>
  );
}

function StepsPage() {
  const controller = useMultipleBottomSheetController();
  pageController = controller;
  return (
    <MultipleBottomSheet controller={controller} compactWithKeyboard>
      {[<Step key="a" name="from" />, <Step key="b" name="to" />, <p key="c">amount</p>]}
    </MultipleBottomSheet>
  );
}

function openSteps() {
  const router = createAppRouter({
    initialLocation: "/",
    rootBuilder: () => <p>home</p>,
    routes: [{ path: "steps", name: "steps", builder: () => <StepsPage /> }],
  });
  render(<Navigator router={router} systemBack={false} />);
  act(() => {
    void router.push("steps");
  });
  return router;
}

/**
 * Meaningful only where the attributes hold numbers: a sheet waiting below has `data-top` "below",
 * and the padding is "inset" until a further step has been reached, both of which become NaN.
 */
const sheets = () =>
  screen.getAllByTestId("qv-step-sheet").map((s) => ({
    top: Number(s.dataset.top),
    bottom: Number(s.dataset.bottomPadding),
  }));
const circles = () => screen.getAllByTestId("qv-step-circle").map((c) => c.dataset.state);

describe("MultipleBottomSheet", () => {
  it("draws the first sheet at once; focus and the steps below the screen come after that frame", async () => {
    openSteps();
    const first = screen.getAllByTestId("qv-step-sheet")[0];
    expect(screen.getByText("from")).toBeInTheDocument();
    // The later sheets exist from the first frame, but as empty boxes; their children come after
    // the next paint.
    expect([screen.queryByText("to"), screen.queryByText("amount")]).toEqual([null, null]);
    expect(document.activeElement).not.toBe(first);
    await waitFor(() => expect(document.activeElement).toBe(first));
    expect(await screen.findByText("amount")).toBeInTheDocument();
  });

  it("moves focus into the sheet that comes on top, keeps later ones out of reach, steps back on Escape", () => {
    openSteps();
    const controller = pageController!;
    const step = (i: number) => screen.getAllByTestId("qv-step-sheet")[i];
    expect([step(1).hasAttribute("inert"), step(2).hasAttribute("inert")]).toEqual([true, true]);
    act(() => controller.jumpTo(1));
    expect(document.activeElement).toBe(step(1));
    expect(step(2).hasAttribute("inert")).toBe(true);
    // The key event bubbles from the sheet to the stack's own handler, which steps back because
    // the current step is above 0.
    fireEvent.keyDown(step(1), { key: "Escape" });
    expect(controller.currentStep).toBe(0);
    expect(document.activeElement).toBe(step(0));
  });

  it("takes a covered step's rows out of reach but keeps its strip, until it is shown again", () => {
    openSteps();
    const controller = pageController!;
    // `closest` also finds an inert ancestor, as the mark sits on the rows' wrapper and not on the
    // button. `getByRole` skips `aria-hidden` sheets, so only steps up to the current one can be
    // asked for.
    const reachable = (name: string) => !screen.getByRole("button", { name }).closest("[inert]");
    act(() => controller.jumpTo(2));
    expect(["from", "from row", "to", "to row"].map(reachable)).toEqual([true, false, true, false]);
    act(() => controller.jumpTo(1));
    expect(["from", "from row", "to", "to row"].map(reachable)).toEqual([true, false, true, true]);
    act(() => controller.jumpTo(0));
    expect(reachable("from row")).toBe(true);
  });

  it("jumpTo(2) moves the earlier sheets to 70 and 140; back steps to 1 and keeps the page; at 0 it leaves", () => {
    const router = openSteps();
    const controller = pageController!;
    expect(controller.length).toBe(3);
    act(() => controller.jumpTo(2));
    // With no strip measured taller, the offset stays at the default 70, giving 70 × 0, 70 × 1 and
    // 70 × 2.
    expect(sheets().map((s) => s.top)).toEqual([0, 70, 140]);
    expect(circles()).toEqual(["visible", "visible", "active"]);
    expect(screen.getByTestId("qv-dashed-line").style.height).toBe("140px");

    act(() => {
      router.handleBack();
    });
    // The pop scope blocks leaving while the step is above 0 and calls `previous` instead; the
    // furthest step stays at 2.
    expect(controller.currentStep).toBe(1);
    expect(controller.furthestStep).toBe(2);
    expect(router.state.name).toBe("steps");
    // Every sheet gets the same padding, (furthest 2 − current 1) × 70 = 70.
    expect(sheets().map((s) => s.bottom)).toEqual([70, 70, 70]);

    act(() => {
      router.handleBack();
    });
    expect(controller.currentStep).toBe(0);
    expect(router.state.name).toBe("steps");
    act(() => {
      router.handleBack();
    });
    // At step 0 the scope lets the pop through, back to the root, which has no route name.
    expect(router.state.name).toBeNull();
  });

  it("leaves the page's controller usable after the stack goes", () => {
    const controller = new MultipleBottomSheetController();
    const view = render(
      <MultipleBottomSheet controller={controller} compactWithKeyboard={false}>
        {[<p key="a">a</p>, <p key="b">b</p>]}
      </MultipleBottomSheet>,
    );
    view.unmount();
    const heard = vi.fn();
    controller.addListener(heard);
    // Passes the controller's length check because the unmounted stack leaves `length` at 2;
    // unmounting removes only the stack's own listener.
    controller.jumpTo(1);
    expect(heard).toHaveBeenCalledOnce();
  });
});

describe("MultipleBottomSheetController", () => {
  it.each([
    ["the current step", 3, (c: MultipleBottomSheetController) => c.jumpTo(0)],
    ["previous at step 0", 3, (c: MultipleBottomSheetController) => c.previous()],
    ["any step with one sheet", 1, (c: MultipleBottomSheetController) => c.jumpTo(1)],
    ["any step before a stack attached", 0, (c: MultipleBottomSheetController) => c.jumpTo(1)],
  ])("ignores %s without notifying", (_, length, act) => {
    const c = new MultipleBottomSheetController();
    // Set by hand, since no stack is there to write it. With 3 the calls stop at the step checks;
    // with 1 or 0 the length check stops them.
    c.length = length;
    const heard = vi.fn();
    c.addListener(heard);
    act(c);
    expect(heard).not.toHaveBeenCalled();
    expect(c.currentStep).toBe(0);
  });
});
