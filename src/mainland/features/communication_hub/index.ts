export { VidrelInjector, VidrelUrlStateImpl, vidrelProviderImpl } from "./vidrel-injector";
