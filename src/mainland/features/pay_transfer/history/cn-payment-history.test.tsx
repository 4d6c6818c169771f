/*
 * Exercises the mainland payment history from its request to its drawn sheet: the split into
 * recent and scheduled, the cached details, the date and recurrence helpers, the two tabs, and the
 * sheet's header and foot. A fake client stands in for the network, notes each call and answers
 * with records dated relative to one fixed noon. `showTab` puts that client, and a repository over
 * it, into the provider slots before it renders, so rows reach the panel through the providers.
 * The container, the mask state and the language are shared by all the tests, so after each one
 * the page is unmounted, customer data cleared and English restored, in that order.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { format } from "date-fns";
import { App } from "@/app_core/app";
import { clearCustomerData } from "@/app_core/customer-data";
import { renderShell } from "@/app_core/root/shell-testing";
import { AppLocale, currentTranslations, setAppLocale } from "@/i18n";
import {
  ParallaxBottomSheetScaffold,
  type SheetScrollController,
} from "@/lumaq_ui/widgets/layout/parallax-bottom-sheet-scaffold";
import { dorvProvider } from "@/network/dorv";
import { CNHistory } from "@/network/records";
import {
  paymentHistoryProvider,
  paymentHistoryRepositoryProvider,
} from "@/pay_transfer/history/payment-history";
import { PayAndTransferDetailTabType } from "@/pay_transfer/models/landing-tabs";
import { assignSlot, provider } from "@/providers/definitions";
import {
  CNPaymentHistoryRepository,
  cnPaymentHistoryDetailProvider,
  nextTransferDate,
  transferDetailDataMaskProvider,
} from "./cn-payment-history";
import { cnHistoryGroups, PaymentHistoryPanelCN } from "./payment-history-panel-cn";
import {
  recurrenceLabel,
  TransactionBottomCN,
  TransactionHeaderCN,
} from "./transaction-details-cn";

/**
 * Local noon, so that moving by whole 24-hour days still lands on the intended calendar day when a
 * one-hour clock change lies between.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0);
const DAY = 24 * 60 * 60 * 1000;
const at = (days: number) => new Date(NOW.getTime() + days * DAY).toISOString();

/**
 * `more` is spread last, so it can replace any default field. Null `days` gives a record without a
 * date, which can be neither scheduled ahead nor put under a header.
 */
const rec = (id: string, days: number | null, status: string, more: object = {}) => ({
  transactionId: id,
  transferDate: days === null ? null : at(days),
  fromAccountNumber: "8110020000456721",
  toAccountNumber: "6217000010001234567",
  destinationAccountName: "LI MEI",
  currencyCode: "CNY",
  amount: 10,
  transactionType: "Interbank Transfer",
  transactionStatusCode: status,
  transactionTypeCode: "18",
  ...more,
});

/**
 * Answers by path: "payment/details" gets the one `detail`, whatever id was asked for, and other
 * paths get the list. Undefined `records` leaves the list out of the answer altogether, which is a
 * different case from an empty list.
 */
function fakeDorv(records: unknown[] | undefined, detail: object = rec("x", 0, "3")) {
  const sent: { path: string; data: unknown }[] = [];
  return {
    sent,
    request: async (path: string, options?: { data?: unknown }) => {
      sent.push({ path, data: options?.data });
      if (path === "payment/details") {
        return { transactionDetailsResponse: { transactionHistory: detail } };
      }
      return { transactionHistoryResponse: records ? { transactionHistoryList: records } : {} };
    },
  };
}

/**
 * Around now: "c" and "g" have status "7" and lie 2 and 10 days ahead, so they are scheduled. "d"
 * has status "7" but is 3 days past, and "e" falls exactly on now, which the strict comparison
 * does not count as ahead. "f" has no date. These three join "a" and "b" in the recent list.
 */
const SAMPLE = [
  rec("a", 0, "3"),
  rec("b", -1, "4"),
  rec("c", 2, "7"),
  rec("d", -3, "7"),
  rec("e", 0, "7"),
  rec("f", null, "9"),
  rec("g", 10, "7"),
];

