/*
 * Mounts real filter rows under an ItemScrollController and checks which strip it holds as rows
 * come and go. The strip helper renders a row and returns its view, for unmounting, with the
 * element the controller scrolls.
 */
import { render } from "@testing-library/react";
import { FilterRow } from "../tabbar/icon-text-button";
import { ItemScrollController } from "./item-scroll-controller";

/** A filter row of three items under `controller`; its strip is the items' parent. */
function strip(controller: ItemScrollController, testId: string) {
  const view = render(
    <FilterRow
      testId={testId}
      controller={controller}
      all={<button type="button">All</button>}
      items={["A", "B", "C"].map((name) => (
        <button key={name} type="button" data-testid={`${testId}-${name}`}>
          {name}
        </button>
      ))}
    />,
  );
  const element = view.getByTestId(`${testId}-A`).parentElement as HTMLElement;
  return { view, element };
}

describe("ItemScrollController", () => {
  it("moves the strip on screen, and lets a strip go once it has left", () => {
    const controller = new ItemScrollController();
    const first = strip(controller, "first");
    expect(controller.jumpTo(1)).toBe(true);
    first.view.unmount();
    // Put back by hand, the left strip's element shows whether the controller still holds it.
    document.body.append(first.element);
    // Registered before the expectations, so the element leaves the document even when one of them
    // fails.
    onTestFinished(() => first.element.remove());
    expect(controller.isAttached).toBe(false);
    expect(controller.jumpTo(1)).toBe(false);
  });

  it("keeps the strip attached later when an earlier one leaves", () => {
    const controller = new ItemScrollController();
    const first = strip(controller, "first");
    const second = strip(controller, "second");
    // The first row's clean-up finds the second strip's element held, not its own, and so leaves
    // it in place.
    first.view.unmount();
    expect(controller.isAttached).toBe(true);
    // An own property shadows the inherited offsetLeft getter, giving jumpTo a known distance: 120
    // in, 120 expected as scrollLeft.
    Object.defineProperty(second.element.children.item(2), "offsetLeft", { value: 120 });
    expect(controller.jumpTo(2)).toBe(true);
    expect(second.element.scrollLeft).toBe(120);
    second.view.unmount();
  });
});
