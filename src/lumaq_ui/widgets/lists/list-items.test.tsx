/*
 * Renders the chips, the search bar and the tab bar one at a time, clicks them as a user would,
 * and checks what their callbacks receive and what the DOM then shows.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { QVTabBar } from "../tabbar/qv-tab-bar";
import { QVChoiceChip, QVChoiceChipUnderLine } from "./list-items";
import { QVSearchBar, QVSearchBarStyle } from "./search-bar";

describe("choice chips", () => {
  // Each row pairs the current state with the opposite one: a tap on a selected chip reports
  // false, on an unselected one true.
  it.each([
    [true, false],
    [false, true],
  ])("a QVChoiceChip selected %s reports %s", (selected, reported) => {
    const onSelected = vi.fn();
    render(<QVChoiceChip label="Monthly" selected={selected} onSelected={onSelected} />);
    fireEvent.click(screen.getByText("Monthly"));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(reported);
  });

  it("an underline chip reports true on every tap, chosen or not", () => {
    const onSelected = vi.fn();
    render(<QVChoiceChipUnderLine label="Once" selected onSelected={onSelected} />);
    fireEvent.click(screen.getByText("Once"));
    // The selected prop has not changed between the taps, so the second one also starts from a
    // chosen chip.
    fireEvent.click(screen.getByText("Once"));
    expect(onSelected.mock.calls).toEqual([[true], [true]]);
  });
});

describe("QVSearchBar", () => {
  it.each([QVSearchBarStyle.circular, QVSearchBarStyle.round])(
    "%s with a starting text shows the clear icon, and clearing reports the empty text",
    (style) => {
      const onChanged = vi.fn();
      render(
        <QVSearchBar hintText="Search" searchText="abc" style={style} onChanged={onChanged} />,
      );
      fireEvent.click(screen.getByTestId("qv-search-clear"));
      // Exactly one call also means that showing the starting text reports nothing by itself.
      expect(onChanged).toHaveBeenCalledExactlyOnceWith("");
      expect(screen.getByTestId("qv-search-input")).toHaveValue("");
      // The query variant returns null for a missing element, where getByTestId would throw.
      expect(screen.queryByTestId("qv-search-clear")).toBeNull();
    },
  );
});

describe("QVTabBar", () => {
  it("keeps the dot's room on every tab and tints only the marked ones", () => {
    const onChange = vi.fn();
    render(
      <QVTabBar
        value={0}
        onChange={onChange}
        tabs={[
          { label: "Notifications", showRedDot: true },
          { label: "Contact Us", showRedDot: false },
        ]}
      />,
    );
    const dots = screen.getAllByTestId("qv-tab-dot");
    expect(dots).toHaveLength(2);
    // Dots come in document order, so the tints line up with the tabs; the unmarked tab still has
    // its dot, only transparent.
    expect(dots.map((d) => d.querySelector("[data-tint]")?.getAttribute("data-tint"))).toEqual([
      "#D0021B",
      "transparent",
    ]);
    fireEvent.click(screen.getByText("Contact Us"));
    // Tabs are reported by zero-based index, so the second one gives 1.
    expect(onChange).toHaveBeenCalledWith(1);
  });
});
