/*
 * Turns the detail answer of an account into the titled sections of rows shown for it. The account
 * picks the layout, and the detail must be an instance of the class that layout reads, or a
 * TypeError is thrown before any row is built. Both deposit layouts supply their own labels and
 * row order to one shared builder, which adds the summary card and formats the dates, principal
 * and term once for all. Texts, home currency and the current time are passed in by the caller,
 * and no state is kept between calls.
 */
import { differenceInMilliseconds } from "date-fns";
import { Account, CasaAccount, DepositAccount, LoanAccount } from "@/account";
import {
  type HoldingDetailsSection,
  HoldingsDetailsItem,
  HoldingsDetailsItemType,
} from "@/holdings";
import type { Translations } from "@/i18n";
import type { JsonNumber } from "@/network/records";
import { currencyFormat, formatDisplayDate, maskKeepLastFour } from "@/utils";

/**
 * A day is a fixed 24 hours, so the counts measure elapsed time and not changes of calendar date.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Current accounts with this sub-product code are shown without their account number row.
 */
const GBA_SUB_PRODUCT = "886";

/** An amount of the detail in "#,##0.00"; a value that is not a number fails the sections. */
export const detailAmount = (value: JsonNumber) => currencyFormat.format(value.toDecimal());

/** Whole days from `from` to `to`, cut towards zero. */
export function wholeDays(to: Date, from: Date): number {
  // With 2.5 days left this gives 2. Cutting towards zero also means that half a day past the date
  // gives 0 and not -1, so a negative count starts only after a full day.
  return Math.trunc(differenceInMilliseconds(to, from) / DAY_MS);
}

/**
 * A deposit's term unit by its code ("D", "M", "Y"). Any other code is shown as it came, so an
 * unknown unit is never passed off as months; no code gives nothing.
 */
export function depositTermUnit(termCode: string, t: Translations): string {
  const units = t.holding.holdingDetails.timeDeposit;
  switch (termCode) {
    case "D":
      return units.days;
    case "M":
      return units.months;
    case "Y":
      return units.years;
    default:
      return termCode;
  }
}

/** A loan's repayment unit ("Days", "Months", "Years"); any other value as it came. */
export function loanUnit(frequency: string, t: Translations): string {
  // Loans borrow the unit texts of the time deposit, so changing those texts changes both. The
  // match is exact: "Months" is translated, while "MONTHLY" comes back unchanged.
  const units = t.holding.holdingDetails.timeDeposit;
  switch (frequency) {
    case "Days":
      return units.days;
    case "Months":
      return units.months;
    case "Years":
      return units.years;
    default:
      return frequency;
  }
}

/**
 * An empty unit adds no space: "36" with "Months" gives "36 Months", and "36" with "" stays "36".
 */
const withUnit = (value: string, unit: string) => (unit ? `${value} ${unit}` : value);

/**
 * The currency is null unless one is given, so a row that passes none shows its content without a
 * currency code, even when the content is an amount.
 */
const row = (message: string, content: string, currencyCode: string | null = null) =>
  HoldingsDetailsItem.standard({
    type: HoldingsDetailsItemType.normal,
    message,
    content,
    currencyCode,
  });

/** The KEY DETAILS and ACCOUNT DETAILS sections that close a current account's and a deposit's. */
function keyAndAccountDetails(
  t: Translations,
  key: HoldingsDetailsItem[],
  details: HoldingsDetailsItem[],
): HoldingDetailsSection[] {
  const sections = t.holding.holdingDetails.accounts;
  return [
    { title: sections.keyDetails, items: key },
    { title: sections.accountDetails, items: details },
  ];
}

function casaSections(
  detail: CasaAccount,
  account: Account,
  t: Translations,
  homeCurrency: string,
): HoldingDetailsSection[] {
  const { ad } = t;
  const key = [row(ad.accountName, detail.accountName)];
  // The account name is in the list already, so the key section has one row for this sub-product
  // and two for any other.
  if (detail.subProductCode !== GBA_SUB_PRODUCT) {
    key.push(row(ad.accountNumber, maskKeepLastFour(detail.accountNumber)));
  }
  const details = [
    row(ad.accountNickName, detail.accountNickName),
    row(ad.currency, detail.currency),
    row(ad.currentBalance, detailAmount(detail.currentBalance), detail.currency),
    row(ad.availableBalance, detailAmount(detail.availableBalance), detail.currency),
  ];
  // The test reads the currency of the listed account, not that of the detail. With home currency
  // "CNY", a USD account gets a fifth row labelled with the home currency, and a CNY account stops
  // at four. The local balance is formatted only inside this branch, so an unusable value there
  // cannot fail a home currency account.
  if (account.currency !== homeCurrency) {
    details.push(
      row(ad.cNYEquivalentBalance, detailAmount(detail.localAvailableBalance), homeCurrency),
    );
  }
  return keyAndAccountDetails(t, key, details);
}

