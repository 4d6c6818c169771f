export { CommunicationHubModule, NotificationDetailModule } from "./communication-hub-module";
export { haveNewMsgProvider } from "./model/contact-us";
export { haveUnreadMsgProvider } from "./model/notifications";
export {
  composeVidrelUrl,
  openVidrelLink,
  VidrelUrlState,
  VydrelDeepLinkAction,
  vidrelProvider,
} from "./model/vidrel";
export {
  buildCommunicationHubAction,
  COMMUNICATION_HUB_ROUTE,
  CommunicationHubAction,
  type CommunicationHubActionProps,
  openCommunicationHub,
} from "./view/communication-hub-action";
