export { CommunicationHubModule, NotificationDetailModule } from "./communication-hub-module";
export { VidrelUrlState, vidrelProvider } from "./models/vidrel";
export { buildCommunicationHubAction } from "./views/communication-hub-action";
