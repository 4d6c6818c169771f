export { LogoutConfig, logoutConfigProvider } from "./logout-config";
export { LogoutModule } from "./logout-module";
