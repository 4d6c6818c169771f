export { WebAppIntegrationInjector } from "./web-app-integration-injector";
