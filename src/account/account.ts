import { currentTranslations } from "@/i18n";
import {
  LoanType as DorvLoanType,
  dateTime,
  field,
  flag,
  hashText,
  JsonNumber,
  type Kind,
  list,
  num,
  type ProductVO,
  type RecordLike,
  record,
  text,
} from "@/network/records";

// The one model of a customer's product that pages show: a closed union of five variants, each
// with the same leading fields (identifier, names, number, currency) and then its family's own.
// Accounts are built in memory from product rows and never read from or written to JSON.

/** What addresses an account: a product identifier, or the empty text for detail accounts. */
export type AccountIdentifier = ProductVO | string;

const noJson = (what: string) => () => {
  throw new TypeError(`${what} has no JSON form`);
};

const identifierKind: Kind<AccountIdentifier> = {
  read: noJson("an account"),
  write: (v) => (typeof v === "string" ? v : v.toJson()),
  equals: (a, b) => (typeof a === "string" || typeof b === "string" ? a === b : a.equals(b)),
  hash: (v) => (typeof v === "string" ? hashText(v) : v.hashCode()),
  show: (v) => v.toString(),
};

/** A loan kind: the transaction layer's `LoanType` or the mainland records' own. */
export interface AccountLoanType extends RecordLike {
  readonly name: string;
}

const recordValue = <V extends RecordLike>(): Kind<V> => ({
  read: noJson("an account"),
  write: (v) => v.toJson(),
  equals: (a, b) => a.equals(b),
  hash: (v) => v.hashCode(),
  show: (v) => v.toString(),
});

const t = () => text().orElse("");
const n = () => num().orElse(() => JsonNumber.ZERO);
const f = () => flag().orElse(false);

const leading = {
  identifier: field(identifierKind),
  accountName: t(),
  accountNickName: t(),
  accountNumber: t(),
  currency: t(),
};

function typeArgument(identifier: AccountIdentifier | null): string {
  return typeof identifier === "string" ? "String" : "ProductVO";
}

function accountText(self: { identifier: AccountIdentifier | null }, base: string): string {
  return base.replace(/^Account\./, `Account<${typeArgument(self.identifier)}>.`);
}

/** The last four characters of the account number (the whole number when shorter). */
export function accountNumberTail(account: { accountNumber: string }): string {
  return account.accountNumber.length <= 4
    ? account.accountNumber
    : account.accountNumber.slice(-4);
}

export class CardAccount extends record(
  "CardAccount",
  {
    ...leading,
    cardHolderName: t(),
    outStandingBalance: n(),
    statementBalance: n(),
    availableCreditLimit: n(),
    accountDescription: t(),
    originalAccountDescription: t(),
    due: dateTime(),
    minimumPayment: n(),
    cashAdvanceLimit: n(),
    cashAdvanceFeePercentage: n(),
    cashAdvanceMinimumFee: n(),
    cashAdvanceFinanceCharge: n(),
    cardStatus: t(),
    cardType: t(),
    productCode: t(),
    subProductCode: t(),
    currentBalance: n(),
    availableBalance: n(),
    instanceAccount: flag().orElse(true),
  },
  { display: "Account.cardAccount" },
) {
  get variant() {
    return "cardAccount" as const;
  }
  /** The caption of the headline amount in the current language. */
  get label(): string {
    return currentTranslations().move.outStandingBalance;
  }
  get accountNumberTail(): string {
    return accountNumberTail(this);
  }
  get isGbaAccount(): boolean {
    return this.subProductCode === "886";
  }
  override toString(): string {
    return accountText(this, super.toString());
  }
}

export class CasaAccount extends record(
  "CasaAccount",
  {
    ...leading,
    localCurrentBalance: n(),
    currentBalance: n(),
    productCode: t(),
    subProductCode: t(),
    localAvailableBalance: n(),
    availableBalance: n(),
    isRDA: f(),
    isFCY: f(),
    iban: t(),
    accountDescription: t(),
    originalAccountDescription: t(),
    debitCardList: list(recordValue<CardAccount>()).orElse([]),
    branchName: t(),
    ibFlag: t(),
    branchCode: t(),
    productDescription: t(),
    kidFlag: f(),
    segmentCode: t(),
    subSegmentCode: t(),
    extraTxt: t(),
    instanceAccount: flag().orElse(true),
    /** The bank sent no readable available balance: the zero held in its place is no amount. */
    balanceUnavailable: f(),
  },
  { display: "Account.casaAccount" },
) {
  get variant() {
    return "casaAccount" as const;
  }
  /** A type II RMB account: product "DDA", sub-product "888". */
  get isTypeIIAccount(): boolean {
    return this.productCode === "DDA" && this.subProductCode === "888";
  }
  /** A type III RMB account: product "DDA", sub-product "889". */
  get isTypeIIIAccount(): boolean {
    return this.productCode === "DDA" && this.subProductCode === "889";
  }
  /** The caption of the headline amount in the current language. */
  get label(): string {
    return currentTranslations().ad.availableBalance;
  }
  get accountNumberTail(): string {
    return accountNumberTail(this);
  }
  get isGbaAccount(): boolean {
    return this.subProductCode === "886";
  }
  override toString(): string {
    return accountText(this, super.toString());
  }
}

