export { LogoutInjector } from "./logout-injector";