describe("the mainland payment history request", () => {
  it("asks for the last 89 days and splits one answer into the two lists", async () => {
    const dorv = fakeDorv(SAMPLE);
    const repo = new CNPaymentHistoryRepository(dorv as never, () => NOW);
    const recent = await repo.getRecentPaymentHistory();
    const scheduled = await repo.getScheduledPaymentHistory();
    // Each getter sends a request of its own, so `sent` holds two here and the first is compared.
    // Counting 89 days back from 15 June 2026 gives a `fromDate` of 2026-03-18.
    expect(dorv.sent[0]).toEqual({
      path: "payment/history",
      data: {
        searchTransactionHistory: {
          fromDate: format(new Date(NOW.getTime() - 89 * DAY), "yyyy-MM-dd"),
        },
      },
    });
    // Scheduled: only "SCHD" dated after now. A scheduled one whose day has come or passed is
    // in the recent list, so nothing falls out of both.
    expect(scheduled.map((r) => r.transactionId)).toEqual(["c", "g"]);
    expect(recent.map((r) => r.transactionId)).toEqual(["a", "b", "d", "e", "f"]);
  });

  it("gives two empty lists for an answer without a list, and fails on a wrong kind", async () => {
    const repo = new CNPaymentHistoryRepository(fakeDorv(undefined) as never, () => NOW);
    expect(await repo.getRecentPaymentHistory()).toEqual([]);
    expect(await repo.getScheduledPaymentHistory()).toEqual([]);
    // An amount given as text must make the whole read reject: one record of the wrong kind is not
    // dropped quietly from the list.
    const bad = new CNPaymentHistoryRepository(
      fakeDorv([{ ...rec("a", 0, "3"), amount: "10" }]) as never,
      () => NOW,
    );
    await expect(bad.getRecentPaymentHistory()).rejects.toThrow();
  });

  it("keeps one record's details until logout, then asks again", async () => {
    const dorv = fakeDorv([], rec("00000000-0000-0000-1234", 0, "3"));
    // The slot has to be filled before the first read of the details provider, since the
    // repository is built over whatever client the slot gives.
    assignSlot(dorvProvider, provider(() => dorv) as never);
    const container = App.instance.container;
    const member = cnPaymentHistoryDetailProvider("00000000-0000-0000-1234");
    // The provider disposes itself without readers, so a listener holds it while its future is
    // awaited. Closing that listener before the second read means the answer then comes from the
    // time `cacheFor` grants, not from a reader still attached.
    const sub = container.listen(member, () => {});
    await container.read(member.future);
    sub.close();
    const again = container.listen(member, () => {});
    await container.read(member.future);
    again.close();
    expect(dorv.sent.filter((s) => s.path === "payment/details")).toHaveLength(1);
    expect(dorv.sent[0]?.data).toEqual({ transactionId: "00000000-0000-0000-1234" });
    // Logout is played by clearing customer data. The details provider is registered for that, so
    // the kept record goes and the third reader causes a second request.
    clearCustomerData(container);
    const third = container.listen(member, () => {});
    await container.read(member.future);
    third.close();
    expect(dorv.sent.filter((s) => s.path === "payment/details")).toHaveLength(2);
  });
});

describe("dates and recurrence of a standing instruction", () => {
  // The day of the first run decides the month, then is cut to that month's length. Day 31 seen on
  // 15 February 2025 has not passed, so it stays in February and becomes 28. Day 5 seen on 20
  // December has passed, so the month rolls over to January 2026. Day 20 seen on the 20th runs
  // that same day. Day 30 seen on 31 January 2024 moves to February, which ends on 29.
  it.each([
    [new Date(2025, 0, 31), new Date(2025, 1, 15), new Date(2025, 1, 28)],
    [new Date(2025, 0, 31), new Date(2025, 3, 1), new Date(2025, 3, 30)],
    [new Date(2025, 0, 5), new Date(2025, 11, 20), new Date(2026, 0, 5)],
    [new Date(2025, 0, 20), new Date(2025, 2, 20), new Date(2025, 2, 20)],
    [new Date(2023, 0, 30), new Date(2024, 0, 31), new Date(2024, 1, 29)],
  ])("first run %s seen on %s runs next on %s", (first, today, next) => {
    expect(nextTransferDate(first, today)).toEqual(next);
  });

  // Read while the tests are being collected, because the table below needs the labels before any
  // test runs.
  const t = currentTranslations();
  const end = new Date(2026, 11, 31);
  // A missing end date means a single transfer. With an end date, "0" reads as monthly, and
  // "fortnightly", which has no label, comes back as written.
  it.each([
    ["", null, t.move.labelFrequencyOnce],
    ["0", end, t.payAndTransfer.frequencies.monthly],
    ["weekly", end, t.payAndTransfer.frequencies.weekly],
    ["annually", end, t.payAndTransfer.frequencies.annually],
    ["fortnightly", end, "fortnightly"],
  ])("interval %j with end %s reads %j", (recurInterval, recurEndDate, label) => {
    expect(recurrenceLabel(new CNHistory({ recurInterval, recurEndDate }), t)).toBe(label);
  });
});

