export { HoldingsInjector } from "./holdings-injector";
