export { type ProfileConfig, profileConfigProvider } from "./config/profile-config";
export { ScanHubAction, type ScanHubActionProps } from "./view/scan-hub-action";
