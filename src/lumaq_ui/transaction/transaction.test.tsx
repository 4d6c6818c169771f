/*
 * Checks the transaction widgets from amount text up to whole lists and detail screens, by
 * rendering them and reading the resulting document. Plain widgets go through `render`; those
 * whose test needs the router or a provider container go through `renderInApp`, which hands both
 * back. List tests feed `TransactionList` either arrays or a counting source, so they can tell
 * rows that were built from rows that were only sized. Two module-level providers drive redraws
 * from outside the tree, and writes to them sit inside `act` so that the document is up to date
 * before the next assertion.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import Decimal from "decimal.js";
import { Amount, JsonNumber } from "@/network/records";
import { stateProvider } from "@/providers/definitions";
import { useWatch } from "@/providers/react";
import { renderInApp } from "../../kit_gallery/gallery/test-harness";
import { formatAmount } from "./amount-format";
import { AmountIndicator, BalanceIndicator } from "./balance-indicator";
import {
  TagStyle,
  TransactionStatus,
  TransactionStatusTag,
  TransactionStatusTagModel,
} from "./tag";
import { TransactionBottom, TransactionDetails, TransactionHeader } from "./transaction-details";
import { TransactionInfo, TransactionSubInfo } from "./transaction-info";
import {
  HeadedTransactionRow,
  TransactionItemHeader,
  TransactionList,
  type TransactionListGroup,
  TransactionListItem,
} from "./transaction-list";

/**
 * Looks the indicator up on each call, so it reads the current render; `getByTestId` throws unless
 * exactly one indicator is in the document.
 */
const indicatorText = () => screen.getByTestId("qv-balance-indicator").textContent;

describe("amounts", () => {
  // Weight is set per child element, so the whole text is checked first and then the two spans
  // separately: "+ CNY" is the lead and "1,000.00" the amount.
  it("writes the prefix and currency in regular weight before the medium-weight amount", () => {
    render(<BalanceIndicator prefix="+" currency="CNY" amount="1,000.00" />);
    expect(indicatorText()).toBe("+ CNY 1,000.00");
    // An `HTMLCollection` can be iterated in document order but isn't typed as an array, hence the
    // double cast before destructuring.
    const [lead, amount] = screen.getByTestId("qv-balance-indicator")
      .children as unknown as HTMLElement[];
    expect(lead.style.fontWeight).toBe("400");
    expect(amount.style.fontWeight).toBe("500");
  });

  // An empty prefix is not the same as an omitted one: the separator after the prefix stays, so
  // the text starts with a space. The `AmountIndicator` test below passes no prefix and its text
  // starts at "CNY".
  it("keeps a space for an empty prefix", () => {
    render(<BalanceIndicator prefix="" currency="CNY" amount="1.00" />);
    expect(indicatorText()).toBe(" CNY 1.00");
  });

  it("shows an Amount with two decimals and grouping", () => {
    render(
      <AmountIndicator amount={new Amount({ currency: "CNY", value: JsonNumber.of(4000) })} />,
    );
    expect(indicatorText()).toBe("CNY 4,000.00");
  });

  // The inputs are ones that plain number formatting gets wrong. 0.1 + 0.2 is 0.30000000000000004,
  // and 1e21 and 1e-7 turn into exponent text when JavaScript prints them. "1.005" is passed as
  // text because the double 1.005 lies slightly below its decimal value and would round to 1.00.
  // The 20-digit `JsonNumber` is beyond what a double holds exactly, and its .125 ends in .13, so
  // a half rounds up here, not to the even digit.
  it.each([
    [4000, "4,000.00"],
    [1234.5, "1,234.50"],
    [0.1 + 0.2, "0.30"],
    [1e21, "1,000,000,000,000,000,000,000.00"],
    [1e-7, "0.00"],
    [-2.5, "-2.50"],
    ["1.005", "1.01"],
    [new JsonNumber("12345678901234567890.125"), "12,345,678,901,234,567,890.13"],
    [new Decimal("2e3"), "2,000.00"],
  ])("formats %s as %s", (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });
});

