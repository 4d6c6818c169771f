export { VidrelInjector } from "./vidrel-injector";
