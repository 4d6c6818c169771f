export { GbaInjector } from "./gba-injector";