/**
 * For a panel drawn without the sheet: nothing takes its element, so no scrolling is set up
 * through the ref.
 */
const controller: SheetScrollController = { ref: () => {}, element: null };

/** The tab on its own, or (`onSheet`) on the landing's sheet, which scrolls it. */
function showTab(
  tab: PayAndTransferDetailTabType.recent | PayAndTransferDetailTabType.scheduled,
  records: unknown[],
  onSheet = false,
) {
  // The details request is answered with the first listed record, so a test that opens a row
  // should list that row first.
  const dorv = fakeDorv(records, records[0] as object);
  // The repository shares the fixed clock with the records. On the real clock, the "scheduled"
  // ones would turn recent once their dates had gone by.
  const repo = new CNPaymentHistoryRepository(dorv as never, () => NOW);
  assignSlot(paymentHistoryRepositoryProvider, provider(() => repo) as never);
  assignSlot(dorvProvider, provider(() => dorv) as never);
  const title = "";
  const panel = (scrollController: SheetScrollController) => (
    <PaymentHistoryPanelCN tab={tab} title={title} scrollController={scrollController} />
  );
  return renderShell({
    routes: [],
    rootPage: () =>
      onSheet ? (
        <ParallaxBottomSheetScaffold
          header={<h1>Pay</h1>}
          sheetBuilder={panel}
          background="#1F2F87"
          appBarColor="#1F2F87"
        />
      ) : (
        panel(controller)
      ),
  });
}

afterEach(async () => {
  // Unmounted first, so that no shown tab builds its list again over the next test's answers.
  cleanup();
  // Without this, a details record kept for one test could answer the next test that uses the same
  // id.
  clearCustomerData(App.instance.container);
  // The language is app-wide, so the test that switches to Chinese would otherwise leave later
  // tests comparing against the wrong labels.
  await act(() => setAppLocale(AppLocale.en));
});

