/*
 * Turns a customer's grouped accounts into the sections that the holdings landing lists. For each
 * group that is not empty, buildHoldingsLanding sums the original accounts for the section total
 * and builds new display accounts for the cards, leaving the input as it was. Investments need an
 * order: their total comes first, then the copies with their share of it, then the views and
 * currency summaries made from those copies. Nothing is kept between calls, so a change of
 * language or accounts shows after the next build.
 */
import {
  type Account,
  CardAccount,
  CasaAccount,
  DepositAccount,
  InvestmentAccount,
  LoanAccount,
} from "@/account";
import { BottomTabModule } from "@/app_core";
import type { HoldingsConfig, HoldingsListModel, LinkAction } from "@/holdings";
import { InvestmentView, navigateSafely } from "@/holdings";
import type { Translations } from "@/i18n";
import type { CNGroupedAccounts } from "@/mainland/repository";
import { JsonNumber, ProductVO } from "@/network/records";
import { goToMainTab } from "@/router";
import { currencyFormat, Decimal, pushExternalLink } from "@/utils";
import { CommonSSOParam, SSOTokenType } from "@/web_app_integration";

/**
 * Fills the second action of a section that has just one. The accounts and investments sections
 * share this one object, so it must not be changed in place.
 */
const NO_LINK: LinkAction = { icon: "", text: "" };

/** The decimal sum of one amount over `accounts`, exact whatever the amounts' length. */
export function decimalSum<A>(accounts: readonly A[], amount: (a: A) => JsonNumber): Decimal {
  // The starting value of 0 makes an empty list sum to 0; without it, reduce throws on an empty
  // array.
  return accounts.reduce((sum, a) => sum.plus(amount(a).toDecimal()), new Decimal(0));
}

/**
 * An investment's share of `total` in percent, cut (not rounded) after the second decimal and
 * computed in decimals, so 29 of 100 is 29.00 and not 28.99; 0 when the total is 0.
 */
export function investmentProportion(balance: Decimal.Value, total: Decimal.Value): JsonNumber {
  const whole = new Decimal(total);
  // Dividing by a zero total would give Infinity or NaN, so the share is settled here first.
  if (whole.isZero()) return JsonNumber.of("0.00");
  // Multiplying first leaves the division as the last step before the cut: 2 of 3 becomes 200 / 3
  // = 66.666…, then 66.66. The cut goes towards zero, so -66.666… becomes -66.66.
  const share = new Decimal(balance).times(100).dividedBy(whole);
  return JsonNumber.of(share.toFixed(2, Decimal.ROUND_DOWN));
}

/**
 * An empty nickname stands for none. The copies below put the result into the account name and
 * pass no nickname on, so a tile has a single name to show.
 */
const shownName = (a: { accountName: string; accountNickName: string }) =>
  a.accountNickName !== "" ? a.accountNickName : a.accountName;

/**
 * Just the fields listed here reach the tile; the others fall back to the constructor's defaults,
 * so a new field the tile needs has to be added here. The cards come as an argument because
 * casaCards may have put one more behind the account's own.
 */
function casaCopy(a: CasaAccount, debitCardList: readonly CardAccount[]): CasaAccount {
  return new CasaAccount({
    identifier: a.identifier,
    accountName: shownName(a),
    accountNumber: a.accountNumber,
    currency: a.currency,
    localCurrentBalance: a.localCurrentBalance,
    currentBalance: a.currentBalance,
    subProductCode: a.subProductCode,
    localAvailableBalance: a.localAvailableBalance,
    availableBalance: a.availableBalance,
    accountDescription: a.accountDescription,
    debitCardList: [...debitCardList],
    instanceAccount: true,
  });
}

/** The card entry under a current account that stands for a wealth-connect account. */
function gbaCardEntry(w: CasaAccount): CardAccount {
  // The identifier is made anew from the account number, while the tiles keep the one of their
  // account. The current balance is set to zero whatever the account holds, so the amount to read
  // on this entry is the available balance.
  return new CardAccount({
    identifier: new ProductVO({ accountNumber: w.accountNumber }),
    accountName: w.accountName,
    accountNumber: w.accountNumber,
    currency: w.currency,
    subProductCode: w.subProductCode,
    availableBalance: w.availableBalance,
    currentBalance: JsonNumber.of("0.0"),
    instanceAccount: true,
  });
}

/**
 * The current-account tiles: each account with its debit cards and, after them, an entry for
 * the wealth-connect account right after it in the list. A wealth-connect account with no other
 * account right before it (first in the list, or after another wealth-connect account) gets a
 * tile of its own: every balance in the total has its card.
 */
