export { type ProfileConfig, profileConfigProvider } from "./config/profile-config";