describe("the mainland history tabs", () => {
  // Offsets 0, 0, -1, -1 and -5 make five rows over three calendar days. None has status "7", so
  // the recent tab keeps them all.
  const threeDays = [
    rec("00000000-0000-0000-1234", 0, "3", {
      transactionTypeCode: "15",
      transactionType: "Own Account Transfer",
    }),
    rec("b", 0, "2"),
    rec("c", -1, "4"),
    rec("e", -1, "6"),
    rec("f", -5, "3", { transactionTypeCode: "19" }),
  ];

  it("heads rows of three days with three dates, only the first naming the list", async () => {
    showTab(PayAndTransferDetailTabType.recent, threeDays);
    const t = currentTranslations();
    const headers = await screen.findAllByTestId("qv-transaction-item-header");
    expect(headers).toHaveLength(3);
    // The title sits two elements deep in the header. A header built otherwise yields an empty
    // text, which fails the next expectation rather than throwing here.
    const texts = headers.map((h) => h.firstElementChild?.firstElementChild?.textContent ?? "");
    expect(texts[0]).toContain(` / ${t.payAndTransfer.accountActivity}`);
    expect(texts.slice(1).some((x) => x.includes(t.payAndTransfer.accountActivity))).toBe(false);
    expect(within(headers[0]!).getAllByRole("button", { name: /info/i }).length).toBeGreaterThan(0);
    expect(within(headers[1]!).queryAllByRole("button", { name: /info/i })).toHaveLength(0);
    // Own-account rows name the kind and both accounts; international rows say so.
    expect(screen.getByText("From *6721 To *4567")).toBeTruthy();
    // `getByText` throws on more than one match, so this also relies on `threeDays` holding a
    // single record of type "19".
    expect(screen.getByText(t.payAndTransfer.internationalTransfer)).toBeTruthy();
  });

  it("on the sheet, scrolls its rows in the box the sheet hands the browser's scrolling", async () => {
    showTab(PayAndTransferDetailTabType.recent, threeDays, true);
    const rows = await screen.findAllByTestId("qv-transaction-list-item");
    const box = screen.getByTestId("payment-history-panel");
    for (const row of rows) expect(box).toContainElement(row);
    // The panel's own style sets neither property. They arrive because its ref hands the element
    // to the sheet's scroll controller.
    expect(box).toHaveStyle({ overflowY: "auto", overscrollBehaviorY: "contain" });
    // Without a layout the sheet has no room to rise and stands at its top: the browser takes a
    // finger that scrolls the rows on from their start.
    expect(box.style.touchAction).toBe("pan-down");
  });

  it("gives an undated row no header and the dated row after it one", async () => {
    // An undated row ends the run of its day: the four rows form four groups, two of them dated,
    // so the same day is headed twice.
    showTab(PayAndTransferDetailTabType.recent, [
      rec("a", null, "3"),
      rec("b", -1, "3"),
      rec("c", null, "3"),
      rec("d", -1, "3"),
    ]);
    const headers = await screen.findAllByTestId("qv-transaction-item-header");
    expect(headers).toHaveLength(2);
    expect(screen.getAllByTestId("qv-transaction-list-item")).toHaveLength(4);
  });

  it("keeps the info button off the scheduled tab's first header", async () => {
    // Both are status "7" and ahead of now, on different days, hence two headers. The hint and its
    // button belong to the recent tab alone.
    showTab(PayAndTransferDetailTabType.scheduled, [rec("g", 3, "7"), rec("h", 9, "7")]);
    const headers = await screen.findAllByTestId("qv-transaction-item-header");
    expect(headers).toHaveLength(2);
    expect(within(headers[0]!).queryAllByRole("button", { name: /info/i })).toHaveLength(0);
  });

  it("lists the recent payments in Chinese too: the tab is known by its kind, not its title", async () => {
    // Switched before rendering, so the rows and headers are built with Chinese texts from the
    // start.
    await act(() => setAppLocale(AppLocale.zhCn));
    showTab(PayAndTransferDetailTabType.recent, [rec("a", 0, "3"), rec("g", 3, "7")]);
    const headers = await screen.findAllByTestId("qv-transaction-item-header");
    // "g" is scheduled three days ahead, so the recent list drops it and one dated row remains.
    expect(headers).toHaveLength(1);
    expect(headers[0]!.textContent).toContain(currentTranslations().payAndTransfer.accountActivity);
    expect(
      App.instance.container.read(paymentHistoryProvider(PayAndTransferDetailTabType.recent)),
    ).toMatchObject({ status: "data" });
  });

  it("opens a row's details masked, with the reference without the id's zero prefix", async () => {
    // Unmasked on purpose beforehand: the expectation of true then shows that opening the row set
    // the mask, not that it was still at its initial value.
    App.instance.container.read(transferDetailDataMaskProvider.notifier).state = false;
    showTab(PayAndTransferDetailTabType.recent, [rec("00000000-0000-0000-1234", 0, "3")]);
    const row = await screen.findByTestId("qv-transaction-list-item");
    // The async `act` lets the sheet open and its details request settle before the expectations
    // read the page.
    await act(async () => fireEvent.click(row));
    expect(App.instance.container.read(transferDetailDataMaskProvider)).toBe(true);
    expect(await screen.findByText("Ref ID: 1234")).toBeTruthy();
    // The last four digits of the source account 8110020000456721, as the sheet's header shows
    // them while masked.
    expect(screen.getByText("*6721")).toBeTruthy();
  });
});

