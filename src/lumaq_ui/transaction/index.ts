export { type AmountValue, formatAmount } from "./amount-format";
export { AmountIndicator, BalanceIndicator, type BalanceIndicatorProps } from "./balance-indicator";
export {
  Tag,
  type TagProps,
  TagStyle,
  TransactionStatus,
  TransactionStatusTag,
  TransactionStatusTagModel,
} from "./tag";
export {
  AmountSection,
  amountFactIndicator,
  NoteSection,
  type NoteSectionProps,
  Section,
  TransactionBottom,
  type TransactionBottomProps,
  TransactionDetails,
  type TransactionDetailsProps,
  TransactionHeader,
  type TransactionHeaderProps,
} from "./transaction-details";
export {
  TransactionAmount,
  TransactionInfo,
  TransactionInfoItem,
  TransactionSubInfo,
} from "./transaction-info";
export {
  HeadedTransactionRow,
  TransactionIcon,
  type TransactionIconProps,
  TransactionItemHeader,
  type TransactionItemHeaderProps,
  TransactionList,
  type TransactionListGroup,
  TransactionListItem,
  type TransactionListItemProps,
  type TransactionListProps,
  type TransactionRowShape,
  type TransactionRowSource,
} from "./transaction-list";
