/*
 * Checks the select list page through its rendered rows and search field: narrowing by keyword,
 * marking the chosen entry, clearing, and the page without search. Each test renders into a fresh
 * provider container, so no keyword passes from one test to the next. Typing goes through the real
 * search field, which writes the keyword the page filters by.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createContainer } from "@/providers/container";
import { ProviderScope } from "@/providers/react";
import { SelectListPageWidget, searchBarKeywordProvider } from "./select-list-page";

/**
 * "ab" occurs at the start, in the middle and in capitals, and is absent from "Zebra", so one
 * keyword tests both case folding and exclusion.
 */
const ITEMS = ["Abbey Road", "Cabin", "Zebra", "Bank of AB", "Crab Apple"];

/**
 * Later spreads win: `props` override the defaults, and `extra` overrides both.
 */
function renderPage(props: Partial<Parameters<typeof SelectListPageWidget>[0]> = {}) {
  const container = createContainer();
  const onSelect = vi.fn();
  const page = (extra: typeof props) => (
    <ProviderScope container={container}>
      <SelectListPageWidget
        items={ITEMS}
        title="Select"
        searchable
        searchHint="Search"
        onSelect={onSelect}
        {...props}
        {...extra}
      />
    </ProviderScope>
  );
  const view = render(page({}));
  return { container, onSelect, view, page };
}

/**
 * Uses `queryAll` because a keyword without matches must give an empty array; `getAll` would
 * throw.
 */
const rowTexts = () => screen.queryAllByTestId("qv-select-row").map((r) => r.textContent);
const type = (text: string) =>
  fireEvent.change(screen.getByTestId("qv-search-input"), { target: { value: text } });

describe("SelectListPageWidget", () => {
  it("narrows to the entries that hold the keyword in any case and reports rows of the shown list", () => {
    const { onSelect } = renderPage();
    type("ab");
    expect(rowTexts()).toEqual(["Abbey Road", "Cabin", "Bank of AB", "Crab Apple"]);
    fireEvent.click(screen.getAllByTestId("qv-select-row")[1]);
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(1, "Cabin");
  });

  it.each([
    [" ", ["Abbey Road", "Bank of AB", "Crab Apple"]],
    ["ba", ["Bank of AB"]],
    ["xyz", []],
    ["", ITEMS],
  ])("keyword %j keeps %j, in list order", (keyword, expected) => {
    renderPage();
    // The field starts empty, so setting "" straight away would be no change and React would fire
    // no `onChange`. "q" matches no entry, so the rows seen afterwards must come from the second
    // keyword.
    type("q");
    type(keyword);
    expect(rowTexts()).toEqual(expected);
  });

  it("marks the selected entry, also while a keyword narrows the list", () => {
    // Index 3 counts in the full list. Under "ab" the entry "Bank of AB" moves to shown position
    // 2, and comparing shown positions would mark "Crab Apple" instead.
    renderPage({ selectedIndex: 3 });
    const chosen = () =>
      screen
        .getAllByTestId("qv-select-row")
        .filter((r) => r.dataset.chosen === "true")
        .map((r) => r.textContent);
    expect(chosen()).toEqual(["Bank of AB"]);
    type("ab");
    expect(chosen()).toEqual(["Bank of AB"]);
  });

  it("starts every page with an empty keyword, whatever an earlier page left", () => {
    const container = createContainer();
    // Set before the page mounts; if it survived, only "Zebra" would be listed.
    container.read(searchBarKeywordProvider.notifier).state = "zebra";
    render(
      <ProviderScope container={container}>
        <SelectListPageWidget
          items={ITEMS}
          title="t"
          searchable
          searchHint=""
          onSelect={() => {}}
        />
      </ProviderScope>,
    );
    expect(rowTexts()).toEqual(ITEMS);
    expect(screen.getByTestId("qv-search-input")).toHaveValue("");
  });

  it("clears the field from its clear icon and shows every entry again", () => {
    renderPage();
    type("zeb");
    expect(rowTexts()).toEqual(["Zebra"]);
    act(() => fireEvent.click(screen.getByTestId("qv-search-clear")));
    expect(rowTexts()).toEqual(ITEMS);
  });

  it("without search shows no field and every entry", () => {
    renderPage({ searchable: false });
    expect(screen.queryByTestId("qv-search-input")).toBeNull();
    expect(rowTexts()).toEqual(ITEMS);
  });
});