describe("the mainland history rows", () => {
  const t = currentTranslations();
  // Each kind of transfer in each status, a row without a kind's name among them.
  const rows = ["15", "18", "19"].flatMap((type) =>
    ["3", "7", "0", "9"].flatMap((status) =>
      ["Third Party Transfer", ""].map(
        (name) =>
          new CNHistory({
            transferDate: new Date(2026, 5, 1),
            transactionTypeCode: type,
            transactionStatusCode: status,
            transactionType: name,
            destinationAccountName: "LI MEI",
          }),
      ),
    ),
  );

  // The list sizes rows by `shapeAt`, which looks at codes alone, and draws them by `at`, which
  // builds the texts. If the two disagreed, a row would be given room for parts it does not draw,
  // or too little for those it does.
  it.each([false, true])(
    "are sized, with every tag shown %j, by the parts their drawing shows",
    (showEveryTag) => {
      // All 24 rows (3 types, 4 statuses, 2 names) share one date, so they fall into a single
      // group in their given order and index `i` means the same row in both lists.
      const [group] = cnHistoryGroups(
        rows,
        PayAndTransferDetailTabType.recent,
        t,
        () => {},
        showEveryTag,
      );
      // The class behind `rows` is not exported, so the cast names just the parts compared here.
      const source = group!.rows as unknown as {
        at(i: number): { subtitle?: string; showStatusTag?: boolean; showClockBadge?: boolean };
        shapeAt(i: number): object;
      };
      rows.forEach((_, i) => {
        const drawn = source.at(i);
        expect(source.shapeAt(i), `row ${i}`).toEqual({
          icon: true,
          amount: true,
          subtitle: !!drawn.subtitle,
          statusTag: !!drawn.showStatusTag,
          clockBadge: !!drawn.showClockBadge,
        });
      });
    },
  );
});

describe("the details sheet's parts", () => {
  const t = currentTranslations();

  // Three cases: status "7" without an end date shows the block as a one-off, and its empty id
  // hides the reference; an end date alone brings the block, with the end date's label; status "3"
  // without an end date shows the reference and no block.
  it.each([
    [{ transactionStatusCode: "7", transactionId: "" }, [t.move.labelFrequencyOnce], false],
    [
      { recurEndDate: new Date(2027, 0, 1), recurInterval: "weekly", transactionId: "T-1" },
      [t.payAndTransfer.frequencies.weekly, t.transfer.repeatEndDate],
      true,
    ],
    [{ transactionStatusCode: "3", transactionId: "T-2" }, [], true],
  ])("shows the standing instruction of %j and its reference", (fields, texts, withRef) => {
    const history = new CNHistory({ transferDate: new Date(2026, 5, 1), ...fields });
    renderShell({
      routes: [],
      rootPage: () => <TransactionBottomCN title="TITLE" refText="REF" history={history} />,
    });
    const block = screen.queryByTestId("cn-standing-instruction");
    expect(block !== null).toBe(texts.length > 0);
    // `block` is null when no texts are expected, but then the loop has nothing to run, so the
    // assertion holds.
    for (const text of texts) expect(within(block!).getByText(text)).toBeTruthy();
    expect(screen.queryByText("REF") !== null).toBe(withRef);
  });

  it.each([
    ["15", "LI MEI"],
    ["18", "*MEI"],
  ])("masks the destination name of a type %j record as %j", async (code, shown) => {
    // Set outright because the mask lives in the shared container and an earlier test may have
    // changed it.
    App.instance.container.read(transferDetailDataMaskProvider.notifier).state = true;
    const history = new CNHistory({
      destinationAccountName: "LI MEI",
      toAccountNumber: "6217000010001234567",
      transactionTypeCode: code,
    });
    renderShell({
      routes: [],
      rootPage: () => (
        <TransactionHeaderCN history={history} recurrenceLabel="R" nextTransferLabel="N" />
      ),
    });
    // Type "15" is an own-account transfer, whose name stays readable under the mask. The account
    // number is shortened for both types.
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText("*4567")).toBeTruthy();
  });
});
