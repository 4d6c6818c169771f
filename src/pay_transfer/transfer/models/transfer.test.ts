/*
 * Checks the transfer model that a transfer page edits, from its construction to the values its
 * requests carry. Tests build a transfer through `createTransfer`, change it through its setters
 * and read the derived answers back: dates, schedule blocks, amount checks, account lists and the
 * PIN rule. Notification is checked twice, once with bare listeners and once through
 * `transferProvider`, where a told listener and a rebuilt watcher are different things. The month
 * arithmetic and the mapping of status codes are tested directly, without a transfer. The clock is
 * fixed, so date results depend only on the host's time zone.
 */
import { describe, expect, it } from "vitest";
import { CardAccount, CasaAccount } from "@/account/account";
import { AppLocale, setAppLocale } from "@/i18n";
import { TransactionStatus } from "@/lumaq_ui/transaction/tag";
import { JsonNumber } from "@/network/records";
import { createContainer } from "@/providers/container";
import Decimal from "@/utils/decimal";
import { defaultPayTransferConfig } from "../../pay-transfer-config";
import { TransferOutcomeUnknown } from "../../transfer-outcome-unknown-error";
import { TransferType } from "../../transfer-type";
import { transferProvider } from "../transfer-providers";
import { addMonths, monthsBetween } from "./schedule-dates";
import {
  CashAdvanceTransfer,
  createTransfer,
  OwnAccountTransfer,
  ThirdPartyTransfer,
  ThirdPartyTransferWithPriority,
  type Transfer,
} from "./transfer";
import {
  Frequency,
  Recurrence,
  TransferPriority,
  transactionStatusFromCode,
} from "./transfer-values";

/**
 * Months count from zero, so this is 5 March 2025, 14:07:09.045 in the host's own time zone. The
 * "+0800" expected further down holds only where that zone is eight hours ahead of UTC.
 */
const NOW = new Date(2025, 2, 5, 14, 7, 9, 45);
/**
 * With no server time, `createTransfer` puts both `today` and `transferDate` at `now`.
 */
const env = { currencyCode: "CNY", serverTime: null, now: NOW };
/**
 * The flag makes `createTransfer` choose the third party class with priorities, which starts as
 * instant.
 */
const mainland = { ...defaultPayTransferConfig, isOccurrencePriorityEnabled: true };

const make = (type: TransferType, config = mainland) =>
  createTransfer(type, null, null, config, env);

/**
 * The balance matters as much as the currency: it becomes the source's `maximumAmount`, so amounts
 * above 5000 are invalid unless a test passes another balance.
 */
const casa = (currency: string, number: string, balance = "5000") =>
  new CasaAccount({
    accountNumber: number,
    currency,
    availableBalance: JsonNumber.of(balance),
    accountName: "Savings",
  });

describe("createTransfer", () => {
  it("builds a class per type and starts from the defaults", () => {
    const cases: Array<[TransferType, object, Function]> = [
      [TransferType.ownAccount, defaultPayTransferConfig, OwnAccountTransfer],
      [TransferType.cashAdvance, defaultPayTransferConfig, CashAdvanceTransfer],
      [TransferType.thirdParty, defaultPayTransferConfig, ThirdPartyTransfer],
      [TransferType.thirdParty, mainland, ThirdPartyTransferWithPriority],
    ];
    for (const [type, config, cls] of cases) {
      const t = make(type, config as typeof mainland);
      // Compares the exact constructor because the classes inherit from each other: a
      // `CashAdvanceTransfer` would also pass an `instanceof` check for `OwnAccountTransfer`.
      expect(t.constructor).toBe(cls);
      expect(t.amount.isZero()).toBe(true);
      expect(t.telecomFraudEventId).toBe(1);
      expect(t.isInteractive).toBe(true);
      expect(t.today).toEqual(t.transferDate);
      expect(t.isFutureDated).toBe(false);
      expect(t.canSubmit).toBe(false);
      expect(t.hasListeners).toBe(false);
    }
    // A type added to `TransferType.values` without its own case in `createTransfer` reaches the
    // default branch, which throws a RangeError, and fails here.
    for (const type of TransferType.values) expect(() => make(type)).not.toThrow();
  });

  it("takes the server's time when the app holds one, and own-account notes from the config", () => {
    const server = new Date(2025, 0, 2, 9, 0);
    const t = createTransfer(
      TransferType.ownAccount,
      "CNY-1",
      "CNY-2",
      { ...mainland, showLocalNotesForOwnAccount: true },
      { ...env, serverTime: server },
    );
    // The server's time replaces `now` for both dates. If only one moved, the new transfer would
    // count as future dated and lose the time from its date text.
    expect([t.today, t.transferDate]).toEqual([server, server]);
    expect([t.preferredSourceAccount, t.preferredDestination, t.showLocalNotes]).toEqual([
      "CNY-1",
      "CNY-2",
      true,
    ]);
  });

  it("gives the mainland third party transfer priority instant and a fixed one-off schedule block", () => {
    const t = make(TransferType.thirdParty);
    expect(t).toBeInstanceOf(ThirdPartyTransferWithPriority);
    expect(t.priority).toBe(TransferPriority.instant);
    // The plan is stored even for an instant payment; the block below ignores it because the
    // priority is tested first.
    t.setRecurrence(new Recurrence(Frequency.monthly, new Date(2025, 3, 1), new Date(2025, 5, 1)));
    // Compared as text because key order is part of the contract, and `toEqual` would accept the
    // keys in any order.
    expect(JSON.stringify(t.recurrenceJson)).toBe(
      '{"isRecurring":false,"startDate":"","endDate":"","frequency":""}',
    );
  });
});

