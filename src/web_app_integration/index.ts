export { QVWebView } from "./browser/qv-web-view";
export { QVSPAInAppWebView } from "./browser/spa-web-view";
export { QVTcWebView } from "./browser/tc-web-view";
export { DozModule } from "./doz";
export { EcnyDeepLinkAction } from "./ecny/ecny-deep-link-action";
export { EcnyModule } from "./ecny/ecny-module";
export { IrvoModule, type IrvoUrlState, irvoUrlProvider } from "./irvo";
export { appSessionTimerProvider } from "./keep_alive/app-session-timer";
export { installAppSessionKeepAlive } from "./keep_alive/install-keep-alive";
export { OttPdfModule } from "./ott_pdf/ott-pdf-module";
export { BranchesModule, FaqModule } from "./public_site/public-site-module";
export { type ConfigUrlState, configUrlProvider } from "./spa/config-url";
export { SPAWebviewModule } from "./spa/spa-webview-module";
export { SIGN_ON_PARAMETERS } from "./sso/sso-address";
export { SSOModule } from "./sso/sso-module";
export { CommonSSOParam, SSOTokenType } from "./sso/sso-param";
export { SSORepository, ssoRepositoryProvider, transferTokenOf } from "./sso/sso-repository";
export { terminationAccessTokenProvider } from "./termination/termination-bridge";
export { TerminationModule } from "./termination/termination-module";
export { SSOParams, TavetSsoPageModel, VESK_SSO_ROUTE, VeskModule } from "./vesk";
export { WebAppModule } from "./web-app-module";
export { type InterceptLists, interceptAction } from "./webview/address-rules";
export { closeWebApp } from "./webview/bridge";
export { disableBiometricLogin } from "./webview/default-handlers";
export {
  overrideUrlInterceptorProvider,
  SsoConfig,
  ssoConfigStateProvider,
  type UrlInterceptor,
} from "./webview/sso-config";