describe("status tags", () => {
  // A given text replaces the status's default label but leaves the colour alone: both failed rows
  // expect red, one reading "Failed" and the other the caller's text.
  it.each([
    [TransactionStatus.failed, undefined, "Failed", "red"],
    [TransactionStatus.failed, "失败", "失败", "red"],
    [TransactionStatus.success, undefined, "Success", "green"],
    [TransactionStatus.pending, undefined, "Pending", "white"],
    [TransactionStatus.process, undefined, "Process", "blue"],
  ])("%s with text %j shows %j in a %s tag", (status, text, shown, style) => {
    render(<TransactionStatusTag model={new TransactionStatusTagModel({ status, text })} />);
    const tag = screen.getByTestId("qv-tag");
    expect(tag).toHaveTextContent(shown);
    expect(tag.dataset.style).toBe(style);
  });

  // The colours live twice, in `TagStyle` and in `tag.css`, and this keeps them in step by
  // comparing the stylesheet's text with each style's values. Colours in the stylesheet must be
  // written in lower case to match.
  it("takes each style's colours from the tags' stylesheet", () => {
    const css = readFileSync(join(__dirname, "tag.css"), "utf8");
    for (const style of TagStyle.values) {
      // Captures the declarations between the braces of one style's rule. A missing rule yields an
      // empty body, so the assertions fail under that style's name.
      const rule = new RegExp(`\\.qv-tag\\[data-style="${style.name}"\\]\\s*\\{([^}]*)\\}`);
      const body = css.match(rule)?.[1] ?? "";
      expect(body, style.name).toContain(`background-color: ${style.fill.toLowerCase()};`);
      // The newline and two-space indent are part of the match: without them `color: …` would also
      // be found inside `background-color: …`. Reindenting the stylesheet therefore breaks this
      // test.
      expect(body, style.name).toContain(`\n  color: ${style.textColor.toLowerCase()};`);
    }
  });

  // These two statuses render nothing, not an empty tag, so a row's layout gets no stray element
  // from them.
  it.each([TransactionStatus.otp, TransactionStatus.biometric])("%s shows no tag", (status) => {
    const { container } = render(
      <TransactionStatusTag model={new TransactionStatusTagModel({ status })} />,
    );
    expect(container).toBeEmptyDOMElement();
  });
});

describe("TransactionListItem", () => {
  // With `showStatusTag` set and no `status`, the row falls back to its shared pending model.
  // Leaving out `icon` drops the whole icon box as well, clock badge included.
  it("shows a white Pending tag when asked for a tag without a status", () => {
    render(<TransactionListItem title="Between My Accounts" showStatusTag />);
    expect(screen.getByTestId("qv-tag")).toHaveTextContent("Pending");
    expect(screen.queryByTestId("qv-transaction-icon")).toBeNull();
  });

  // The status line is present even when it has no text; `getByTestId` would throw if the row left
  // it out as it does an empty subtitle.
  it("shows the amount over an empty status line by default", () => {
    render(
      <TransactionListItem
        title="T"
        icon={<i />}
        amount={<BalanceIndicator currency="PKR" amount="2.00" />}
      />,
    );
    expect(screen.getByTestId("qv-status-text")).toHaveTextContent("");
    expect(screen.queryByTestId("qv-tag")).toBeNull();
    expect(screen.getByTestId("qv-transaction-icon")).toBeInTheDocument();
  });

  // No `aria-label` is set on the row, so its accessible name is built from its content in
  // document order: title, subtitle, amount. The pattern relies on that order.
  it("is a button named by its content only when it opens something", () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <TransactionListItem
        title="Between My Accounts"
        subtitle="Account No. 2920"
        amount={<BalanceIndicator currency="CNY" amount="-100.00" />}
        onTap={onTap}
      />,
    );
    const row = screen.getByRole("button", { name: /Between My Accounts.*2920.*100\.00/ });
    // A `button` without an explicit type submits the form around it, so the row has to state its
    // own.
    expect(row).toHaveAttribute("type", "button");
    row.focus();
    expect(document.activeElement).toBe(row);
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Without `onTap` the row's element changes from `button` to `div`, so React replaces it; the
    // earlier `row` is no longer in the document from here on.
    rerender(<TransactionListItem title="Between My Accounts" />);
    expect(screen.queryByRole("button")).toBeNull();
  });

  // The info button is drawn even for an empty hint, but its handler returns early. A stack of one
  // is the page alone, with no dialog pushed.
  it("opens the hint of a header only when there is one", () => {
    const { router } = renderInApp(
      <TransactionItemHeader title="3 Mar 2022" showInfoIcon hint="" />,
    );
    fireEvent.click(screen.getByRole("button", { name: "More information" }));
    expect(router.getStack()).toHaveLength(1);
  });

  // A dialog takes its own place on the router's stack, so opening the hint moves the length from
  // 1 to 2.
  it("shows the hint in a dialog", () => {
    const { router } = renderInApp(
      <TransactionItemHeader title="3 Mar 2022" showInfoIcon hint="Card Activity" />,
    );
    fireEvent.click(screen.getByRole("button", { name: "More information" }));
    expect(router.getStack()).toHaveLength(2);
    expect(screen.getByTestId("qv-alert-dialog")).toHaveTextContent("Card Activity");
  });
});

