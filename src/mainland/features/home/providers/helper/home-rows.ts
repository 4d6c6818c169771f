/*
 * Turns account, transaction and product records into the models the home displays, with titles,
 * masked numbers and amounts already formatted as text. Accounts are dispatched on their variant
 * to one builder per kind, and products are dispatched the same way for the detail view, while
 * history items share a single builder. The functions keep no state, but they read the current
 * translations when called, so a row must be built again after a change of locale. The number
 * format can be passed in and defaults to the shared currency format.
 */
import {
  type Account,
  type CasaAccount,
  type DepositAccount,
  type LoanAccount,
  QVBankCardType,
} from "@/account";
import { accountKeyOf, maskAccountNumber } from "@/holdings";
import {
  DetailAPICategory,
  HomeAccountDetailModel,
  HomeAccountModel,
  HomeTransactionHistoryItemModel,
} from "@/home";
import { currentTranslations } from "@/i18n";
import {
  type Deposit,
  JsonNumber,
  type Loan,
  type Product,
  ProductVO,
  showLocalDateTime,
  type TransactionHistory,
  TransactionType,
} from "@/network/records";
import { currencyFormat, type NumberFormat } from "@/utils";

// The home's rows: accounts, deposits and loans as the cards and lists show them, history rows
// and the detail of a deposit or a loan.

const identifierOf = (account: Account) =>
  account.identifier instanceof ProductVO ? account.identifier : new ProductVO();

/** The card's first line: description and masked number, then the first debit card. */
function casaTitle(account: CasaAccount): string {
  // Gives, for example, "CNY Current *4567" and, with a debit card ending in 2222, a second line
  // "Debit Card*2222".
  const t = currentTranslations().home.accounts;
  // A GBA account shows no number at all, yet the space after the description stays, so its first
  // line ends in a blank.
  const number = account.isGbaAccount ? "" : maskAccountNumber(account.accountNumber);
  let title = `${account.accountDescription} ${number}`;
  // Undefined for an empty list, in which case the title keeps a single line.
  const card = account.debitCardList[0];
  if (card) {
    // The comparison ignores case, so "v" and "V" both give the virtual label; every other type,
    // such as "DEBIT", gets the plain one.
    const label = card.cardType.toUpperCase() === "V" ? t.virtualDebitCard : t.debitCard;
    title += `\n${label}${maskAccountNumber(card.accountNumber)}`;
  }
  return title;
}

/**
 * Uses the available balance, unlike the deposit and loan rows, which show the current one.
 */
export function casaHomeRow(
  account: CasaAccount,
  format: NumberFormat = currencyFormat,
): HomeAccountModel {
  // The unavailable flag is checked before the balance is formatted, so a balance that could not
  // be read shows the translated notice instead of a number. The mask button is tied to the same
  // GBA flag that blanks the number in the title.
  return new HomeAccountModel({
    identifier: identifierOf(account),
    accountKey: accountKeyOf(account),
    cardType: QVBankCardType.account,
    apiCategory: DetailAPICategory.history,
    title: casaTitle(account),
    accountDescription: account.accountDescription,
    accountName: account.accountName,
    accountNickName: account.accountNickName,
    accountNumber: account.accountNumber,
    debitCardNumber: account.debitCardList[0]?.accountNumber ?? "",
    description: currentTranslations().home.accounts.amountDescription,
    currencyCode: account.currency,
    currencyAmount: account.balanceUnavailable
      ? currentTranslations().home.accounts.balanceUnavailable
      : format.format(account.availableBalance.toDecimal()),
    showMaskButton: !account.isGbaAccount,
    isGBAAccount: account.isGbaAccount,
  });
}

/**
 * Shares the "unavailable" text of the current accounts, since it is read from the accounts
 * section of the translations.
 */
export function depositHomeRow(
  account: DepositAccount,
  format: NumberFormat = currencyFormat,
): HomeAccountModel {
  // Only an empty nickname falls back to the account name; a nickname of blanks would be used as
  // it is.
  const name = account.accountNickName === "" ? account.accountName : account.accountNickName;
  return new HomeAccountModel({
    identifier: identifierOf(account),
    accountKey: accountKeyOf(account),
    cardType: QVBankCardType.deposit,
    apiCategory: DetailAPICategory.detail,
    title: `${name}\n${maskAccountNumber(account.accountNumber)}`,
    accountDescription: account.accountDescription,
    accountName: account.accountName,
    accountNumber: account.accountNumber,
    description: currentTranslations().home.deposit.amountDescription,
    currencyCode: account.currency,
    currencyAmount: account.balanceUnavailable
      ? currentTranslations().home.accounts.balanceUnavailable
      : format.format(account.currentBalance.toDecimal()),
    isGBAAccount: account.isGbaAccount,
  });
}