describe("transfer dates and schedule blocks", () => {
  it("writes the transfer date with time and offset only for an immediate one-off transfer", () => {
    const t = make(TransferType.ownAccount);
    expect(t.transferDateText).toBe("2025-03-05T14:07:09.045+0800");
    // Future dating goes by calendar day, not by elapsed time: 23:59 on the same day is still
    // immediate, while 01:00 the next day, under eleven hours after `NOW`, is future dated and
    // drops the time.
    t.transferDate = new Date(2025, 2, 5, 23, 59);
    expect(t.isFutureDated).toBe(false);
    t.transferDate = new Date(2025, 2, 6, 1, 0);
    expect(t.transferDateText).toBe("2025-03-06");
  });

  it("sends the plain block for own-account and non-instant third party transfers", () => {
    const plan = new Recurrence(Frequency.monthly, new Date(2025, 2, 10), new Date(2025, 5, 10));
    const own = make(TransferType.ownAccount);
    own.setRecurrence(plan);
    // Storing a plan also moves the transfer date to the plan's start, here from 5 to 10 March.
    expect(own.transferDate).toEqual(plan.startDate);
    const urgent = make(TransferType.thirdParty);
    // The mainland transfer starts as instant, which would send the fixed one-off block, so the
    // priority has to change before the plan can show.
    urgent.priority = TransferPriority.urgent;
    urgent.setRecurrence(plan);
    // The plain block sends frequency "0" for any plan, even this monthly one.
    const expected =
      '{"isRecurring":true,"frequency":"0","startDate":"2025-03-10","endDate":"2025-06-10"}';
    expect(JSON.stringify(own.recurrenceJson)).toBe(expected);
    expect(JSON.stringify(urgent.recurrenceJson)).toBe(expected);
    const card = make(TransferType.cardPayment);
    // A card payment keeps the base class's block: nulls instead of empty strings, and a frequency
    // key that appears only once there is a plan, then with the frequency's own code.
    expect(card.recurrenceJson).toEqual({ isRecurring: false, startDate: null, endDate: null });
    card.setRecurrence(plan);
    expect(card.recurrenceJson.frequency).toBe("M");
  });

  it("moves months by the calendar and counts whole months", () => {
    // A day the target month lacks falls back to that month's last day: 31 January gives 28
    // February, or 29 in a leap year.
    expect(addMonths(new Date(2025, 0, 31), 1)).toEqual(new Date(2025, 1, 28));
    expect(addMonths(new Date(2024, 0, 31), 1)).toEqual(new Date(2024, 1, 29));
    // A month counts once its day is reached, so 15 January to 14 February is 0 and to 15 February
    // is 1. From 31 January, 28 February already completes the month. A missing end date counts as
    // 1.
    const cases: Array<[Date, Date | null, number]> = [
      [new Date(2025, 0, 15), new Date(2025, 1, 14), 0],
      [new Date(2025, 0, 15), new Date(2025, 1, 15), 1],
      [new Date(2025, 0, 31), new Date(2025, 1, 28), 1],
      [new Date(2025, 0, 10), new Date(2025, 3, 10), 3],
      [new Date(2025, 0, 10), null, 1],
    ];
    for (const [start, end, months] of cases) expect(monthsBetween(start, end)).toBe(months);
  });
});