// A list in a page that draws again whenever `redraws` changes.
const redraws = stateProvider(() => 0);
/**
 * Passes on the very `groups` array it was given. `TransactionList` memoises its row positions and
 * row kinds by that array's identity, so a redraw through this component must not create a new
 * one.
 */
function RedrawnList({ groups }: { groups: TransactionListGroup[] }) {
  useWatch(redraws);
  return <TransactionList groups={groups} />;
}

// A row whose heading comes and goes with `headed`, as a reused box's row in a long list.
const headed = stateProvider(() => true);
/**
 * The header object and the child element are new on each draw, so whatever survives a toggle does
 * so by its place in the tree, not by the identity of its props.
 */
function RowMaybeHeaded() {
  const withHeading = useWatch(headed);
  return (
    <HeadedTransactionRow
      header={
        withHeading ? { title: "3 Mar", padding: { left: 0, top: 16, right: 0, bottom: 0 } } : null
      }
      child={<TransactionListItem title="a" onTap={() => {}} />}
    />
  );
}

describe("transaction list", () => {
  // Builds the smallest rows the list accepts: `rows("a", "b")` gives two items with a title and
  // nothing else.
  const rows = (...titles: string[]) => titles.map((title) => ({ title }));

  // `toBe(row)` compares the DOM element itself. It holds only while the heading and the row keep
  // their fixed slots inside `HeadingFrame`; wrapping the row differently when it has no heading
  // would create a new element.
  it("keeps a row's elements when its heading goes and comes again", () => {
    const { container } = renderInApp(<RowMaybeHeaded />);
    const row = screen.getByTestId("qv-transaction-list-item");
    const header = () => screen.queryByTestId("qv-transaction-item-header");
    expect(header()).toHaveTextContent("3 Mar");
    expect(header()).toHaveStyle({ paddingTop: "16px" });
    // The heading starts out shown, so the loop takes it away first and then brings it back. Each
    // pass also covers the inset, which a layout effect writes to or removes from the frame's
    // style attribute.
    for (const withHeading of [false, true]) {
      act(() => {
        container.read(headed.notifier).state = withHeading;
      });
      expect(screen.getByTestId("qv-transaction-list-item")).toBe(row);
      expect(header() !== null).toBe(withHeading);
      expect(screen.queryByText("3 Mar") !== null).toBe(withHeading);
      // The heading's inset goes and comes with it.
      expect(row.closest<HTMLElement>(".qv-tx-heading-frame")?.style.paddingTop).toBe(
        withHeading ? "16px" : "",
      );
    }
  });

  // Headings hang on a group's row 0, so the last group, which has no rows, shows no heading at
  // all. Four rows and two headings remain out of four groups.
  it("puts each group's heading over its first row, and a group without one starts with a row", () => {
    renderInApp(
      <TransactionList
        groups={[
          { header: { title: "3 Mar" }, rows: rows("a", "b") },
          { rows: rows("c") },
          { header: { title: "1 Mar" }, rows: rows("d") },
          { header: { title: "empty" }, rows: [] },
        ]}
      />,
    );
    const list = screen.getByTestId("qv-transaction-list");
    expect(
      [
        ...list.querySelectorAll('[data-testid="qv-transaction-item-header"] > div:first-child'),
      ].map((e) => e.textContent),
    ).toEqual(["3 Mar", "1 Mar"]);
    expect(screen.getAllByTestId("qv-transaction-list-item").map((e) => e.textContent)).toEqual([
      "a",
      "b",
      "c",
      "d",
    ]);
    // Finds the frame around a title only if that frame carries a heading. Rows without one sit in
    // the same kind of frame but without the test id, so the search ends in null.
    const headerOf = (title: string) =>
      screen.getByText(title).closest('[data-testid="qv-transaction-item-header"]');
    expect(headerOf("a")).not.toBeNull();
    expect([headerOf("b"), headerOf("c")]).toEqual([null, null]);
  });

  // Rows built on demand, noting which were built and which only sized.
  const lazyRows = (length: number) => {
    // Sets of indexes, not call counts: a row asked for twice still counts once.
    const built = new Set<number>();
    const shaped = new Set<number>();
    const source = {
      length,
      at: (i: number) => {
        built.add(i);
        return { title: `row ${i}` };
      },
      // Alike shapes give the rows one kind, apart from row 0, whose heading adds its own bit.
      shapeAt: (i: number) => {
        shaped.add(i);
        return { icon: false, amount: false, subtitle: false, statusTag: false, clockBadge: false };
      },
    };
    return { source, built, shaped };
  };

  // Three rows are few enough to be drawn at once, so this compares the output of `at` with what
  // an array would show, leaving windowing aside.
  it("draws a short group built on demand as it draws an array's rows", () => {
    const { source } = lazyRows(3);
    renderInApp(<TransactionList groups={[{ header: { title: "3 Mar" }, rows: source }]} />);
    expect(screen.getAllByTestId("qv-transaction-list-item").map((e) => e.textContent)).toEqual([
      "row 0",
      "row 1",
      "row 2",
    ]);
  });

  // Height comes from estimates and shapes, not from built rows. Ten thousand rows at 57 px make
  // 570,000 px, and the heading's estimate adds 20, so the test asks for a lower bound. `shapeAt`
  // is expected for all 10,000 indexes, `at` for fewer than 100.
  it("sizes a long group by its rows' parts and builds only the rows it draws", () => {
    const { source, built, shaped } = lazyRows(10_000);
    renderInApp(<TransactionList groups={[{ header: { title: "3 Mar" }, rows: source }]} />);
    const body = screen.getByTestId("qv-transaction-list").firstElementChild as HTMLElement;
    expect(Number.parseInt(body.style.height, 10)).toBeGreaterThanOrEqual(10_000 * 57);
    expect(shaped.size).toBe(10_000);
    expect(built.size).toBeLessThan(100);
  });

  // Row kinds are cached in an array that lasts as long as `groups` does. `groups` is created once
  // outside the component, so the redraw finds the kinds already filled in; a fresh array on each
  // draw would start the sizing over.
  it("draws again with the page around it without sizing its rows again", () => {
    let sized = 0;
    const source = {
      length: 10_000,
      at: (i: number) => ({ title: `row ${i}` }),
      shapeAt: () => {
        sized += 1;
        return { icon: false, amount: false, subtitle: false, statusTag: false, clockBadge: false };
      },
    };
    const groups = [{ header: { title: "3 Mar" }, rows: source }];
    const { container } = renderInApp(<RedrawnList groups={groups} />);
    // The first draw sizes the whole list; clearing the count here leaves only the calls made by
    // the redraw.
    sized = 0;
    act(() => {
      container.read(redraws.notifier).state = 1;
    });
    // The rows drawn may be asked again; the other ten thousand are not.
    expect(sized).toBeLessThan(100);
  });
});

