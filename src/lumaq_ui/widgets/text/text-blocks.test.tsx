/*
 * Checks the grid's row layout, the tagged-text parser, and the components that turn parsed runs
 * or a link into something tappable. The parser is compared with fixed examples and then with a
 * regular expression on generated markup, while the components are rendered and clicked. Opening
 * addresses and logging are replaced by mocks shared by the whole file, so the link test can make
 * an opening fail and watch where the error goes.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { parseTaggedText, TaggedText } from "./tagged-text";
import { CustomGridView, QVAnnounce, QVRickTextWithAExternalLink } from "./text-blocks";

/**
 * Vitest moves the vi.mock calls above the imports, so the functions their factories return must
 * be created by vi.hoisted to exist by then.
 */
const openUrl = vi.hoisted(() => vi.fn<(url: string) => Promise<void>>());
const logError = vi.hoisted(() => vi.fn());
vi.mock("@/utils/open-url", () => ({ openUrl }));
vi.mock("@/logger", () => ({ logError }));

/**
 * Reads the drawn grid back as one array per row; a child without the cell attribute shows up as
 * "?" and fails the comparison.
 */
function gridShape(): string[][] {
  return Array.from(document.querySelectorAll("[data-grid-row]"), (row) =>
    Array.from(row.children, (cell) => (cell as HTMLElement).dataset.gridCell ?? "?"),
  );
}

describe("CustomGridView", () => {
  // Four children in 3 columns are cut into slices of 3 and 1, and the second row gets two empty
  // cells. Column counts below 2 are raised to 2, so 0 columns with three children gives two rows
  // of two. No children means no rows at all.
  it.each([
    [
      3,
      4,
      [
        ["filled", "filled", "filled"],
        ["filled", "empty", "empty"],
      ],
    ],
    [
      2,
      3,
      [
        ["filled", "filled"],
        ["filled", "empty"],
      ],
    ],
    [
      0,
      3,
      [
        ["filled", "filled"],
        ["filled", "empty"],
      ],
    ],
    [1, 2, [["filled", "filled"]]],
    [3, 0, []],
  ])("with %i columns and %i children lays out %j", (columns, count, shape) => {
    render(
      <CustomGridView columnCount={columns}>
        {Array.from({ length: count }, (_, i) => (
          <span key={String(i)}>{`cell ${i}`}</span>
        ))}
      </CustomGridView>,
    );
    expect(gridShape()).toEqual(shape);
  });

  it("keeps the children in order, row by row", () => {
    render(
      <CustomGridView columnCount={3}>
        {["a", "b", "c", "d"].map((t) => (
          <span key={t}>{t}</span>
        ))}
      </CustomGridView>,
    );
    // Empty cells add no text, so the short last row reads just "d".
    const rows = Array.from(document.querySelectorAll("[data-grid-row]"), (r) => r.textContent);
    expect(rows).toEqual(["abc", "d"]);
  });
});

