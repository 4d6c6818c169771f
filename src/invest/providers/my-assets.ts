import { InvestmentAccount } from "@/account";
import { currentTranslations } from "@/i18n";
import { formatAmount } from "@/lumaq_ui";
import { JsonNumber } from "@/network/records";
import { assignSlot, futureProvider, futureSlot } from "@/providers";
import { Decimal } from "@/utils";

/**
 * The customer's investment products from the home list of accounts, for My Assets; the
 * market's injector assigns it.
 */
export const myAssetsInvestmentsProvider = futureSlot<readonly InvestmentAccount[]>(
  "myAssetsInvestmentsProvider",
);
// Without a market's source the section shows its error box rather than failing the page.
assignSlot(
  myAssetsInvestmentsProvider,
  futureProvider<readonly InvestmentAccount[]>(
    () => Promise.reject(new Error("not implemented: myAssetsInvestmentsProvider")),
    { name: "myAssetsInvestmentsUnassigned", autoDispose: true },
  ),
);

/** The total a summary shows before any product adds to it. */
const NO_TOTAL = new JsonNumber("0.0");

/**
 * The total in its plain shortest form: no grouping, no rounding, no exponent. A total of amounts
 * that all arrived as whole numbers has no decimal point; otherwise a whole total ends in ".0".
 */
function plainTotal(sum: Decimal, accounts: readonly InvestmentAccount[]): JsonNumber {
  const text = sum.toFixed();
  const decimalInput = accounts.some((a) => !a.availableBalance.isInteger);
  return new JsonNumber(decimalInput && !text.includes(".") ? `${text}.0` : text);
}

/** A card title cut after its first "-" ("By Allocation-CNY ..." gives "CNY ..."). */
function afterFirstDash(title: string): string {
  const at = title.indexOf("-");
  return at < 0 ? title : title.slice(at + 1);
}

function summary(
  label: string,
  currency: string,
  first?: InvestmentAccount,
  total: JsonNumber = NO_TOTAL,
): InvestmentAccount {
  return new InvestmentAccount({
    ...(first ? { identifier: first.identifier, accountNumber: first.accountNumber } : {}),
    accountName: label,
    accountNickName: "",
    currency,
    availableBalance: total,
    localCurrentBalance: JsonNumber.ZERO,
    localAvailableBalance: JsonNumber.ZERO,
    currentBalance: JsonNumber.ZERO,
    proportion: JsonNumber.ZERO,
    principal: JsonNumber.ZERO,
    instanceAccount: false,
  });
}

/**
 * The structured deposits totalled per currency: always two summaries, CNY then USD, each with
 * its label in the current language. Other currencies are left out. Totals are exact decimal
 * sums, written in their plain form.
 */
export function summariseStructuredDeposits(
  accounts: readonly InvestmentAccount[],
): [InvestmentAccount, InvestmentAccount] {
  const titles = currentTranslations().holding.holdingLanding.sortView;
  const labels = {
    CNY: afterFirstDash(titles.byAllocationCNYCardListTitle),
    USD: afterFirstDash(titles.byAllocationUSDCardListTitle),
  };
  const total = (currency: "CNY" | "USD") => {
    const group = accounts.filter((a) => a.currency === currency);
    if (group.length === 0) return summary(labels[currency], currency);
    const sum = group.reduce((acc, a) => acc.plus(a.availableBalance.toDecimal()), new Decimal(0));
    return summary(labels[currency], currency, group[0], plainTotal(sum, group));
  };
  return [total("CNY"), total("USD")];
}

/**
 * A summary's value: its currency, a blank and its total written as money, grouped with two
 * decimals, so that a total reads like every other amount of the app (not "0.0" or "86520").
 */
export function myAssetValueText(summary: InvestmentAccount): string {
  return `${summary.currency} ${formatAmount(summary.availableBalance.text)}`;
}
