export { DiscoverInjector } from "./discover-injector";
