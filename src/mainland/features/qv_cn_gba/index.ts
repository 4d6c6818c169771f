export { cnGbaConfig, GbaInjector } from "./gba-injector";
