export { InvestInjector } from "./invest-injector";
