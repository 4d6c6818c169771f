export { cnHoldingsConfig, HoldingsInjector } from "./holdings-injector";
