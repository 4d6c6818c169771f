// The Chinese texts are read at once, as in an app whose groups have all arrived.
import "@/i18n/test-chinese";
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CasaAccount } from "@/account";
import { AppLocale, currentTranslations, setAppLocale, TranslationProvider } from "@/i18n";
import { JsonNumber } from "@/network/records";
import { Payee } from "@/payee";
import Decimal from "@/utils/decimal";
import { defaultPayTransferConfig } from "../../pay-transfer-config";
import { TransferType } from "../../transfer-type";
import { createTransfer, type Transfer } from "../models/transfer";
import { Frequency, Recurrence, TransferPriority } from "../models/transfer-values";
import { scheduleText } from "./schedule-text";
import { AmountField, amountPanelError, remarksEdit } from "./transfer-amount-panel";

const TODAY = new Date(2025, 2, 1, 9, 30);
const make = (type: TransferType) =>
  createTransfer(
    type,
    null,
    null,
    { ...defaultPayTransferConfig, isOccurrencePriorityEnabled: true },
    { currencyCode: "CNY", serverTime: null, now: TODAY },
  );

class OtherBankPayee extends Payee {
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
  const plan = new Recurrence(Frequency.monthly, new Date(2025, 2, 10), new Date(2025, 4, 10));
  const cases: Array<[string, AppLocale, () => Transfer, boolean, string]> = [
    [
      "own account, future, Chinese",
      AppLocale.zhCn,
      () => {
        const t = make(TransferType.ownAccount);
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
        t.priority = TransferPriority.urgent;
        t.transferDate = new Date(2025, 2, 5);
        return t;
      },
      true,
      "加急\n2025年03月5日",
    ],
  ];
  it.each(cases)("%s", async (_, locale, build, sameCurrency, text) => {
    await setAppLocale(locale);
    expect(
      scheduleText(build(), currentTranslations(), locale === AppLocale.zhCn, sameCurrency),
    ).toBe(text);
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
    const type = (text: string) => fireEvent.change(input, { target: { value: text } });
    for (const text of ["1", "12", "123", "1,2345", "12,3456", "123,4567"]) type(text);
    expect(input.value).toBe("1,234,567");
    type("1,234,5678");
    type("12,345,6789");
    type("123,456,7890");
    expect(input.value).toBe("123,456,789");
    expect(amounts.at(-1)?.toString()).toBe("123456789");
    type("");
    type(".");
    expect(input.value).toBe("0.");
  });

  it("shows the minimum, the balance and the whole-number errors", () => {
    const t = make(TransferType.ownAccount);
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

  it("keeps only notes the market allows", () => {
    const cases: Array<[string, boolean, string]> = [
      ["rent@home", true, "rent"],
      ["rent 😀", true, "rent"],
      ["房租 March", true, "房租 March"],
      ["rent@home", false, "renthome"],
    ];
    for (const [typed, cny, kept] of cases) expect(remarksEdit("rent", typed, cny)).toBe(kept);
  });
});

vi.mock("./runtime-currency", () => ({ runtimeConfigCurrency: () => "CNY" }));
