/*
 * Renders TransactionList inside a shell route and checks its day order, headings, row subtitles,
 * title cutting, amounts and empty message; the last case calls groupTransactionsByDay directly.
 * The helpers build an account and rows, then put the tips flag into the app container before
 * rendering, because the list watches it there. The locale is set once beforehand, since the
 * expected texts are English.
 */
import { screen, within } from "@testing-library/react";
import { App } from "@/app_core/app";
import { renderShell } from "@/app_core/root/shell-testing";
import { AppLocale, LocaleSettings } from "@/i18n";
import { JsonNumber, ProductVO, TransactionType } from "@/network/records";
import { HomeConfig, homeConfigStateProvider } from "../config/home-config";
import { HomeAccountModel, HomeTransactionHistoryItemModel } from "../models/home-account-model";
import { groupTransactionsByDay, TransactionList } from "./transaction-list";

/**
 * The overrides are spread last, so a case changes one field and keeps the rest. The default
 * number 6217001234 is what the cases expect to see masked as *1234.
 */
const account = (fields: Partial<{ accountNumber: string; isGBAAccount: boolean }> = {}) =>
  new HomeAccountModel({
    identifier: new ProductVO({ accountNumber: "6217001234" }),
    accountNumber: "6217001234",
    currencyCode: "CNY",
    ...fields,
  });

function row(
  date: string,
  title = "Transfer",
  type = TransactionType.debit,
  subtitle: string | null = null,
) {
  // The sign, not the type, decides the subtitle's direction: "+ " is truthy and gives "To", the
  // empty sign gives "From". The type only sets the amount's colour, so the two must agree here.
  const item = new HomeTransactionHistoryItemModel(
    type,
    title,
    date,
    JsonNumber.of("1234.5"),
    "",
    type === TransactionType.credit ? "+ " : "",
  );
  item.subtitle = subtitle;
  return item;
}

function show(items: HomeTransactionHistoryItemModel[], model = account(), tipsFixed = true) {
  // Set before the render, so the first build already picks the subtitle by this flag.
  App.instance.container.read(homeConfigStateProvider.notifier).state = new HomeConfig({
    isTransferItemTipsFixed: tipsFixed,
  });
  renderShell({
    routes: [
      {
        path: "list",
        name: "list",
        builder: () => (
          <TransactionList
            items={items}
            scrollController={{ ref: () => {}, element: null }}
            accountModel={model}
            hintText="Only 3 months"
          />
        ),
      },
    ],
    initialLocation: "/list",
  });
}

describe("the home transaction list", () => {
  beforeAll(() => LocaleSettings.setLocaleFromTag(AppLocale.en.languageTag));

  it("orders the days newest first, afternoon times included, and names the list on the newest day", async () => {
    // Delivered oldest first: the label and the hint follow the newest day after sorting.
    show([
      row("2024-03-04T09:00:00", "Lunch"),
      row("2024-03-05T15:30:00", "Salary", TransactionType.credit),
      row("2024-03-05T08:00:00", "Coffee"),
    ]);
    // Three rows fall on two days, so two headers: 5 March holds Salary and Coffee, 4 March holds
    // Lunch.
    const headers = await screen.findAllByTestId("qv-transaction-item-header");
    expect(headers).toHaveLength(2);
    expect(headers[0]).toHaveTextContent("5 Mar 2024 / Account Activity");
    expect(headers[1]).toHaveTextContent("4 Mar 2024");
    expect(headers[1]).not.toHaveTextContent("Account Activity");
    expect(
      within(headers[0]!).getByRole("button", { name: "More information" }),
    ).toBeInTheDocument();
    // The info icon goes to the first group alone, although every group receives the hint text.
    expect(within(headers[1]!).queryByRole("button", { name: "More information" })).toBeNull();
    // A row's text runs title, subtitle and amount together, as in "SalaryTo*1234...", so cutting
    // at "To" or "From" leaves the title. A title containing either word would break this.
    const titles = screen
      .getAllByTestId("qv-transaction-list-item")
      .map((r) => r.textContent ?? "");
    // Within a day the delivered order stays.
    expect(titles.map((t) => t.split("To")[0]?.split("From")[0])).toEqual([
      "Salary",
      "Coffee",
      "Lunch",
    ]);
  });

  it.each([
    ["a credit reads To and the masked number", TransactionType.credit, account(), true, "To*1234"],
    [
      "a debit reads From and the masked number",
      TransactionType.debit,
      account(),
      true,
      "From*1234",
    ],
    [
      "a wealth-connect account keeps the row's own line",
      TransactionType.credit,
      account({ isGBAAccount: true }),
      true,
      "Own line",
    ],
    ["without fixed tips the row's own line", TransactionType.debit, account(), false, "Own line"],
  ])("%s", async (_name, type, model, tipsFixed, subtitle) => {
    // Every case gives the row "Own line", so the first two also prove that the fixed tips replace
    // it.
    show([row("2024-03-05T10:00:00", "Transfer", type, "Own line")], model, tipsFixed);
    const item = await screen.findByTestId("qv-transaction-list-item");
    expect(item).toHaveTextContent(`Transfer${subtitle}`);
  });

  it("cuts a title of 23 characters to 22 and three dots, shows the amount in two decimals with its sign", async () => {
    show([
      row("2024-03-05T10:00:00", "A".repeat(22), TransactionType.credit),
      row("2024-03-05T09:00:00", "B".repeat(23)),
    ]);
    // Both rows share a day, so they come back in delivered order and can be taken by position.
    const [credit, debit] = await screen.findAllByTestId("qv-transaction-list-item");
    expect(credit).toHaveTextContent(`${"A".repeat(22)}To`);
    expect(credit).toHaveTextContent("+ CNY 1,234.50");
    expect(debit).toHaveTextContent(`${"B".repeat(22)}...From`);
  });

  it("shows only the empty message without rows", async () => {
    show([]);
    // An empty list returns the empty view before any grouping, hence no header at all.
    expect(await screen.findByTestId("home-sheet-empty")).toHaveTextContent(
      "You haven’t made any transaction for the past 90 days.",
    );
    expect(screen.queryByTestId("qv-transaction-item-header")).toBeNull();
  });

  it("puts rows whose date does not read after every day", () => {
    // The unreadable date gets the empty key and is delivered first, so only the sort can move it
    // last. The other two lie one second apart across midnight and still form separate days.
    const groups = groupTransactionsByDay([
      row("not a date"),
      row("2024-03-04T23:59:59"),
      row("2024-03-05T00:00:00"),
    ]);
    expect(groups.map((g) => g.day)).toEqual(["2024/03/05", "2024/03/04", ""]);
  });
});
