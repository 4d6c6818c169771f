/*
 * Checks the entry list functions on their own first, then drives the whole gallery page as a user
 * would: searching, opening an entry, going back and picking a date. The page tests render through
 * renderInApp and find the list by its test id.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { Components, lottiePaths, openingOrder, searchComponents } from "./components";
import { renderInApp } from "./test-harness";
import { WidgetDemoPage } from "./widget-demo-page";

const names = (list: readonly Components[]) => list.map((c) => c.name);
/**
 * Matches the full text, so "button" finds just that entry, and throws when there isn't exactly
 * one match.
 */
const entry = (name: string) => within(screen.getByTestId("demo-entries")).getByText(name);
const shown = () =>
  within(screen.getByTestId("demo-entries"))
    .getAllByRole("listitem")
    .map((e) => e.textContent);

describe("gallery entries", () => {
  it("open sorted by name", () => {
    // Lists each name in full, so adding an entry to Components means adding it here too, at its
    // sorted place.
    expect(names(openingOrder())).toEqual([
      "balanceIndicator",
      "bottomBar",
      "button",
      "checkbox",
      "datePicker",
      "empty",
      "error",
      "lottie",
      "lumaqProductCard",
      "menu",
      "progressHeader",
      "qvSwitch",
      "skeleton",
      "tile",
      "transactionListItem",
    ]);
  });

  // Covers letter case, outer spaces, a match inside a name and no match. For "e", four of the
  // fifteen names drop out: bottomBar, button, qvSwitch and lumaqProductCard.
  it.each([
    ["BUTTON", ["button"]],
    ["  date ", ["datePicker"]],
    ["switch", ["qvSwitch"]],
    ["card", ["lumaqProductCard"]],
    [
      "e",
      [
        "balanceIndicator",
        "transactionListItem",
        "tile",
        "empty",
        "error",
        "progressHeader",
        "lottie",
        "datePicker",
        "skeleton",
        "menu",
        "checkbox",
      ],
    ],
    ["zzz", []],
  ])("searching %j keeps %j in declaration order", (text, expected) => {
    expect(names(searchComponents(text))).toEqual(expected);
  });

  it("keeps the manifest's Lottie keys in order", () => {
    // Key b stands before a, so the result shows that the order is kept and not sorted. The icon
    // lacks "lotties", and the readme has it but fails on its ending.
    const manifest = JSON.stringify({
      "packages/lumaq_ui/assets/lotties/b.json": [],
      "packages/lumaq_ui/assets/icons/x.svg": [],
      "packages/lumaq_ui/assets/lotties/a.json": [],
      "packages/lumaq_ui/assets/lotties/readme.txt": [],
    });
    expect(lottiePaths(manifest)).toEqual([
      "packages/lumaq_ui/assets/lotties/b.json",
      "packages/lumaq_ui/assets/lotties/a.json",
    ]);
    expect(lottiePaths("{}")).toEqual([]);
    // "[]" parses as valid JSON, so the error comes from the array check and not from the parser.
    expect(() => lottiePaths("[]")).toThrow(TypeError);
  });
});

describe("WidgetDemoPage", () => {
  it("searches as the customer types and shows the declaration order once the field is cleared", () => {
    renderInApp(<WidgetDemoPage />);
    expect(shown()[0]).toBe("balanceIndicator");
    const field = screen.getByRole("textbox", { name: "Search" });
    fireEvent.change(field, { target: { value: "zzz" } });
    // The shown helper can't be used here, since getAllByRole throws when nothing matches.
    expect(screen.queryAllByRole("listitem")).toHaveLength(0);
    fireEvent.change(field, { target: { value: "" } });
    // Clearing the field doesn't bring back the opening order: transactionListItem now comes
    // second, where bottomBar stood.
    expect(shown()).toEqual(names(Components.values));
  });

  it("opens an entry under its own name and goes back to the list", () => {
    renderInApp(<WidgetDemoPage />);
    fireEvent.click(entry("qvSwitch"));
    const page = screen.getByTestId("demo-details-page");
    expect(within(page).getByRole("heading")).toHaveTextContent("qvSwitch");
    expect(within(page).getByRole("switch")).toBeChecked();
    fireEvent.click(within(page).getByRole("button", { name: "Back" }));
    expect(screen.queryByTestId("demo-details-page")).toBeNull();
  });

  it("shows placeholders until a date is picked, and opens the third picker at the picked date", async () => {
    // Installed before rendering so that timers started by the page are faked too. The finally
    // block restores real ones even if a check fails.
    vi.useFakeTimers();
    try {
      renderInApp(<WidgetDemoPage />);
      fireEvent.click(entry("datePicker"));
      const boxes = () => screen.getAllByTestId(/qv-date-box-/).map((b) => b.textContent);
      // The full date gives three boxes, the year picker one, and the last picker a year and a
      // month.
      expect(boxes()).toEqual(["DD", "MM", "YYYY", "YYYY", "MM"]);
      // The last year box belongs to the third picker. Advancing time inside act lets its opening
      // timers run and React settle.
      const openThird = async () => {
        fireEvent.click(screen.getAllByTestId("qv-date-box-y").at(-1)!);
        await act(() => vi.advanceTimersByTimeAsync(200));
      };
      await openThird();
      const selected = () =>
        screen.getAllByRole("listbox").map(
          (w) =>
            within(w)
              .getAllByRole("option")
              .find((o) => o.getAttribute("aria-selected") === "true")?.textContent,
        );
      // With nothing picked, the wheels start at the demo's fallback date.
      expect(selected()).toEqual(["2025", "December"]);
      const month = screen.getAllByRole("listbox")[1];
      act(() => {
        // Scrolls two rows of 35 pixels down to 70, which selects the option at index 2, March.
        month.scrollTop = 2 * 35;
        fireEvent.scroll(month);
      });
      fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
      await act(() => vi.runAllTimersAsync());
      expect(boxes()).toEqual(["DD", "MM", "YYYY", "2025", "03"]);
      await openThird();
      // The picked date has come back as the initial date. The box shows it as "03", the wheel as
      // "March".
      expect(selected()).toEqual(["2025", "March"]);
    } finally {
      vi.useRealTimers();
    }
  });
});
