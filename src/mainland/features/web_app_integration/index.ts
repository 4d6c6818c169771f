export { IrvoInjector } from "./irvo-injector";
export { WebAppIntegrationInjector } from "./web-app-integration-injector";