describe("tagged texts", () => {
  it("splits known tags into runs with their attributes and leaves other markup as text", () => {
    expect(
      parseTaggedText(
        "Read <a href=\"x\" id='7'>terms</a> <b>now</b><img src=x onerror=alert(1)>",
        ["a", "b"],
      ),
    ).toEqual([
      { text: "Read ", tag: null, attributes: {} },
      { text: "terms", tag: "a", attributes: { href: "x", id: "7" } },
      { text: " ", tag: null, attributes: {} },
      { text: "now", tag: "b", attributes: {} },
      { text: "<img src=x onerror=alert(1)>", tag: null, attributes: {} },
    ]);
  });

  // Content ends at the first closing tag of its name, so an inner opening stays text. In the
  // opening with no end, the first ">" is at 16, inside the closing tag that starts at 13; that
  // closing tag is used up by the opening, none is left, and everything stays literal.
  it.each([
    ["a second opening inside the first", "<b>x <b>y</b>", [["x <b>y", "b"]]],
    [
      "an unclosed tag after a closed one",
      "<u>a</u><b>x",
      [
        ["a", "u"],
        ["<b>x", null],
      ],
    ],
    ["blanks before the closing >", "<u>a</u  >", [["a", "u"]]],
    ["a name that only starts like a known one", "<bold>x</bold>", [["<bold>x</bold>", null]]],
    ["an opening with no end", "<b class='x' </b>", [["<b class='x' </b>", null]]],
    [
      "an empty content",
      "<b></b>!",
      [
        ["", "b"],
        ["!", null],
      ],
    ],
  ])("reads %s", (_, text, expected) => {
    expect(parseTaggedText(text, ["b", "u"]).map((r) => [r.text, r.tag])).toEqual(expected);
  });

  it("splits like the reference pattern on random markup", () => {
    // The pattern the parser was first written as (slow on unclosed tags, same results).
    const reference = (text: string, known: string[]) => {
      // Group 1 is the tag name, which \1 demands again in the closing tag; group 3 is the
      // content, lazy so that it stops at the first such closing.
      const pattern = new RegExp(
        `<(${known.join("|")})((?:\\s+[^>]*)?)>([\\s\\S]*?)</\\1\\s*>`,
        "g",
      );
      const out: [string, string | null][] = [];
      let last = 0;
      for (const m of text.matchAll(pattern)) {
        if ((m.index ?? 0) > last) out.push([text.slice(last, m.index), null]);
        out.push([m[3], m[1]]);
        last = (m.index ?? 0) + m[0].length;
      }
      if (last < text.length) out.push([text.slice(last), null]);
      return out;
    };
    // Single characters and names, so that random joins often form whole tags, broken ones, and
    // names that merely begin alike, such as "a" and "action".
    const pieces = ["<", ">", "/", "b", "a", "action", " ", "x", "=", "'", "\n"];
    // The fixed seed yields the same texts on every run, so a mismatch can be reproduced.
    let seed = 7;
    const draw = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed;
    };
    for (let n = 0; n < 3000; n++) {
      let text = "";
      // Draws 0 to 23 pieces; the empty text is covered too, and both sides must then return no
      // runs.
      for (let i = draw() % 24; i > 0; i--) text += pieces[draw() % pieces.length];
      const known = ["action", "b", "a"];
      expect(parseTaggedText(text, known).map((r) => [r.text, r.tag])).toEqual(
        reference(text, known),
      );
    }
  });

  it("renders markup in an announcement as text, never as elements", () => {
    const onTap = vi.fn();
    render(
      <QVAnnounce
        text={"<action>Not</action> <img src=x onerror=alert(1)>"}
        ticked={false}
        onTap={onTap}
      />,
    );
    const box = screen.getByTestId("qv-announce");
    // Looks for the picture from the text by its src, so whatever the check box icon draws does
    // not count.
    expect(box.querySelector("img[src='x']")).toBeNull();
    expect(box).toHaveTextContent("Not <img src=x onerror=alert(1)>");
    // The announcement passes no tag handler, so the action part is a plain span and its click
    // bubbles to the box, which ignores clicks from inside a tagged part. The click on the box
    // itself below does tick.
    fireEvent.click(box.querySelector("[data-tag='action']") as HTMLElement);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(box);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("TaggedText", () => {
  it("makes a part that takes taps a button named by its text; other parts stay text", () => {
    const onTagTap = vi.fn();
    const row = vi.fn();
    render(
      <div onClick={row}>
        <TaggedText
          text={'Please <a id="t">read notes</a> and <b>terms</b>'}
          tagStyles={{ a: {}, b: {} }}
          onTagTap={onTagTap}
        />
      </div>,
    );
    fireEvent.click(screen.getByRole("button", { name: "read notes" }));
    expect(onTagTap).toHaveBeenCalledWith("a", "read notes", { id: "t" });
    // The button stops the click from bubbling, so the row around it never hears it.
    expect(row).not.toHaveBeenCalled();
    // The first text is still on the page: its two buttons are the whole count below, as a text
    // without a tap handler adds none.
    render(<TaggedText text="Please <a>read notes</a>" tagStyles={{ a: {} }} />);
    expect(screen.getAllByRole("button")).toHaveLength(2);
  });
});

describe("QVRickTextWithAExternalLink", () => {
  it("opens the link's address, and a failure to open is logged instead of escaping", async () => {
    openUrl.mockRejectedValueOnce(new Error("open url failed"));
    render(
      <QVRickTextWithAExternalLink
        leadingText="Agree to the "
        linkText="Terms"
        trailingText="."
        url="https://bank.example/t"
      />,
    );
    fireEvent.click(screen.getByTestId("qv-external-link"));
    expect(openUrl).toHaveBeenCalledWith("https://bank.example/t");
    // The address is passed on during the click itself, but the rejection reaches the logger only
    // in a later microtask, hence the wait.
    await waitFor(() => expect(logError).toHaveBeenCalledOnce());
  });
});
