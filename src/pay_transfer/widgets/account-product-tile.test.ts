// @vitest-environment node
import "@/i18n/testing";
import {
  type Account,
  CasaAccount,
  DepositAccount,
  InvestmentAccount,
  LoanAccount,
} from "@/account/account";
import { AppLocale, currentTranslations, LocaleSettings } from "@/i18n";
import { QVColor } from "@/lumaq_ui/themes/qv-color";
import { JsonNumber } from "@/network/records";
import { accountTileBalance, accountTileTitle, CardBalanceDisplay } from "./account-product-tile";

/**
 * Building the number from text keeps its written digits, which the share case depends on: its
 * amount is `proportion.text` followed by " %", not a currency format.
 */
const n = (v: string) => JsonNumber.of(v);

describe("the account tile", () => {
  // The expected captions are English text, so the locale is set before the cases run;
  // `currentTranslations()` is called inside the test body and therefore after this hook.
  beforeAll(() => LocaleSettings.setLocaleFromTag(AppLocale.en.languageTag));

  // The deposit sets two balances to show that `currentBalance` 0.1 is taken over
  // `availableBalance` 9. In the overdue loan 5 is greater than 0, so it replaces the current
  // balance of 100 and turns red.
  it.each<[string, Account, CardBalanceDisplay, string[], QVColor | undefined]>([
    [
      "a current account",
      new CasaAccount({ currency: "CNY", availableBalance: n("1234.5") }),
      CardBalanceDisplay.outstanding,
      ["Available Balance", "CNY", "1,234.50"],
      undefined,
    ],
    [
      "a deposit",
      new DepositAccount({ currency: "CNY", currentBalance: n("0.1"), availableBalance: n("9") }),
      CardBalanceDisplay.outstanding,
      ["Principal Amount", "CNY", "0.10"],
      undefined,
    ],
    [
      "an overdue loan",
      new LoanAccount({ currency: "CNY", overDueBalance: n("5"), currentBalance: n("100") }),
      CardBalanceDisplay.outstanding,
      ["Overdue", "CNY", "5.00"],
      QVColor.red,
    ],
    [
      "a loan in good standing",
      new LoanAccount({ currency: "CNY", currentBalance: n("100") }),
      CardBalanceDisplay.outstanding,
      ["Current Balance", "CNY", "100.00"],
      undefined,
    ],
    [
      "an investment",
      new InvestmentAccount({ currency: "USD", availableBalance: n("6000") }),
      CardBalanceDisplay.outstanding,
      ["Principal Amount", "USD", "6,000.00"],
      undefined,
    ],
    [
      "an investment's share",
      new InvestmentAccount({ currency: "USD", proportion: n("33.33") }),
      CardBalanceDisplay.proportion,
      ["Investment Proportion", "", "33.33 %"],
      undefined,
    ],
  ])(
    "shows %s with its own balance",
    (_name, account, display, [label, currency, amount], color) => {
      // The colour is spread in only where a row expects one; for the other rows `toEqual` fails
      // if the tile returns a defined colour.
      expect(accountTileBalance(account, display, currentTranslations())).toEqual({
        label,
        currency,
        amount,
        ...(color ? { color } : {}),
      });
    },
  );

  // The cut is at 14 characters, exactly the length of "Salary Account". The padded name has 16
  // characters but 14 once trimmed, and the trimmed length is what is compared, so it gets no
  // dots.
  it.each([
    ["Salary Account For Household Costs", true, "Salary Account... *4567"],
    ["Salary Account For Household Costs", false, "Salary Account..."],
    // A name that fits once trimmed shows whole, without the blanks around it.
    [" Salary Account ", true, "Salary Account *4567"],
  ])(
    "names %j (a real account: %s) with its masked number",
    (accountName, instanceAccount, title) => {
      // With `instanceAccount` false the title leaves out the number, although the account has
      // one.
      const account = new CasaAccount({
        accountName,
        accountNumber: "6217000010001234567",
        instanceAccount,
      });
      expect(accountTileTitle(account, 14)).toBe(title);
    },
  );
});
