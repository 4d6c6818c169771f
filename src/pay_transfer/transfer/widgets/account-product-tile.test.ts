// @vitest-environment node
import "@/i18n/testing";
import { describe, expect, it } from "vitest";
import { CardAccount, CasaAccount, InvestmentAccount, LoanAccount } from "@/account/account";
import { currentTranslations } from "@/i18n";
import { JsonNumber } from "@/network/records";
import {
  CardBalanceDisplay,
  headerAmount,
  tileAmount,
  tileBalanceText,
  tileLabel,
  tileTitle,
} from "./account-product-tile";

/**
 * Amounts are given as text, so a fraction such as "-12.5" reaches JsonNumber without first
 * becoming a binary float.
 */
const n = (v: string) => JsonNumber.of(v);

describe("the account tile", () => {
  it("shows the balance, label and sign that matter for the product", () => {
    const t = currentTranslations();
    // Each row holds a name, the account, the card display, the custom label switch, then the
    // expected caption and balance text. The first loan row carries both 500 overdue and 9000
    // current, which proves that the overdue amount wins. The two negative rows differ on purpose:
    // savings show "-", while a card shows "+" for a credit.
    const cases: Array<
      [
        string,
        InstanceType<
          typeof CasaAccount | typeof CardAccount | typeof LoanAccount | typeof InvestmentAccount
        >,
        CardBalanceDisplay,
        boolean,
        string,
        string,
      ]
    > = [
      [
        "overdue loan",
        new LoanAccount({ currency: "CNY", overDueBalance: n("500"), currentBalance: n("9000") }),
        CardBalanceDisplay.outstanding,
        false,
        "Overdue",
        "CNY 500.00",
      ],
      [
        "loan",
        new LoanAccount({ currency: "CNY", currentBalance: n("9000") }),
        CardBalanceDisplay.outstanding,
        false,
        "Current Balance",
        "CNY 9,000.00",
      ],
      [
        "loan, custom label",
        new LoanAccount({ currency: "CNY", currentBalance: n("9000") }),
        CardBalanceDisplay.outstanding,
        true,
        "Outstanding Loan Balance",
        "CNY 9,000.00",
      ],
      [
        "negative savings",
        new CasaAccount({ currency: "CNY", availableBalance: n("-12.5") }),
        CardBalanceDisplay.available,
        false,
        "Available Balance",
        "CNY -12.50",
      ],
      [
        "negative card",
        new CardAccount({ currency: "CNY", outStandingBalance: n("-30") }),
        CardBalanceDisplay.outstanding,
        false,
        "Outstanding Balance",
        "CNY +30.00",
      ],
      [
        "card cash limit",
        new CardAccount({ currency: "CNY", cashAdvanceLimit: n("800") }),
        CardBalanceDisplay.cashAdvance,
        false,
        "Available Cash Limit",
        "CNY 800.00",
      ],
      [
        "investment share",
        new InvestmentAccount({ currency: "CNY", proportion: n("12.5") }),
        CardBalanceDisplay.proportion,
        false,
        "Investment Proportion",
        "12.5 %",
      ],
    ];
    // The same display value goes to all three helpers, as in the tile itself. The row's name sits
    // in both arrays so that a failing comparison says which product broke.
    for (const [name, account, display, custom, label, balance] of cases) {
      const shown = [
        tileLabel(account, display, custom, t),
        tileBalanceText(account, tileAmount(account, display), display),
      ];
      expect([name, ...shown]).toEqual([name, label, balance]);
    }
  });

  it("cuts long names and leaves summary rows without a number", () => {
    // With a limit of 10, the 24-character name is cut to "Twenty Fou" plus dots, while "Ten
    // Chars!" has exactly 10 characters and stays whole. The summary row keeps its trailing space
    // because the space is part of the title even when no number follows.
    const cases: Array<[string, boolean, string]> = [
      ["Twenty Four Character Nm", true, "Twenty Fou... *1234"],
      ["Ten Chars!", true, "Ten Chars! *1234"],
      ["Summary", false, "Summary "],
    ];
    for (const [name, instance, title] of cases) {
      const account = new CasaAccount({
        accountName: name,
        accountNumber: "6222001234",
        instanceAccount: instance,
      });
      expect(tileTitle(account, 10)).toBe(title);
    }
    // A four-character number is printed whole, without the asterisk that shortens 6222001234 to
    // *1234. The account is built without instanceAccount, and the number still appears.
    expect(tileTitle(new CasaAccount({ accountName: "A", accountNumber: "1234" }), 10)).toBe(
      "A 1234",
    );
  });

  it("heads a step with the card balance the step asks for", () => {
    // The card holds both balances, so the result shows which one was read: -40 becomes 40 by
    // default, and the callback replaces it with 70.
    const card = new CardAccount({ outStandingBalance: n("-40"), cashAdvanceLimit: n("70") });
    expect(headerAmount(card).toString()).toBe("40");
    expect(headerAmount(card, (c) => c.cashAdvanceLimit.toDecimal()).toString()).toBe("70");
  });
});