/**
 * The balance is formatted without a check for unavailability, and the caption depends on the due
 * date: with none the description is empty although the amount is still shown.
 */
export function loanHomeRow(
  account: LoanAccount,
  format: NumberFormat = currencyFormat,
): HomeAccountModel {
  return new HomeAccountModel({
    identifier: identifierOf(account),
    accountKey: accountKeyOf(account),
    cardType: QVBankCardType.loan,
    apiCategory: DetailAPICategory.detail,
    title: `${account.accountDescription}\n${maskAccountNumber(account.accountNumber)}`,
    accountDescription: account.accountDescription,
    accountName: account.accountName,
    accountNumber: account.accountNumber,
    description:
      account.nextDueDate === null ? "" : currentTranslations().home.loans.amountDescription,
    currencyCode: account.currency,
    currencyAmount: format.format(account.currentBalance.toDecimal()),
    isGBAAccount: account.isGbaAccount,
  });
}

/** The home row of an account; a card or investment gives a row with every default. */
export function toHomeAccountModel(
  account: Account,
  format: NumberFormat = currencyFormat,
): HomeAccountModel {
  // Switching on the variant also narrows the type, which lets each builder take its own account
  // class without a cast.
  switch (account.variant) {
    case "casaAccount":
      return casaHomeRow(account, format);
    case "depositAccount":
      return depositHomeRow(account, format);
    case "loanAccount":
      return loanHomeRow(account, format);
    default:
      // This row carries no identifier or key of the account it was asked for, so it cannot be
      // used to look that account up.
      return new HomeAccountModel();
  }
}

/** A history row of one account (or of the home list's history account). */
export function homeHistoryRow(
  item: TransactionHistory,
  account: HomeAccountModel | null = null,
): HomeTransactionHistoryItemModel {
  // Any type other than debit is treated as a credit and takes the deposit amount. A
  // current-account item with deposit 5 and withdrawal 9 gives "+ " and 5 as a credit, "" and 9 as
  // a debit; a loan item has a null sign either way.
  const debit = item.transactionType === TransactionType.debit;
  return new HomeTransactionHistoryItemModel(
    item.transactionType,
    item.transactionDescription,
    item.postDate,
    debit ? item.withdrawalAmount : item.depositAmount,
    item.transactionCurrency,
    item.variant === "loan" ? null : debit ? "" : "+ ",
    account,
  );
}

/**
 * Missing fields become empty strings and a missing balance becomes zero, so a product without
 * currency and number gets the key "-".
 */
function depositDetail(p: Deposit): HomeAccountDetailModel {
  // The date stays text and is cut at the "T": "2025-06-30T00:00:00" gives "2025-06-30". Without
  // parsing, no time zone can shift the day.
  const maturity = p.currentMaturityDate;
  return new HomeAccountDetailModel(
    `${p.currencyCode ?? ""}-${p.accountNumber ?? ""}`,
    p.accountNumber ?? "",
    p.accountDescription ?? "",
    maturity === null ? null : maturity.split("T")[0],
    p.currencyCode ?? "",
    p.currentBalance ?? JsonNumber.ZERO,
  );
}

/**
 * Differs from the deposit in its maturity, which is shown with the time of day, and in its
 * balance, which is passed on without a fallback.
 */
function loanDetail(p: Loan): HomeAccountDetailModel {
  return new HomeAccountDetailModel(
    `${p.currencyCode ?? ""}-${p.accountNumber ?? ""}`,
    p.accountNumber ?? "",
    p.accountDescription ?? "",
    p.maturityDate === null ? null : showLocalDateTime(p.maturityDate),
    p.currencyCode ?? "",
    p.currentBalance,
  );
}

/**
 * The detail of a deposit or a loan product. Only deposits and loans have one: a current-account
 * or card product fails.
 */
export function homeAccountDetail(product: Product): HomeAccountDetailModel {
  switch (product.variant) {
    case "deposit":
      return depositDetail(product);
    case "loan":
      return loanDetail(product);
    default:
      // The variant in the message tells which kind of product reached this point by mistake.
      throw new TypeError(`A ${product.variant} product has no home detail`);
  }
}
