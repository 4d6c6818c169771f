export { IrvoInjector, IrvoUrlStateImpl, irvoUrlProviderImpl } from "./irvo-injector";
export { WebAppIntegrationInjector } from "./web-app-integration-injector";
