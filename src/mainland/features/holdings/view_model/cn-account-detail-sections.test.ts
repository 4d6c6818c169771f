// @vitest-environment node
import "@/i18n/testing";
import {
  CardAccount,
  CasaAccount,
  DepositAccount,
  InvestmentAccount,
  LoanAccount,
} from "@/account/account";
import type {
  FixedDepositDetailsItem,
  HoldingDetailsSection,
  StandardDetailsItem,
} from "@/holdings/view_model/holdings-details-item";
import { AppLocale, currentTranslations, LocaleSettings } from "@/i18n";
import { JsonNumber } from "@/network/records";
import { accountDetailSections } from "./cn-account-detail-sections";

/**
 * Takes text so the amounts reach the formatter as they would be written, such as "8250.4" without
 * its final zero.
 */
const n = (v: string) => JsonNumber.of(v);
/**
 * Months count from 0, so this is noon on 27 December 2026. The half day matters: it makes the day
 * counts below fall between whole numbers, which shows how they are cut.
 */
const now = new Date(2026, 11, 27, 12, 0, 0);

/**
 * Fixes the home currency and the clock, so a case differs only in its two accounts: the one that
 * picks the layout and the one that supplies the values.
 */
function sections(
  account: Parameters<typeof accountDetailSections>[0],
  detail: Parameters<typeof accountDetailSections>[1],
) {
  return accountDetailSections(account, detail, currentTranslations(), {
    homeCurrency: "CNY",
    now,
  });
}

/**
 * Reduces each row to its label, text and currency for comparison. The cast holds only for
 * sections of standard rows, so the deposit card's section must not be passed here.
 */
const rows = (section: HoldingDetailsSection) =>
  (section.items as StandardDetailsItem[]).map((r) => [r.message, r.content, r.currencyCode]);

describe("the DETAILS sections", () => {
  // The texts are looked up when a case runs, so the English labels expected below depend on the
  // locale being set first.
  beforeEach(() => LocaleSettings.setLocaleFromTag(AppLocale.en.languageTag));

  it.each([
    ["a USD account", "USD", "001", 2, 5],
    ["a CNY account", "CNY", "001", 2, 4],
    ["a wealth-connect account", "CNY", "886", 1, 4],
  ])(
    "%s shows %i key rows and %i account rows",
    (_name, currency, subProductCode, keyRows, detailRows) => {
      const detail = new CasaAccount({
        accountName: "WANG LI",
        accountNickName: "-",
        accountNumber: "6217000010009876543",
        currency,
        subProductCode,
        currentBalance: n("8250.4"),
        availableBalance: n("0.1"),
        localAvailableBalance: n("58772.35"),
      });
      // The first account carries nothing but its currency, which alone decides whether the
      // equivalent balance row is added; the amounts all come from the detail.
      const [key, details] = sections(new CasaAccount({ currency }), detail);
      expect([key!.items.length, details!.items.length]).toEqual([keyRows, detailRows]);
      // The first two rows, nickname and currency, are skipped. Of the three expected rows,
      // detailRows - 2 are kept: 3 for the USD account and 2 for a CNY account, which has no
      // equivalent balance.
      expect(rows(details!).slice(2, 5)).toEqual(
        [
          ["Current Balance", "8,250.40", currency],
          ["Available Balance", "0.10", currency],
          ["CNY Equivalent Balance", "58,772.35", "CNY"],
        ].slice(0, detailRows - 2),
      );
      if (keyRows === 2) expect(rows(key!)[1]).toEqual(["Account Number", "*6543", null]);
    },
  );

  it("lays a time deposit out with its card, its rate and its term unit", () => {
    const detail = new DepositAccount({
      accountName: "12 Months CNY Time Deposit",
      accountNumber: "6217-0001",
      currency: "CNY",
      principal: n("1234.5"),
      interestRate: n("1.75"),
      term: "90",
      termCode: "D",
      valuedDate: new Date(2026, 9, 1),
      currentMaturityDate: new Date(2026, 11, 30),
      renewalInstruction: "Renew principal and interest",
    });
    // The middle section, the key details, is skipped by the empty slot.
    const [cardSection, , details] = sections(new DepositAccount({}), detail);
    const card = cardSection!.items[0] as FixedDepositDetailsItem;
    expect([card.amount, card.currencyCode, card.customTerm, card.customTermUnit]).toEqual([
      "1,234.50",
      "CNY",
      "90",
      "Days",
    ]);
    // From noon on 27 December to midnight on 30 December is 2.5 days, cut to 2. From 1 October to
    // now is 87.5 days, cut to 87, and the full term from 1 October to 30 December is 90.
    expect([card.remainDays, card.currentValue, card.totalValue]).toEqual(["2", 87, 90]);
    expect([card.issueDate, card.maturityDate]).toEqual(["1 Oct 2026", "30 Dec 2026"]);
    expect(rows(details!).slice(4, 7)).toEqual([
      ["Principal Amount", "1,234.50", null],
      ["Interest Rate", "1.75%", null],
      ["Deposit Term", "90 Days", null],
    ]);
  });

  it("leaves missing deposit dates empty and shows an unknown term unit as it came", () => {
    const detail = new DepositAccount({ term: "2", termCode: "W", principal: n("0") });
    // An investment account is laid out from a deposit detail, so the two classes differ here on
    // purpose.
    const [cardSection, , details] = sections(new InvestmentAccount({}), detail);
    const card = cardSection!.items[0] as FixedDepositDetailsItem;
    // Without dates the remaining days are an empty text, while the two progress numbers fall back
    // to 0.
    expect([
      card.issueDate,
      card.maturityDate,
      card.remainDays,
      card.currentValue,
      card.totalValue,
    ]).toEqual(["", "", "", 0, 0]);
    expect(card.restrictedTips).toBe("Subject to Knockout Event and Early Redemption");
    expect(rows(details!).at(-1)).toEqual(["Tenor", "2 W", null]);
  });

  // The two known units are translated, an unknown one passes through unchanged, and an empty one
  // leaves the number without a trailing space.
  it.each([
    ["Months", "36 Months"],
    ["Years", "36 Years"],
    ["MONTHLY", "36 MONTHLY"],
    ["", "36"],
  ])("a loan repaid %j shows its tenure as %j", (frequency, tenure) => {
    const detail = new LoanAccount({
      accountNumber: "8110020000456721",
      currency: "CNY",
      loanTenor: "36",
      repaymentFrequency: frequency,
      applicationAmount: n("-5"),
    });
    const [, details] = sections(new LoanAccount({}), detail);
    // Looking rows up by label keeps these checks independent of the order of the rows.
    const byLabel = new Map(rows(details!).map(([label, value]) => [label, value]));
    expect(byLabel.get("Loan Tenure")).toBe(tenure);
    expect(byLabel.get("Original Loan/Facility Amount")).toBe("-5.00");
    expect(byLabel.get("Loan Expiry Date")).toBe("");
  });

  it("gives a card nothing and fails a detail of the wrong kind", () => {
    // The detail is of another kind here too, yet nothing is thrown, because a card's layout never
    // looks at it.
    expect(sections(new CardAccount({}), new CasaAccount({}))).toEqual([]);
    expect(() => sections(new LoanAccount({}), new CasaAccount({}))).toThrow(TypeError);
  });
});
