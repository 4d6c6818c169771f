export { DiscoverInjector, loanApplyUrlHandler } from "./discover-injector";
