// The Chinese texts are read at once, as in an app whose groups have all arrived.
import "@/i18n/test-chinese";
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CasaAccount } from "@/account/account";
import { AppLocale, currentTranslations, setAppLocale, TranslationProvider } from "@/i18n";
import { JsonNumber } from "@/network/records";
import { Payee } from "@/payee/models/payee";
import Decimal from "@/utils/decimal";
import { defaultPayTransferConfig } from "../../pay-transfer-config";
import { TransferType } from "../../transfer-type";
import { createTransfer, type Transfer } from "../models/transfer";
import { Frequency, Recurrence, TransferPriority } from "../models/transfer-values";
import { scheduleText } from "./schedule-text";
import { AmountField, amountPanelError, RemarksField, remarksEdit } from "./transfer-amount-panel";

/**
 * Months count from zero in this constructor, so the 2 stands for March: the clock handed to each
 * new transfer reads 1 March 2025, 9:30.
 */
const TODAY = new Date(2025, 2, 1, 9, 30);
/**
 * Each call gives a fresh transfer, so a test may change its dates, priority or amount without
 * touching another case. The default configuration is copied before the one setting is switched
 * on, which leaves the shared object as it was.
 */
const make = (type: TransferType) =>
  createTransfer(
    type,
    null,
    null,
    { ...defaultPayTransferConfig, isOccurrencePriorityEnabled: true },
    { currencyCode: "CNY", serverTime: null, now: TODAY },
  );

/**
 * The smallest concrete payee the urgent case can use as a destination; the schedule text depends
 * on the transfer's own view of whether the payee is at another bank, not on these labels.
 */
class OtherBankPayee extends Payee {
  /**
   * Throws instead of returning a picture, so a test that came to read the icon would fail at
   * once.
   */
  get iconImage(): never {
    throw new Error("no icon");
  }
  get accountNumber() {
    return "6222";
  }
  get displayName() {
    return "Li";
  }
  get maskedDisplayName() {
    return "*Li";
  }
  get accountLabel() {
    return "6222";
  }
  get maskedAccountLabel() {
    return "*6222";
  }
  get payeeJson() {
    return {};
  }
}

describe("scheduleText", () => {
  // One plan shared by three cases, from 10 March to 10 May 2025; the cases differ only in which
  // branch of the schedule text it reaches.
  const plan = new Recurrence(Frequency.monthly, new Date(2025, 2, 10), new Date(2025, 4, 10));
  // In order: test name, language, builder, the same-currency setting and the expected text. The
  // transfer comes from a function so that it is built inside the test, after the language has
  // been set.
  const cases: Array<[string, AppLocale, () => Transfer, boolean, string]> = [
    [
      "own account, future, Chinese",
      AppLocale.zhCn,
      () => {
        const t = make(TransferType.ownAccount);
        // The future branch puts a line break before the day, which gives "时间: " followed by the
        // break; the blank before it is then removed. The Chinese pattern pads the month but not
        // the day, hence 03 and 5.
        t.transferDate = new Date(2025, 2, 5);
        return t;
      },
      false,
      "时间:\n2025年03月5日",
    ],
    ["own account, today", AppLocale.en, () => make(TransferType.ownAccount), false, "When: Now"],
    [
      "own account plan, same-currency setting",
      AppLocale.en,
      () => {
        const t = make(TransferType.ownAccount);
        // With a plan and the setting on, the own-account branch replaces the plain line with the
        // heading and one date per line.
        t.setRecurrence(plan);
        return t;
      },
      true,
      "When(Monthly):\n10/3/2025 -\n10/5/2025",
    ],
    [
      "own account plan",
      AppLocale.en,
      () => {
        const t = make(TransferType.ownAccount);
        // The same plan with the setting off keeps the plain line, so both dates stay on one line
        // after the frequency.
        t.setRecurrence(plan);
        return t;
      },
      false,
      "When: Monthly: 10/3/2025 - 10/5/2025",
    ],
    [
      "instant to another bank, with a plan",
      AppLocale.en,
      () => {
        const t = make(TransferType.thirdParty);
        // The instant branch returns the priority label alone, so neither the plan nor its dates
        // appear in the expected text.
        t.setRecurrence(plan);
        return t;
      },
      true,
      "Instant",
    ],
    [
      "urgent to another bank, future",
      AppLocale.zhCn,
      () => {
        const t = make(TransferType.thirdParty) as Transfer<Payee>;
        t.destination = new OtherBankPayee();
        // No plan is set, so the urgent label is followed by the transfer date on its own line
        // rather than by the monthly mark.
        t.priority = TransferPriority.urgent;
        t.transferDate = new Date(2025, 2, 5);
        return t;
      },
      true,
      "加急\n2025年03月5日",
    ],
  ];
  it.each(cases)("%s", async (_, locale, build, sameCurrency, text) => {
    // The language has to be in place before the builder runs and before the current translations
    // are read below.
    await setAppLocale(locale);
    expect(
      scheduleText(build(), currentTranslations(), locale === AppLocale.zhCn, sameCurrency),
    ).toBe(text);
    // The language outlives a single test, and the amount step tests further down compare English
    // messages.
    await setAppLocale(AppLocale.en);
  });
});

