export { ProfileInjector } from "./profile-injector";
export { buildHomeScanHubAction } from "./scan-hub-action";