/**
 * Either date is null when the detail has none; the two are independent, so one may be present
 * without the other.
 */
interface DepositDates {
  start: Date | null;
  maturity: Date | null;
}

/**
 * Wording that differs between the two deposit layouts. The amount, term and effective labels are
 * used both on the card and in the account details rows, which keeps the two in step.
 */
interface DepositCardLabels {
  title: string;
  amount: string;
  term: string;
  effective: string;
  tips: string;
}

/**
 * The deposit summary card. Missing dates show empty, with no day counts: a stand-in date
 * would show a made-up maturity.
 */
function depositCard(
  detail: DepositAccount,
  dates: DepositDates,
  now: Date,
  labels: DepositCardLabels,
  t: Translations,
) {
  const { start, maturity } = dates;
  // Kept as a constant so that the check also narrows both dates to non-null where the total is
  // computed below.
  const both = start !== null && maturity !== null;
  // Each count needs its own dates: the remaining days need the maturity, the elapsed days the
  // start, and the total both. A missing remaining count is an empty text, because 0 would read as
  // maturing today; the elapsed and total counts are numbers and fall back to 0.
  return HoldingsDetailsItem.fixedDeposit({
    countryCustomProperty: true,
    customTitle: labels.title,
    customAmountDisplay: labels.amount,
    customTermDisplay: labels.term,
    customEffectiveDate: labels.effective,
    customTerm: detail.term,
    customTermUnit: depositTermUnit(detail.termCode, t),
    restrictedTips: labels.tips,
    amount: detailAmount(detail.principal),
    currencyCode: detail.currency,
    remainDays: maturity ? String(wholeDays(maturity, now)) : "",
    maturityDate: formatDisplayDate(maturity),
    issueDate: formatDisplayDate(start),
    currentValue: start ? wholeDays(now, start) : 0,
    totalValue: both ? wholeDays(maturity, start) : 0,
  });
}

/**
 * A deposit's sections: its summary card, then its key and account details. The account details
 * show the start and maturity dates, the principal and the term under the card's own labels;
 * `details` places them among the kind's other rows.
 */
function depositSections(
  detail: DepositAccount,
  t: Translations,
  now: Date,
  labels: DepositCardLabels,
  key: HoldingsDetailsItem[],
  details: (
    terms: Record<"start" | "maturity" | "principal" | "term", HoldingsDetailsItem>,
  ) => HoldingsDetailsItem[],
): HoldingDetailsSection[] {
  // The dates are taken from the detail once, so the card and the rows below show the same two
  // days.
  const dates = { start: detail.valuedDate, maturity: detail.currentMaturityDate };
  const card = depositCard(detail, dates, now, labels, t);
  // These rows are built before the layout is asked for its order, so the callback only places
  // them and cannot give them a different label or format.
  const terms = {
    start: row(labels.effective, formatDisplayDate(dates.start)),
    maturity: row(
      t.holding.holdingDetails.timeDeposit.maturityDate,
      formatDisplayDate(dates.maturity),
    ),
    principal: row(labels.amount, detailAmount(detail.principal)),
    term: row(labels.term, withUnit(detail.term, depositTermUnit(detail.termCode, t))),
  };
  // The card stands alone in an untitled first section, ahead of the key details and the account
  // details. Callers that pick sections by position rely on this order.
  return [{ title: "", items: [card] }, ...keyAndAccountDetails(t, key, details(terms))];
}

function timeDepositSections(
  detail: DepositAccount,
  t: Translations,
  now: Date,
): HoldingDetailsSection[] {
  const { ad } = t;
  // The account name serves as the card's title as well as the first key row. This layout has no
  // tips, so that text is empty.
  const labels = {
    title: detail.accountName,
    amount: ad.principle,
    term: ad.depositTerm,
    effective: ad.effectiveDate,
    tips: "",
  };
  const key = [
    row(ad.accountName, detail.accountName),
    row(ad.accountNumber, maskKeepLastFour(detail.accountNumber)),
  ];
  // The order of this list is the order on the page. The rate is shown from its own text with a
  // percent sign and does not go through the amount format, so "1.75" gives "1.75%" and further
  // decimals would not be cut to two.
  return depositSections(detail, t, now, labels, key, (terms) => [
    row(ad.accountNickName, detail.accountNickName),
    row(ad.currency, detail.currency),
    terms.start,
    terms.maturity,
    terms.principal,
    row(ad.interestRate, `${detail.interestRate.text}%`),
    terms.term,
    row(ad.maturityInstruction, detail.renewalInstruction),
  ]);
}

