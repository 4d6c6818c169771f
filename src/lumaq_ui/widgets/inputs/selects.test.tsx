/*
 * Checks the select fields through the rendered DOM: how text is cut into whole characters, how a
 * field's accessible name is put together, and how the async select goes from loading or failure
 * to a field that opens a sheet. Taps are fired on the inner text and bubble up to the handler
 * around it, and mock callbacks count which taps got through. The async tests share one container
 * and one pair of choices, so a test states only the props it changes.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { asyncData, asyncError, asyncLoading } from "@/providers/async-value";
import { createContainer } from "@/providers/container";
import { ProviderScope } from "@/providers/react";
import {
  Choice,
  insertZeroWidthSpaces,
  QVAsyncSelect,
  type QVAsyncSelectProps,
  QVSelect,
} from "./selects";

const Z = "\u200B";

describe("insertZeroWidthSpaces", () => {
  // The emoji and "𠀋" take two UTF-16 units each, so cutting by unit would tear them. The accented
  // e and the toned thumb are two code points each, which only grapheme segmentation keeps
  // together. Empty text returns early, as it would otherwise become two bare marks.
  it.each([
    ["", ""],
    ["abc", `${Z}a${Z}b${Z}c${Z}`],
    ["a😀", `${Z}a${Z}😀${Z}`],
    ["𠀋王", `${Z}𠀋${Z}王${Z}`],
    ["e\u0301", `${Z}e\u0301${Z}`],
    ["👍🏽", `${Z}👍🏽${Z}`],
  ])("%j becomes %j", (text, expected) => {
    expect(insertZeroWidthSpaces(text)).toBe(expected);
  });
});

describe("QVSelect", () => {
  it("shows the placeholder while nothing is chosen and ignores taps while disabled", () => {
    const onTap = vi.fn();
    const view = render(
      <QVSelect titleText="Bank" placeholderText="Pick" selectedText="" onTap={onTap} />,
    );
    expect(screen.getByTestId("qv-select-text")).toHaveAttribute("data-placeholder", "true");
    // A break may come before every letter, yet the text shown is the word itself, as the
    // field's name holds it (a visible label the name does not hold fails 2.5.3).
    const shownText = screen.getByTestId("qv-select-text");
    expect(shownText.textContent).toBe("Pick");
    // Breaks stand between the letters and not before the first, so four letters give three
    // `<wbr>` elements, which add nothing to `textContent`.
    expect(shownText.querySelectorAll("wbr")).toHaveLength(3);
    expect(screen.getByRole("button", { name: "Bank, Pick" })).toContainElement(shownText);
    fireEvent.click(screen.getByTestId("qv-select-text"));
    expect(onTap).toHaveBeenCalledOnce();
    view.rerender(
      <QVSelect
        titleText="Bank"
        placeholderText="Pick"
        selectedText="ICBC"
        disabled
        onTap={onTap}
      />,
    );
    fireEvent.click(screen.getByTestId("qv-select-text"));
    // The mock is the one tapped before the rerender, so a count still at one means the disabled
    // field passed no second tap on.
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("a select's name", () => {
  // `label` wins over `titleText` when given. Empty parts are dropped before joining, so the last
  // case has no leading comma.
  it.each([
    [
      "its title and the chosen value",
      { titleText: "BOP Transaction Code", selectedText: "Goods trade" },
      "BOP Transaction Code, Goods trade",
    ],
    [
      "its title and the placeholder",
      { titleText: "BOP Transaction Code", selectedText: "" },
      "BOP Transaction Code, Pick",
    ],
    [
      "a label drawn outside it",
      { titleText: "", label: "Purpose", selectedText: "Travel" },
      "Purpose, Travel",
    ],
    ["the value alone without any title", { titleText: "", selectedText: "Travel" }, "Travel"],
  ])("is %s, without zero-width spaces", (_, props, name) => {
    render(<QVSelect placeholderText="Pick" onTap={() => {}} {...props} />);
    expect(screen.getByRole("button", { name })).toBeInTheDocument();
  });
});

describe("QVAsyncSelect", () => {
  const container = createContainer();
  const first = [new Choice("01", "Family"), new Choice("02", "Travel")];
  const base = (extra: Partial<QVAsyncSelectProps>): QVAsyncSelectProps => ({
    choices: asyncData(first),
    onChanged: () => {},
    titleText: "Purpose of Transfer",
    placeholderText: "Please select",
    errorText: "Could not load",
    sheetTitle: "Purpose",
    ...extra,
  });
  const renderSelect = (props: QVAsyncSelectProps) =>
    render(
      <ProviderScope container={container}>
        <QVAsyncSelect {...props} />
      </ProviderScope>,
    );
  const shown = () => screen.getByTestId("qv-select-text").textContent?.replaceAll(Z, "");

  it.each([
    ["loading", asyncLoading<readonly Choice[]>(), "qv-async-select-loading"],
    ["failed", asyncError<readonly Choice[]>(new Error("x")), "qv-async-select-error"],
  ])("while %s shows the title and its placeholder only", (_, choices, testId) => {
    renderSelect(base({ choices }));
    expect(screen.getByTestId(testId)).toBeInTheDocument();
    expect(screen.queryByTestId("qv-select")).toBeNull();
  });

  it("after a reload with new objects shows the new choice with the held choice's code", () => {
    // The order is swapped on purpose of the lookup: the held "02" sat at index 1 and is now at 0.
    // Matching by old position would show "Family", and showing the held object's own label would
    // give "Travel".
    const reloaded = [new Choice("02", "Travel abroad"), new Choice("01", "Family")];
    renderSelect(base({ choices: asyncData(reloaded), selectedChoice: first[1] }));
    expect(shown()).toBe("Travel abroad");
  });

  it("shows the placeholder for a choice that is not among the loaded ones", () => {
    renderSelect(base({ selectedChoice: new Choice("09", "Other") }));
    expect(shown()).toBe("Please select");
  });

  it("picking a row reports that choice once and closes the sheet", async () => {
    const onChanged = vi.fn();
    renderSelect(base({ onChanged, selectedChoice: first[0] }));
    fireEvent.click(screen.getByTestId("qv-select-text"));
    const page = await screen.findByTestId("qv-select-list-page");
    const rows = within(page).getAllByTestId("qv-select-row");
    expect(rows.map((r) => r.dataset.chosen)).toEqual(["true", "false"]);
    fireEvent.click(rows[1]);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(first[1]);
    // The drawer keeps its content mounted until its closing transition ends, so the page's
    // absence has to be waited for.
    await waitFor(() => expect(screen.queryByTestId("qv-select-list-page")).toBeNull());
  });
});