describe("transaction details", () => {
  // The prefix carries its own trailing space, and the indicator adds another, which is why the
  // header test expects two spaces in "+  CNY 1,234.50".
  const amount = TransactionInfo.amount({
    title: "Amount",
    currencyCode: "CNY",
    amount: 1234.5,
    prefix: "+ ",
    isCredit: true,
  });
  const note = new TransactionSubInfo({
    icon: "packages/lumaq_ui/assets/icons/modern/Note-16px.svg",
    title: "",
    content: "Lunch",
  });

  // An empty `date` counts as no date. With no `status` either, the foot is left out as a whole,
  // not drawn empty.
  it("shows a credit in green at 1.25 rem and leaves out the foot without date and status", () => {
    render(
      <TransactionHeader
        icon={<i />}
        infos={[amount, TransactionInfo.info({ title: "From" })]}
        date=""
      />,
    );
    const indicator = screen.getByTestId("qv-balance-indicator");
    expect(indicator.textContent).toBe("+  CNY 1,234.50");
    expect(indicator.style.color).toBe("#1F8845");
    expect(indicator.style.fontSize).toBe("1.25rem");
    expect(screen.queryByTestId("qv-transaction-header-foot")).toBeNull();
  });

  // Takes 1e21 through the whole header, since a number this large prints as "1e+21" unless it is
  // formatted digit by digit. It also shows that a status alone, without a date, brings the foot
  // in.
  it("formats exponent amounts", () => {
    const big = TransactionInfo.amount({
      title: "A",
      currencyCode: "CNY",
      amount: 1e21,
      isCredit: false,
    });
    render(
      <TransactionHeader
        icon={<i />}
        infos={[big]}
        status={new TransactionStatusTagModel({ status: TransactionStatus.success })}
      />,
    );
    expect(screen.getByTestId("qv-balance-indicator")).toHaveTextContent(
      "CNY 1,000,000,000,000,000,000,000.00",
    );
    expect(
      within(screen.getByTestId("qv-transaction-header-foot")).getByTestId("qv-tag"),
    ).toHaveTextContent("Success");
  });

  // `refText` is passed from the start, yet the line waits for `refId`. `getByTestId` accepts a
  // single match, so exactly one of the two entries falls back to the empty box.
  it("shows the reference line only with a reference, and an empty box for an unknown icon", () => {
    const props = {
      subInfos: [
        note,
        new TransactionSubInfo({
          icon: "packages/lumaq_ui/assets/none.svg",
          title: "T",
          content: "C",
        }),
      ],
      bottomTitle: "TRANSACTION DETAILS",
      refText: "Ref ID: 42",
    };
    const { rerender } = render(<TransactionBottom {...props} />);
    expect(screen.queryByTestId("qv-transaction-ref")).toBeNull();
    expect(screen.getByTestId("qv-note-icon-empty")).toBeInTheDocument();
    rerender(<TransactionBottom {...props} refId="42" />);
    expect(screen.getByTestId("qv-transaction-ref")).toHaveTextContent("Ref ID: 42");
  });

  it("closes itself from its close button", async () => {
    const { router } = renderInApp(<p>list</p>, {
      routes: [
        {
          path: "details",
          name: "details",
          builder: () => (
            <TransactionDetails icon={<i />} infos={[]} subInfos={[]} bottomTitle="B" refText="" />
          ),
        },
      ],
    });
    // `void` makes the callback return undefined, so `act` stays synchronous and the details page
    // is drawn before the click that follows.
    act(() => void router.push("details"));
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(router.getStack()).toHaveLength(1);
  });

  // `same` is built separately with the same fields, so equality can't come from identity, and
  // equal records must share a hash code. An info record with the same title is still unequal
  // because it is another variant. Unset fields print as null, and `map` runs the handler of the
  // record's own variant.
  it("compares and prints the records by their fields", () => {
    const same = TransactionInfo.amount({
      title: "Amount",
      currencyCode: "CNY",
      amount: 1234.5,
      prefix: "+ ",
      isCredit: true,
    });
    expect(amount.equals(same)).toBe(true);
    expect(amount.hashCode()).toBe(same.hashCode());
    expect(amount.equals(TransactionInfo.info({ title: "Amount" }))).toBe(false);
    expect(String(TransactionInfo.info({ title: "To", content: "*1234" }))).toBe(
      "TransactionInfo.info(title: To, content: *1234, info: null)",
    );
    expect(amount.map({ amount: () => "a", info: () => "i" })).toBe("a");
  });
});