describe("amount step", () => {
  it("groups typed digits, refuses a tenth whole digit and writes decimals to the transfer", () => {
    const amounts: Decimal[] = [];
    render(
      <TranslationProvider>
        <AmountField label="Amount" fontSize={65} onAmountChanged={(a) => amounts.push(a)} />
      </TranslationProvider>,
    );
    const input = screen.getByLabelText("Amount") as HTMLInputElement;
    // A change event replaces the whole value, so each text must be what the browser would hold
    // after one more key: "1,234" plus a 5 arrives as "1,2345" and is regrouped to "12,345".
    const type = (text: string) => fireEvent.change(input, { target: { value: text } });
    for (const text of ["1", "12", "123", "1234", "1,2345", "12,3456", "123,4567"]) type(text);
    expect(input.value).toBe("1,234,567");
    type("1,234,5678");
    type("12,345,6789");
    // Without commas this is 1234567890, ten whole digits against a limit of nine, so the field
    // keeps the previous text and the last reported amount stays 123456789.
    type("123,456,7890");
    expect(input.value).toBe("123,456,789");
    expect(amounts.at(-1)?.toString()).toBe("123456789");
    type("");
    type(".");
    // A lone point has no whole digits, so the formatter writes a 0 in front of it.
    expect(input.value).toBe("0.");
  });

  it("keeps a pasted amount as it stands or refuses it with a message", () => {
    const amounts: string[] = [];
    render(
      <TranslationProvider>
        <AmountField
          label="Amount"
          fontSize={65}
          onAmountChanged={(a) => amounts.push(a.toString())}
        />
      </TranslationProvider>,
    );
    const input = screen.getByLabelText("Amount") as HTMLInputElement;
    const paste = (text: string) => fireEvent.change(input, { target: { value: text } });
    // These are the full-width forms of 1000; they become ASCII digits first and are then grouped,
    // with a single amount reported.
    paste("\uFF11\uFF10\uFF10\uFF10");
    expect([input.value, amounts]).toEqual(["1,000", ["1000"]]);
    expect(screen.queryByRole("alert")).toBeNull();
    // Each text is tried over a field holding "1,000". For "1,0,0" the part that differs is one
    // comma, which triggers the grouping check, and groups of one digit fail it.
    const refused: Array<[string, string]> = [
      ["1e21", "Please enter the amount in digits only."],
      [
        "1,0,0",
        "The digit groups of this amount cannot be read. Please enter the amount without separators.",
      ],
      ["1000.555", "The amount can have at most 2 decimal places."],
      ["1234567890", "The amount can have at most 9 digits before the decimal point."],
      ["\uFEFF100", "Please enter the amount in digits only."],
    ];
    for (const [text, message] of refused) {
      paste(text);
      expect([text, input.value, screen.getByRole("alert").textContent]).toEqual([
        text,
        "1,000",
        message,
      ]);
    }
    // A refusal leaves the text unchanged, and the callback runs only on changed text, so five
    // refusals add no amounts.
    expect(amounts).toEqual(["1000"]);
    paste("1 000 000");
    expect([input.value, amounts.at(-1)]).toEqual(["1,000,000", "1000000"]);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("shows the minimum, the balance and the whole-number errors", () => {
    const t = make(TransferType.ownAccount);
    // The source is in JPY while the transfer is in CNY, so the one transfer can reach the
    // minimum, the balance and the whole-number checks as its amount changes.
    t.sourceAccount = new CasaAccount({ currency: "JPY", availableBalance: JsonNumber.of("5000") });
    const cases: Array<[string, string | null]> = [
      ["0", null],
      ["0.001", "The minimum amount is CNY 0.01."],
      ["1000.5", "The selected currency does not support decimals. Please enter a whole number."],
      ["1000", null],
      ["6000", "Insufficient fund."],
    ];
    for (const [amount, text] of cases) {
      t.amount = new Decimal(amount);
      expect([amount, amountPanelError(t)]).toEqual([amount, text]);
    }
  });

  it("keeps only notes the market allows, and says when an edit is refused", () => {
    // In order: the edited text, whether the market is CNY, the text kept and whether the edit
    // counts as refused. The text before each edit is "rent".
    const cases: Array<[string, boolean, string, boolean]> = [
      ["rent@home", true, "rent", true],
      ["rent 😀", true, "rent", true],
      ["房租 March", true, "房租 March", false],
      ["rent@home", false, "renthome", false],
      // What a name may not hold is refused in every market, never stripped or printed unseen.
      ...["\u200F", "\u200B", "\u00AD", "\u0085", "\n"].flatMap((hidden) => [
        [`rent${hidden}x`, true, "rent", true] as [string, boolean, string, boolean],
        [`rent${hidden}x`, false, "rent", true] as [string, boolean, string, boolean],
      ]),
    ];
    for (const [typed, cny, kept, refused] of cases) {
      expect([typed, cny, remarksEdit("rent", typed, cny)]).toEqual([
        typed,
        cny,
        { text: kept, refused },
      ]);
    }
  });

  it("tells the customer why a pasted note was not taken", () => {
    const t = make(TransferType.ownAccount);
    // The field copies the notes into its own state when it mounts, so they are emptied before
    // rendering.
    t.remarks = "";
    render(
      <TranslationProvider>
        <RemarksField transfer={t} />
      </TranslationProvider>,
    );
    const notes = screen.getByRole("textbox");
    fireEvent.change(notes, { target: { value: "rent\u200Bmarch" } });
    expect([(notes as HTMLTextAreaElement).value, t.remarks]).toEqual(["", ""]);
    expect(screen.getByRole("alert").textContent).toBe(
      "The notes contain characters that cannot be used.",
    );
    // An ordinary blank passes where the zero-width one did not, and this accepted edit also
    // removes the message.
    fireEvent.change(notes, { target: { value: "rent march" } });
    expect(t.remarks).toBe("rent march");
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

// Vitest hoists this call above the imports, so it takes effect although it is written last. It
// puts the rendered notes field in the CNY market without reading a real configuration.
vi.mock("./runtime-currency", () => ({ runtimeConfigCurrency: () => "CNY" }));
