import {
  type CASA,
  type Card,
  type Deposit,
  JsonNumber,
  type Loan,
  type Product,
  ProductVO,
} from "@/network/records";
import { type Account, CardAccount, CasaAccount, DepositAccount, LoanAccount } from "./account";

const ZERO = JsonNumber.ZERO;
const z = (n: JsonNumber | null) => n ?? ZERO;
const s = (t: string | null) => t ?? "";

/** The identifier of a product row: its number, currency, category and product codes. */
export function toProductIdentifier(row: Product): ProductVO {
  return new ProductVO({
    accountNumber: row.accountNumber,
    currencyCode: row.currencyCode,
    productCategory: row.productCategory,
    productCode: row.productCode,
    subProductCode: row.subProductCode,
  });
}

const RDA_FCY = ["120", "650", "220", "652"];
const RDA = ["649", "119", "651", "219"];
const FCY = ["205", "661", "511", "201"];

/** Whether a current or savings row is in the RDA set and whether it is a foreign-currency one. */
export function casaAccountType(row: CASA): { isRDA: boolean; isFCY: boolean } {
  const code = row.subProductCode ?? "";
  if (RDA_FCY.includes(code)) return { isRDA: true, isFCY: true };
  if (RDA.includes(code)) return { isRDA: true, isFCY: false };
  if (FCY.includes(code)) return { isRDA: false, isFCY: true };
  return { isRDA: false, isFCY: false };
}

function casa(row: CASA): CasaAccount {
  return new CasaAccount({
    identifier: toProductIdentifier(row),
    accountName: s(row.accountName),
    accountNumber: s(row.accountNumber),
    currency: s(row.currencyCode),
    localCurrentBalance: z(row.localCurrentBalance),
    currentBalance: z(row.currentBalance),
    productCode: s(row.productCode),
    subProductCode: s(row.subProductCode),
    localAvailableBalance: z(row.localAvailableBalance),
    availableBalance: z(row.availableBalance),
    balanceUnavailable: row.availableBalance === null,
    ...casaAccountType(row),
    iban: s(row.iban),
    accountDescription: s(row.accountDescription),
    originalAccountDescription: s(row.originalAccountDescription),
    productDescription: s(row.productDescription),
  });
}

function card(row: Card): CardAccount {
  return new CardAccount({
    identifier: toProductIdentifier(row),
    accountName: s(row.accountDescription),
    accountNumber: s(row.accountNumber),
    currency: s(row.currencyCode),
    cardHolderName: s(row.cardHolderName),
    outStandingBalance: z(row.outStandingBalance),
    statementBalance: z(row.statementBalance),
    availableCreditLimit: z(row.availableCreditLimit),
    accountDescription: s(row.accountDescription),
    originalAccountDescription: s(row.originalAccountDescription),
    due: row.paymentDueDate,
    minimumPayment: z(row.minimumAmountDue),
    cashAdvanceLimit: z(row.availableCashLimit),
    cashAdvanceFeePercentage: z(row.bankChargesx),
    cashAdvanceMinimumFee: z(row.bankChargesy),
    cashAdvanceFinanceCharge: z(row.financeCharges),
  });
}

function deposit(row: Deposit): DepositAccount {
  return new DepositAccount({
    identifier: toProductIdentifier(row),
    accountName: s(row.accountName),
    accountNumber: s(row.accountNumber),
    currency: s(row.currencyCode),
    rdaFlag: row.rdaFlag ?? false,
    iban: s(row.iban),
    dealFlag: s(row.dealFlag),
    localCurrentBalance: z(row.localCurrentBalance),
    localAvailableBalance: z(row.localAvailableBalance),
    accountStatus: s(row.accountStatus),
    availableBalance: z(row.availableBalance),
    currentBalance: z(row.currentBalance),
    balanceUnavailable: row.currentBalance === null,
    subProductCode: s(row.subProductCode),
    accountDescription: s(row.accountDescription),
    originalAccountDescription: s(row.originalAccountDescription),
    islamicFlag: row.islamicFlag ?? false,
    productDescription: s(row.productDescription),
    onlineFlag: row.onlineFlag ?? false,
    productCode: s(row.productCode),
  });
}

function loan(row: Loan): LoanAccount {
  return new LoanAccount({
    identifier: toProductIdentifier(row),
    accountName: row.accountName ?? row.accountDescription ?? "",
    accountNumber: s(row.accountNumber),
    currency: s(row.currencyCode),
    accountType: row.accountType,
    installmentAmount: row.installmentAmount,
    overDueBalance: row.overDueBalance,
    remainingTenor: row.remainingTenor,
    applicationAmount: row.applicationAmount,
    onlineFlag: row.onlineFlag ?? false,
    accountDescription: s(row.accountDescription),
    originalAccountDescription: s(row.originalAccountDescription),
    accountStatus: s(row.accountStatus),
    currentBalance: row.currentBalance,
    islamicFlag: row.islamicFlag ?? false,
    productCode: s(row.productCode),
    subProductCode: s(row.subProductCode),
  });
}

/** One product row of the transaction layer as the account of its kind. */
export function mapProductToAccount(row: Product): Account {
  switch (row.variant) {
    case "casa":
      return casa(row);
    case "card":
      return card(row);
    case "deposit":
      return deposit(row);
    case "loan":
      return loan(row);
  }
}