export function casaCards(accounts: readonly CasaAccount[]): CasaAccount[] {
  // flatMap lets one account give no tile at all, which a plain map could not do.
  return accounts.flatMap((account, i) => {
    const before = accounts[i - 1];
    // The round for the account before has already taken this one as its extra entry. This test
    // and the one for the extra entry mirror each other and must change together, or an account
    // would appear twice or not at all. With A, W1, W2: A takes W1, W1 gives nothing, and W2 gets
    // a tile because W1 is no ordinary account.
    if (account.isGbaAccount && before && !before.isGbaAccount) return [];
    // Undefined for the last account, which then gets no extra entry.
    const next = accounts[i + 1];
    const extra = !account.isGbaAccount && next?.isGbaAccount ? [gbaCardEntry(next)] : [];
    return [casaCopy(account, [...account.debitCardList, ...extra])];
  });
}

/**
 * Interest and principal plus interest are set to zero on the copy, whatever the deposit holds, so
 * they cannot be read from the landing's cards.
 */
function depositCopy(a: DepositAccount): DepositAccount {
  return new DepositAccount({
    identifier: a.identifier,
    accountName: shownName(a),
    accountNumber: a.accountNumber,
    currency: a.currency,
    localCurrentBalance: a.localCurrentBalance,
    localAvailableBalance: a.localAvailableBalance,
    availableBalance: a.availableBalance,
    currentBalance: a.currentBalance,
    subProductCode: a.subProductCode,
    accountDescription: a.accountDescription,
    interestAtMaturity: JsonNumber.of("0.0"),
    principalPlusInterest: JsonNumber.of("0.0"),
    instanceAccount: true,
  });
}

/**
 * The share uses the local available balance because the total is summed from that same amount.
 * Since each share is cut, shares may add up to less than 100: three equal funds show 33.33 each,
 * together 99.99.
 */
function investmentCopy(a: InvestmentAccount, total: Decimal): InvestmentAccount {
  return new InvestmentAccount({
    identifier: a.identifier,
    accountName: shownName(a),
    accountNumber: a.accountNumber,
    currency: a.currency,
    localCurrentBalance: a.localCurrentBalance,
    availableBalance: a.availableBalance,
    currentBalance: a.currentBalance,
    subProductCode: a.subProductCode,
    accountDescription: a.accountDescription,
    proportion: investmentProportion(a.localAvailableBalance.toDecimal(), total),
    instanceAccount: true,
  });
}

/**
 * The local current balance is not handed on, though the section total is built from it; that sum
 * therefore has to read the original loans.
 */
function loanCopy(a: LoanAccount): LoanAccount {
  return new LoanAccount({
    identifier: a.identifier,
    accountName: shownName(a),
    accountNumber: a.accountNumber,
    currency: a.currency,
    remainingTenor: a.remainingTenor,
    applicationAmount: a.applicationAmount,
    onlineFlag: a.onlineFlag,
    accountDescription: a.accountDescription,
    accountStatus: a.accountStatus,
    currentBalance: a.currentBalance,
    instanceAccount: true,
  });
}

/** The text after the first "-" of an allocation title: "CNY Structured Deposit". */
export function allocationName(title: string): string {
  // Later dashes stay in the name: "A - B-C" gives "B-C". A title without a dash is used whole.
  const at = title.indexOf("-");
  return (at < 0 ? title : title.slice(at + 1)).trim();
}

/** One summary per currency, CNY and USD only, in the order each first occurs. */
function currencySummaries(copies: readonly InvestmentAccount[], t: Translations): Account[] {
  // This table also decides which currencies get a summary: a code without an entry is skipped
  // below. The names are cut from the allocation titles, so they follow the language of `t`.
  const names: Record<string, string> = {
    CNY: allocationName(t.holding.holdingLanding.sortView.byAllocationCNYCardListTitle),
    USD: allocationName(t.holding.holdingLanding.sortView.byAllocationUSDCardListTitle),
  };
  // A Map is walked in the order its keys were added, which gives the order of first occurrence.
  const groups = new Map<string, InvestmentAccount[]>();
  for (const copy of copies) {
    const group = groups.get(copy.currency);
    if (group) group.push(copy);
    else groups.set(copy.currency, [copy]);
  }
  const summaries: Account[] = [];
  for (const [currency, group] of groups) {
    const name = names[currency];
    // With CNY 100, EUR 50, CNY 200 and USD 150, the EUR group ends here, leaving CNY 300 and USD
    // 150.
    if (name === undefined) continue;
    // A group is created together with its first account, so it is never empty.
    const first = group[0]!;
    // Within a group the currency is the same, so the available balances can be added without the
    // local amounts. Identifier and number are those of the first account; the false flag marks
    // that the entry stands for a group.
    summaries.push(
      new InvestmentAccount({
        identifier: first.identifier,
        accountNumber: first.accountNumber,
        accountName: name,
        currency,
        availableBalance: JsonNumber.of(decimalSum(group, (a) => a.availableBalance)),
        instanceAccount: false,
      }),
    );
  }
  return summaries;
}

