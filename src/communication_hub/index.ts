export { transactionIdStateProvider } from "./transaction-id-provider";
export {
  buildCommunicationHubAction,
  COMMUNICATION_HUB_ROUTE,
  CommunicationHubAction,
  type CommunicationHubActionProps,
  openCommunicationHub,
} from "./view/communication-hub-action";
