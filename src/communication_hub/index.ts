export { transactionIdStateProvider } from "./transaction-id-provider";