const formatTotal = (sum: Decimal) => currencyFormat.format(sum);

/**
 * The sections of the holdings landing, in order: accounts, deposits, investments and loans
 * where the customer has any, then the discover teaser and the notes. Texts are those of `t`.
 */
export function buildHoldingsLanding(
  grouped: CNGroupedAccounts,
  t: Translations,
  options: { currencyCode: string; config: HoldingsConfig },
): HoldingsListModel[] {
  const landing = t.holding.holdingLanding;
  const { currencyCode } = options;
  const sections: HoldingsListModel[] = [];
  const casa = grouped.casaAccounts;
  if (casa.length > 0) {
    // The total is taken from the whole list, including accounts that casaCards turns into entries
    // under another tile.
    sections.push({
      title: landing.accountsTitle,
      currency: currencyCode,
      totalAmount: formatTotal(decimalSum(casa, (a) => a.localAvailableBalance)),
      linkActionGroup: {
        primary: {
          icon: "assets/icons/modern/ArrowsLeftRight-16px.svg",
          text: t.common.flowResult.makeTransfer,
          // Runs at the tap with the context given then. The navigation is handed over as a
          // callback, so navigateSafely is the one to start it.
          onTap: (context) =>
            navigateSafely("no pay-and-transfer tab to open", () =>
              goToMainTab(BottomTabModule.payTransfer, undefined, context),
            ),
        },
        secondary: NO_LINK,
      },
      cardList: casaCards(casa),
    });
  }
  const deposits = grouped.depositAccounts;
  if (deposits.length > 0) {
    sections.push({
      title: landing.timeDepositTitle,
      currency: currencyCode,
      totalAmount: formatTotal(decimalSum(deposits, (a) => a.localAvailableBalance)),
      cardList: deposits.map(depositCopy),
    });
  }
  const investments = grouped.investmentAccounts;
  if (investments.length > 0) {
    // Summed from the originals, because the copies do not carry the local available balance, and
    // before copying, because each copy needs the total for its share.
    const total = decimalSum(investments, (a) => a.localAvailableBalance);
    const copies = investments.map((a) => investmentCopy(a, total));
    const title = landing.investmentActionTitle;
    // The views and the card list hold the same copies, so an allocation view shows shares of the
    // whole total, not of its own currency. All four view ids are present even when a list is
    // empty, as the USD one is for a customer with CNY funds alone.
    sections.push({
      title: landing.investmentsTitle,
      currency: currencyCode,
      totalAmount: formatTotal(total),
      linkActionGroup: {
        primary: {
          icon: "assets/icons/hero/Dashboard.svg",
          text: title,
          // The link parameter is built at the tap, and `void` drops the result, so the handler
          // does not wait for the page to open.
          onTap: (context) =>
            void pushExternalLink(
              context,
              new CommonSSOParam(
                options.config.investmentProfileSSOParam,
                true,
                SSOTokenType.common,
                {
                  title,
                },
              ),
            ),
        },
        secondary: NO_LINK,
      },
      viewSorter: {
        label: landing.sortView.view,
        views: new Map<string, readonly Account[]>([
          [InvestmentView.overview, copies],
          [InvestmentView.byAllocationCNY, copies.filter((a) => a.currency === "CNY")],
          [InvestmentView.byAllocationUSD, copies.filter((a) => a.currency === "USD")],
          [InvestmentView.byCurrency, currencySummaries(copies, t)],
        ]),
      },
      cardList: copies,
    });
  }
  // Loans are totalled by their local current balance, unlike the three groups above, which use
  // the local available one.
  const loans = grouped.loanAccounts;
  if (loans.length > 0) {
    sections.push({
      title: landing.loanTitle,
      currency: currencyCode,
      totalAmount: formatTotal(decimalSum(loans, (a) => a.localCurrentBalance)),
      cardList: loans.map(loanCopy),
    });
  }
  // Nothing is summed here, so currency and total are empty texts; the content sits in the static
  // view and the card list stays empty.
  sections.push({
    title: landing.discover,
    currency: "",
    totalAmount: "",
    staticView: {
      icon: "assets/icons/hero/Discover.svg",
      title: landing.discoverSubtitle,
      subtitle: landing.discoverContent,
    },
    cardList: [],
  });
  const notes = landing.termAndConditionNotes;
  sections.push({
    title: notes.tncNotesTitle,
    currency: "",
    totalAmount: "",
    termAndConditionNotes: { notes: [notes.tncNotes1, notes.tncNotes2] },
    cardList: [],
  });
  return sections;
}
