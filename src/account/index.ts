export {
  Account,
  accountNumberTail,
  CardAccount,
  CasaAccount,
  DepositAccount,
  InvestmentAccount,
  LoanAccount,
} from "./account";
export { accountKeyOf } from "./account-key";
export { CrDrFlag, QVBankCardType } from "./account-kinds";
export { AccountRepository } from "./account-repository";
export { GroupedAccounts } from "./grouped-accounts";
export { casaAccountType, mapProductToAccount, toProductIdentifier } from "./product-mapping";
export {
  accountRepositoryProvider,
  myAccountsProvider,
  transferAccountRepositoryProvider,
} from "./providers";
export { formatHistoryDate, mapTransactionHistory } from "./transaction-history-mapping";
export type { TransferAccountRepositoryApi } from "./transfer-account-repository";
export { pushUniqueIdIdentifyPage } from "./views/push-unique-id-identify-page";
