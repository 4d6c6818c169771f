export { AppCoreInjector } from "./app-core-injector";
export { ViewOnlyInjector } from "./view-only-injector";