function structuredDepositSections(
  detail: DepositAccount,
  t: Translations,
  now: Date,
): HoldingDetailsSection[] {
  const { ad } = t;
  // Here the card is titled with the tranche and carries the restriction tips; the amount, term
  // and start date have investment wording in place of the deposit wording.
  const labels = {
    title: detail.trancheID,
    amount: ad.investPrinciple,
    term: ad.investTenor,
    effective: ad.startDate,
    tips: ad.restrictedTips,
  };
  // The detail's account number appears as the deal number, masked to its last four characters,
  // while the tranche is shown in full.
  const key = [
    row(ad.productNumber, detail.trancheID),
    row(ad.dealNumber, maskKeepLastFour(detail.accountNumber)),
    row(ad.productType, t.holding.holdingDetails.structuredDeposit),
  ];
  return depositSections(detail, t, now, labels, key, (terms) => [
    row(ad.investDealCurrency, detail.currency),
    terms.start,
    terms.maturity,
    terms.principal,
    terms.term,
  ]);
}

function loanSections(detail: LoanAccount, t: Translations): HoldingDetailsSection[] {
  const l = t.holding.holdingDetails.loan;
  // One unit serves three rows: the repayment frequency itself, the tenor and the remaining tenor.
  // A tenor of "36" with the frequency "Months" therefore reads "36 Months".
  const unit = loanUnit(detail.repaymentFrequency, t);
  // A date missing from the detail leaves its row in place with empty content, so the number and
  // order of rows are the same for every loan. The three amounts carry the loan's currency.
  return [
    {
      title: t.holding.holdingDetails.accounts.keyDetails,
      items: [
        row(l.loanName, detail.accountName),
        row(l.loanNumber, maskKeepLastFour(detail.accountNumber)),
        row(l.loanNickName, detail.accountNickName),
      ],
    },
    {
      title: l.loanDetails,
      items: [
        row(l.loanExpiryDate, formatDisplayDate(detail.maturityDate)),
        row(l.loanStatus, detail.accountStatus),
        row(l.originalLoanAmount, detailAmount(detail.applicationAmount), detail.currency),
        row(l.outstandingAmount, detailAmount(detail.currentBalance), detail.currency),
        row(l.installmentAmount, detailAmount(detail.installmentAmount), detail.currency),
        row(l.nextDueDate, formatDisplayDate(detail.nextDueDate)),
        row(l.repaymentFrequency, unit),
        row(l.loanTenor, withUnit(detail.loanTenor, unit)),
        row(l.remainingTenor, withUnit(detail.remainingTenor, unit)),
      ],
    },
  ];
}

/**
 * Checks at run time what the types cannot: the detail is declared as a plain Account, whatever
 * its class. The constructor type accepts abstract classes and any parameters, since the class is
 * only used for instanceof and never constructed. The message names the variant of the detail
 * received, not the one wanted.
 */
function expect<A>(detail: Account, kind: abstract new (...args: never[]) => A): A {
  if (!(detail instanceof kind)) {
    throw new TypeError(`The detail answer of a ${detail.variant} is of the wrong kind`);
  }
  return detail as A;
}

/**
 * The DETAILS sections of `account`, laid out by its kind from the answer of its detail request
 * (`detail`). A card has none.
 */
export function accountDetailSections(
  account: Account,
  detail: Account,
  t: Translations,
  options: { homeCurrency: string; now: Date },
): HoldingDetailsSection[] {
  // The choice is made on the account and never on the detail, so a mismatch between the two ends
  // in the TypeError and not in another kind's layout. The handlers are functions, so the check
  // belongs to the chosen kind alone: a card returns an empty list whatever its detail is.
  return Account.when<HoldingDetailsSection[]>(account, {
    casaAccount: () => casaSections(expect(detail, CasaAccount), account, t, options.homeCurrency),
    depositAccount: () => timeDepositSections(expect(detail, DepositAccount), t, options.now),
    // The detail of an investment is a DepositAccount, so this checks for the same class as the
    // deposit above and differs only in the layout.
    investmentAccount: () =>
      structuredDepositSections(expect(detail, DepositAccount), t, options.now),
    loanAccount: () => loanSections(expect(detail, LoanAccount), t),
    cardAccount: () => [],
  });
}