describe("amount checks", () => {
  // Changes the transfer it is given and returns that same object, so calls can be chained.
  const withSource = (t: Transfer, currency: string, amount: string) => {
    t.sourceAccount = casa(currency, "1001");
    t.amount = new Decimal(amount);
    return t;
  };

  it("answers the amount's error text in a table of cases", () => {
    // The whole-number message comes from the translations, so the language must be fixed before
    // the texts are compared.
    setAppLocale(AppLocale.en);
    // The minimum is checked before decimals, so JPY 0.005 gets the minimum text, which names the
    // local currency and not the source's. Zero gives no text, as nothing has been entered yet.
    const cases: Array<[string, string, string | null]> = [
      [
        "JPY",
        "1000.5",
        "The selected currency does not support decimals. Please enter a whole number.",
      ],
      ["JPY", "1000.0", null],
      ["JPY", "0.005", "The minimum amount is CNY 0.01."],
      ["CNY", "0", null],
      ["CNY", "0.001", "The minimum amount is CNY 0.01."],
      ["CNY", "100", null],
    ];
    for (const [currency, amount, text] of cases) {
      const t = withSource(make(TransferType.ownAccount), currency, amount);
      expect([currency, amount, t.amountErrorText]).toEqual([currency, amount, text]);
    }
  });

  it("submits only amounts the source's currency can carry", () => {
    // `Decimal` drops trailing zeros, so "100.0" has no decimal places and suits the yen, while
    // 100.555 has three where CNY takes two.
    const cases: Array<[string, string, boolean]> = [
      ["JPY", "100.5", false],
      ["JPY", "100", true],
      ["JPY", "100.0", true],
      ["CNY", "100.5", true],
      ["CNY", "100.55", true],
      ["CNY", "100.555", false],
    ];
    for (const [currency, amount, submits] of cases) {
      const t = withSource(make(TransferType.ownAccount), currency, amount);
      // `canSubmit` needs a destination too; without one, every row would answer false whatever
      // its amount.
      t.destination = casa(currency, "2002");
      expect([currency, amount, t.canSubmit]).toEqual([currency, amount, submits]);
    }
  });

  it("bounds a valid amount by the minimum and the source balance", () => {
    const t = withSource(make(TransferType.ownAccount), "CNY", "0");
    // Zero shows no error text, yet it lies below the 0.01 minimum and so is not valid.
    expect(t.isAmountValid).toBe(false);
    // Both bounds are inclusive: 0.01 and the full balance of 5000 pass, and one cent more fails.
    for (const [amount, valid] of [
      ["0.01", true],
      ["5000", true],
      ["5000.01", false],
    ] as const) {
      t.amount = new Decimal(amount);
      expect([amount, t.isAmountValid]).toEqual([amount, valid]);
    }
  });

  it("never validates a converting type without a quote", () => {
    const t = withSource(make(TransferType.international), "CNY", "100");
    expect(t.isAmountValid).toBe(false);
    // With a quote, the range check uses the converted 710, which lies between 0.1 and the balance
    // of 5000. The typed 100 is still checked for its decimal places.
    t.fxQuote = { fxRate: new Decimal("7.1"), transactionFromAmount: new Decimal("710") };
    expect(t.isAmountValid).toBe(true);
  });

  it("accepts remarks up to the type's limit", () => {
    const t = make(TransferType.ownAccount);
    t.remarks = "x".repeat(t.remarksLimit);
    expect(t.isRemarksLengthValid).toBe(true);
    t.remarks += "x";
    expect(t.isRemarksLengthValid).toBe(false);
  });
});

