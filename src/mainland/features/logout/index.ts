export { cnLogoutConfig, LogoutInjector } from "./logout-injector";
