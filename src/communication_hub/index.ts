export { CommunicationHubModule, NotificationDetailModule } from "./communication-hub-module";
export { haveNewMsgProvider } from "./models/contact-us";
export { haveUnreadMsgProvider } from "./models/notifications";
export {
  composeVidrelUrl,
  openVidrelLink,
  VidrelUrlState,
  VydrelDeepLinkAction,
  vidrelProvider,
} from "./models/vidrel";
export {
  buildCommunicationHubAction,
  COMMUNICATION_HUB_ROUTE,
  CommunicationHubAction,
  type CommunicationHubActionProps,
  openCommunicationHub,
} from "./views/communication-hub-action";
