export { formatAmount } from "./amount-format";
export { AmountIndicator, BalanceIndicator } from "./balance-indicator";
export { TransactionStatus, TransactionStatusTag, TransactionStatusTagModel } from "./tag";
export { TransactionDetails, TransactionHeader } from "./transaction-details";
export { TransactionInfo, TransactionSubInfo } from "./transaction-info";
export {
  HeadedTransactionRow,
  TransactionIcon,
  TransactionItemHeader,
  TransactionList,
  type TransactionListGroup,
  TransactionListItem,
  type TransactionListItemProps,
  type TransactionRowShape,
  type TransactionRowSource,
} from "./transaction-list";