describe("notification", () => {
  it("notifies on setters, but not on the third party's own risk fields", () => {
    const own = make(TransferType.ownAccount);
    const third = make(TransferType.thirdParty);
    let ownCalls = 0;
    let thirdCalls = 0;
    own.addListener(() => ownCalls++);
    third.addListener(() => thirdCalls++);
    // The third party class overrides these four accessors with fields of its own and does not
    // notify, whereas the own-account transfer tells its listener once per setter.
    for (const t of [own, third]) {
      t.riskRating = "L";
      t.thresholdLimit = "1";
      t.remainingDailyLimit = "2";
      t.dailyLimitMessage = "limit";
    }
    expect([ownCalls, thirdCalls]).toEqual([4, 0]);
    expect(third.dailyLimitMessage).toBe("limit");
    // `amount` is not overridden, so the third party transfer still notifies for it.
    third.amount = new Decimal(1);
    expect(thirdCalls).toBe(1);
  });

  // The form's parts watch `transferProvider`: values only the requests carry tell every
  // listener, but draw nothing again.
  it.each([
    { name: "riskRating", change: (t: Transfer) => (t.riskRating = "L"), drawn: false },
    { name: "thresholdLimit", change: (t: Transfer) => (t.thresholdLimit = "5000"), drawn: false },
    {
      name: "remainingDailyLimit",
      change: (t: Transfer) => (t.remainingDailyLimit = "100"),
      drawn: false,
    },
    {
      name: "a sent value's notification",
      change: (t: Transfer) => t.notifyListeners({ drawn: false }),
      drawn: false,
    },
    {
      name: "dailyLimitMessage",
      change: (t: Transfer) => (t.dailyLimitMessage = "x"),
      drawn: true,
    },
    { name: "isInteractive", change: (t: Transfer) => (t.isInteractive = false), drawn: true },
    { name: "amount", change: (t: Transfer) => (t.amount = new Decimal(3)), drawn: true },
    { name: "a plain notification", change: (t: Transfer) => t.notifyListeners(), drawn: true },
  ])("$name tells the listeners; the form's watchers rebuild: $drawn", ({ change, drawn }) => {
    const container = createContainer();
    try {
      const t = make(TransferType.ownAccount);
      let told = 0;
      t.addListener(() => told++);
      let rebuilt = 0;
      container.listen(transferProvider(t), () => rebuilt++);
      const before = container.read(transferProvider(t));
      change(t);
      const after = container.read(transferProvider(t));
      // Listeners are told once in every row; only the provider's value and its rebuild count
      // depend on `drawn`.
      expect(told).toBe(1);
      expect(after !== before).toBe(drawn);
      expect(rebuilt).toBe(drawn ? 1 : 0);
    } finally {
      // Runs in `finally` so that a failed expectation doesn't leave the container and its
      // subscription alive.
      container.dispose();
    }
  });
});

describe("per-type answers", () => {
  it("filters own-account and cash-advance lists", () => {
    const a = casa("CNY", "1001");
    const b = casa("CNY", "1002");
    const card = new CardAccount({ accountNumber: "4000", currency: "CNY" });
    const own = make(TransferType.ownAccount);
    expect(own.filterSources([a, card])).toEqual([a]);
    own.sourceAccount = a;
    // The chosen source drops out of its own destinations. Before a source is set, the own-account
    // list would hold both accounts.
    expect(own.filterDestinations([a, b])).toEqual([b]);
    const cash = make(TransferType.cashAdvance);
    expect(cash.filterSources([a, card])).toEqual([card]);
    // No source is set here, so nothing is left out as the source; the card goes because cash can
    // only be drawn into a savings or current account.
    expect(cash.filterDestinations([b, card])).toEqual([b]);
  });

  it("asks a debit-card PIN unless the source is a type II or III account", () => {
    const t = make(TransferType.thirdParty);
    // The sub-product code decides only together with product code "DDA", which is why the account
    // below sets both.
    const cases: Array<[string, boolean]> = [
      ["001", true],
      ["888", false],
      ["889", false],
    ];
    for (const [sub, pin] of cases) {
      t.sourceAccount = new CasaAccount({ productCode: "DDA", subProductCode: sub });
      expect([sub, t.needsDebitCardPin]).toEqual([sub, pin]);
    }
  });
});

describe("transactionStatusFromCode", () => {
  it("maps the server's codes exactly", () => {
    // A null code reads as submitted, unlike an unrecognised one, which throws.
    const cases: Array<[string | null, TransactionStatus]> = [
      ["SCHD", TransactionStatus.scheduled],
      ["7", TransactionStatus.scheduled],
      ["PROC", TransactionStatus.submitted],
      ["3", TransactionStatus.success],
      ["TIMEOUT", TransactionStatus.timeout],
      ["6", TransactionStatus.rejected],
      ["0", TransactionStatus.failed],
      ["OTP", TransactionStatus.otp],
      [null, TransactionStatus.submitted],
    ];
    // The code is paired with its status so that a failure shows which row broke.
    for (const [code, status] of cases)
      expect([code, transactionStatusFromCode(code)]).toEqual([code, status]);
  });

  it.each(["succ", "RJCT", "REJECTED", "fail", "PEND", ""])(
    "reads the unknown code %j as an unknown outcome, never as submitted",
    (code) => {
      // Throwing keeps an unrecognised code from passing as a known result, even when its wording
      // suggests one, as "REJECTED" does.
      expect(() => transactionStatusFromCode(code)).toThrow(TransferOutcomeUnknown);
    },
  );
});