export class DepositAccount extends record(
  "DepositAccount",
  {
    ...leading,
    rdaFlag: f(),
    iban: t(),
    dealFlag: t(),
    localCurrentBalance: n(),
    localAvailableBalance: n(),
    accountStatus: t(),
    availableBalance: n(),
    currentBalance: n(),
    subProductCode: t(),
    accountDescription: t(),
    originalAccountDescription: t(),
    islamicFlag: f(),
    productDescription: t(),
    onlineFlag: f(),
    renewalInstructionCode: n(),
    principal: n(),
    termCode: t(),
    dealTypeCode: t(),
    tenor: t(),
    currentMaturityDate: dateTime(),
    valuedDate: dateTime(),
    productCode: t(),
    interestAtMaturity: n(),
    term: t(),
    principalPlusInterest: n(),
    interestRate: n(),
    renewalInstruction: t(),
    trancheID: t(),
    instanceAccount: flag().orElse(true),
    /** The bank sent no readable current balance: the zero held in its place is no amount. */
    balanceUnavailable: f(),
  },
  { display: "Account.depositAccount" },
) {
  get variant() {
    return "depositAccount" as const;
  }
  /** The caption of the headline amount in the current language. */
  get label(): string {
    return currentTranslations().ad.principleAmount;
  }
  get accountNumberTail(): string {
    return accountNumberTail(this);
  }
  get isGbaAccount(): boolean {
    return this.subProductCode === "886";
  }
  override toString(): string {
    return accountText(this, super.toString());
  }
}

export class LoanAccount extends record(
  "LoanAccount",
  {
    ...leading,
    accountType: field(recordValue<AccountLoanType>()).orElse(() => DorvLoanType.of("")),
    installmentAmount: n(),
    overDueBalance: n(),
    remainingTenor: t(),
    applicationAmount: n(),
    onlineFlag: f(),
    accountDescription: t(),
    originalAccountDescription: t(),
    accountStatus: t(),
    currentBalance: n(),
    localCurrentBalance: n(),
    islamicFlag: f(),
    managementFee: n(),
    borrowerName: t(),
    dueAmount: n(),
    repaymentFrequency: t(),
    maturityDate: dateTime(),
    nextDueDate: dateTime(),
    loanTenor: t(),
    productCode: t(),
    productDescription: t(),
    subProductCode: t(),
    instanceAccount: flag().orElse(true),
  },
  { display: "Account.loanAccount" },
) {
  get variant() {
    return "loanAccount" as const;
  }
  /** The caption of the headline amount: "Overdue" while anything is overdue. */
  get label(): string {
    const t = currentTranslations();
    return this.overDueBalance.toDecimal().greaterThan(0)
      ? t.holding.holdingLanding.overdue
      : t.ad.currentBalance;
  }
  get accountNumberTail(): string {
    return accountNumberTail(this);
  }
  get isGbaAccount(): boolean {
    return this.subProductCode === "886";
  }
  override toString(): string {
    return accountText(this, super.toString());
  }
}

export class InvestmentAccount extends record(
  "InvestmentAccount",
  {
    ...leading,
    localCurrentBalance: n(),
    accountStatus: t(),
    availableBalance: n(),
    localAvailableBalance: n(),
    currentBalance: n(),
    productCode: t(),
    subProductCode: t(),
    accountDescription: t(),
    originalAccountDescription: t(),
    productDescription: t(),
    proportion: n(),
    principal: n(),
    term: t(),
    termCode: t(),
    dealTypeCode: t(),
    tenor: t(),
    currentMaturityDate: dateTime(),
    valuedDate: dateTime(),
    branchCode: t(),
    instanceAccount: flag().orElse(true),
  },
  { display: "Account.investmentAccount" },
) {
  get variant() {
    return "investmentAccount" as const;
  }
  /** The caption of the headline amount in the current language. */
  get label(): string {
    return currentTranslations().ad.principleAmount;
  }
  get accountNumberTail(): string {
    return accountNumberTail(this);
  }
  get isGbaAccount(): boolean {
    return this.subProductCode === "886";
  }
  override toString(): string {
    return accountText(this, super.toString());
  }
}

export type Account = CasaAccount | CardAccount | DepositAccount | LoanAccount | InvestmentAccount;

export interface AccountCases<R> {
  casaAccount: (a: CasaAccount) => R;
  cardAccount: (a: CardAccount) => R;
  depositAccount: (a: DepositAccount) => R;
  loanAccount: (a: LoanAccount) => R;
  investmentAccount: (a: InvestmentAccount) => R;
}

export const Account = {
  /** Exhaustive dispatch over the five variants. */
  when<R>(account: Account, cases: AccountCases<R>): R {
    return (cases[account.variant] as (a: Account) => R)(account);
  },
  /** Partial dispatch: variants without a handler go to `orElse`. */
  maybeWhen<R>(account: Account, cases: Partial<AccountCases<R>>, orElse: () => R): R {
    const handler = cases[account.variant] as ((a: Account) => R) | undefined;
    return handler ? handler(account) : orElse();
  },
  accountNumberTail,
  /** True for the cross-boundary wealth-management account (sub-product code "886"). */
  isGbaAccount: (account: Account) => account.subProductCode === "886",
};
