import {
  type Account,
  CardAccount,
  CasaAccount,
  DepositAccount,
  InvestmentAccount,
  LoanAccount,
  QVBankCardType,
} from "@/account";
import { JsonNumber, ProductVO } from "@/network/records";
import type { CNDebitCardVo, CNLoan, CNProduct } from "./records/cn-product-list-dto";

const ZERO = JsonNumber.ZERO;

/** The home account category of a product group (exact, case-sensitive). */
export function productGroupCategory(productGroup: string): QVBankCardType {
  switch (productGroup) {
    case "STMT":
      return QVBankCardType.account;
    case "INVST":
      return QVBankCardType.invest;
    case "TIME":
    case "CALL":
      return QVBankCardType.deposit;
    default:
      return QVBankCardType.na;
  }
}

/** The current account that stands in where a row is missing or of another group. */
export function emptyCurrentAccount(identifier: ProductVO | string = new ProductVO()): CasaAccount {
  return new CasaAccount({ identifier });
}

function identifierOf(row: CNProduct): ProductVO {
  return new ProductVO({
    accountNumber: row.accountNumber,
    currencyCode: row.currencyCode,
    productCode: row.productCode,
    subProductCode: row.subProductCode,
  });
}

/** A debit card issued on a current account. */
export function mapCNDebitCardToAccount(card: CNDebitCardVo): CardAccount {
  return new CardAccount({
    identifier: new ProductVO({ accountNumber: card.cardNumber }),
    accountNumber: card.cardNumber ?? "",
    cardStatus: card.cardStatus ?? "",
    cardType: card.cardType ?? "",
  });
}

/** The names and currency that every product row's account carries. */
export function accountNamesOf(row: CNProduct) {
  return {
    accountName: row.accountName,
    accountNickName: row.accountNickName,
    accountNumber: row.accountNumber,
    currency: row.currencyCode,
  };
}

/** The balances and codes of a current account: the home list and the transfer forms show them. */
export function casaFieldsOf(row: CNProduct) {
  return {
    localCurrentBalance: row.localCurrentBalance,
    currentBalance: row.currentBalance,
    productCode: row.productCode,
    subProductCode: row.subProductCode,
    localAvailableBalance: row.localAvailableBalance,
    availableBalance: row.availableBalance,
    accountDescription: row.accountDescription,
  };
}

/** The balances and codes of a deposit: the home list and the transfer forms show them. */
export function depositFieldsOf(row: CNProduct) {
  return {
    localCurrentBalance: row.localCurrentBalance,
    localAvailableBalance: row.localAvailableBalance,
    accountStatus: row.accountStatus,
    availableBalance: row.availableBalance,
    currentBalance: row.currentBalance,
    subProductCode: row.subProductCode,
    accountDescription: row.accountDescription,
    productDescription: row.productDescription,
    onlineFlag: row.onlineFlag,
  };
}

/** One product row as an account of its group; other groups give the empty current account. */
export function mapCNProductToAccount(row: CNProduct): Account {
  const leading = { identifier: identifierOf(row), ...accountNamesOf(row) };
  switch (productGroupCategory(row.productGroup)) {
    case QVBankCardType.account:
      return new CasaAccount({
        ...leading,
        ...casaFieldsOf(row),
        debitCardList: row.debitCardVOList.map(mapCNDebitCardToAccount),
        branchName: row.branchName,
        ibFlag: row.ibFlag,
        branchCode: row.branchCode,
        productDescription: row.productDescription,
        kidFlag: row.kidFlag,
      });
    case QVBankCardType.deposit:
      return new DepositAccount({
        ...leading,
        ...depositFieldsOf(row),
        renewalInstructionCode: row.renewalInstructionCode,
        principal: row.principal,
        termCode: row.termCode,
        dealTypeCode: row.dealTypeCode,
        tenor: row.tenor,
        currentMaturityDate: row.currentMaturityDate,
        valuedDate: row.valuedDate,
        productCode: row.productCode,
      });
    case QVBankCardType.invest:
      return new InvestmentAccount({
        ...leading,
        localCurrentBalance: row.localCurrentBalance,
        accountStatus: row.accountStatus,
        availableBalance: row.availableBalance,
        localAvailableBalance: row.localAvailableBalance,
        currentBalance: row.currentBalance,
        // The product code travels in the identifier only.
        productCode: "",
        subProductCode: row.subProductCode,
        accountDescription: row.accountDescription,
        productDescription: row.productDescription,
        principal: row.principal,
        term: row.term,
        termCode: row.termCode,
        dealTypeCode: row.dealTypeCode,
        tenor: row.tenor,
        currentMaturityDate: row.currentMaturityDate,
        valuedDate: row.valuedDate,
        branchCode: row.branchCode,
      });
    default:
      return emptyCurrentAccount();
  }
}

/**
 * One loan row as a loan account. A nickname that is not a text (the row keeps any JSON value
 * there) maps as no nickname rather than failing the whole list.
 */
export function mapCNLoanToAccount(row: CNLoan): LoanAccount {
  return new LoanAccount({
    identifier: new ProductVO({
      accountNumber: row.accountNumber,
      currencyCode: row.currencyCode,
      productGroup: row.productGroup,
      subProductCode: row.subProductCode,
    }),
    accountName: row.accountName ?? row.accountDescription ?? "",
    accountNickName: typeof row.accountNickName === "string" ? row.accountNickName : "",
    accountNumber: row.accountNumber ?? "",
    currency: row.currencyCode ?? "",
    accountType: row.accountType,
    installmentAmount: ZERO,
    overDueBalance: ZERO,
    remainingTenor: "",
    applicationAmount: ZERO,
    onlineFlag: row.onlineFlag ?? false,
    accountDescription: row.accountDescription ?? "",
    accountStatus: row.accountStatus ?? "",
    currentBalance: row.currentBalance ?? ZERO,
    localCurrentBalance: row.localCurrentBalance ?? ZERO,
    managementFee: row.managementFee ?? ZERO,
    borrowerName: row.borrowerName ?? "",
    dueAmount: row.dueAmount ?? ZERO,
    repaymentFrequency: row.repaymentFrequency ?? "",
    maturityDate: row.maturityDate,
    nextDueDate: row.nextDueDate,
    loanTenor: row.loanTenor ?? "",
    productCode: row.productCode ?? "",
    productDescription: row.productDescription ?? "",
    subProductCode: row.subProductCode ?? "",
  });
}
