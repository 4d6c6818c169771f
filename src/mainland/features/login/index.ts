export { CNLoginDelegate, cnLoginConfig, cnLoginDelegateProvider } from "./cn-login-config";
export { CNUserRepository, userRepositoryProviderImpl } from "./cn-user-repository";
export { forgotPasswordActionProviderImpl, registerActionProviderImpl } from "./cn-web-journeys";
export { captureLoginIds, clearMainlandClients, LoginInjector } from "./login-injector";
export { callOauthService, startSoftTokenLogin } from "./soft-token-start";
export { TmxRiskHandlerImpl, tmxHandlerProviderImpl } from "./tmx-risk-handler-impl";
