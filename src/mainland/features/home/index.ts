export { cnHomeConfig, HomeInjector } from "./home-injector";
