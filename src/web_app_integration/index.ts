export { showCloseConfirmDialog } from "./browser/close-confirm-dialog";
export {
  plainNavigationDecision,
  QVWebView,
  type QVWebViewProps,
  WebViewPageWrapper,
} from "./browser/qv-web-view";
export { CFCA_HOST, spaNavigationDecision } from "./browser/spa-navigation";
export { QVSPAInAppWebView, type QVSPAInAppWebViewProps } from "./browser/spa-web-view";
export { QVTcWebView } from "./browser/tc-web-view";
export { DOZ_CHANNEL, DozModule, handleDozMessage } from "./doz";
export { EcnyDeepLinkAction, FIRST_ENTER_FROM_ECNY_KEY } from "./ecny/ecny-deep-link-action";
export { EcnyModule } from "./ecny/ecny-module";
export { runWebAppFaceCheck } from "./face/web-app-face-check";
export {
  IRVO_CONSENT_LETTER,
  IRVO_MY_APPLICATION,
  IRVO_PDF_ROUTE,
  IRVO_ROUTE,
  IrvoModule,
  type IrvoUrlState,
  injectTokensScript,
  irvoUrlProvider,
} from "./irvo";
export {
  APP_SESSION_PING_PERIOD_MS,
  AppSessionTimer,
  appSessionTimerProvider,
} from "./keep_alive/app-session-timer";
export { installAppSessionKeepAlive } from "./keep_alive/install-keep-alive";
export { numberToCht, realText } from "./ott_pdf/number-to-cht";
export {
  emptyOttRemittanceForm,
  type OttRemittanceFee,
  type OttRemittanceFormData,
  ottInfoScript,
  remittanceFormOf,
} from "./ott_pdf/ott-info-script";
export { OTT_PDF_ROUTE, OttPdfModule } from "./ott_pdf/ott-pdf-module";
export { BranchesModule, FaqModule } from "./public_site/public-site-module";
export { type ConfigUrlState, configUrlProvider } from "./spa/config-url";
export { SPA_WEBVIEW_ROUTE } from "./spa/spa-webview-bridge";
export { SPAWebviewModule } from "./spa/spa-webview-module";
export { SIGN_ON_PARAMETERS } from "./sso/sso-address";
export { SSOModule } from "./sso/sso-module";
export { ssoOverrideHandlerProvider } from "./sso/sso-override-handler";
export { CommonSSOParam, SSOTokenType } from "./sso/sso-param";
export {
  SSORepository,
  type SsoTarget,
  ssoRepositoryProvider,
  transferTokenOf,
} from "./sso/sso-repository";
export {
  AuthParams,
  SsoAuthInfo,
  SsoToken,
  SsoTokenResponse,
  SsoTokenResponseDto,
  Tokens,
} from "./sso/sso-token-dto";
export {
  TERMINATION_ROUTE,
  terminationAccessTokenProvider,
} from "./termination/termination-bridge";
export { TerminationModule } from "./termination/termination-module";
export { SSOParams, TavetSsoPageModel, VESK_SSO_ROUTE, VeskModule } from "./vesk";
export { WebAppModule } from "./web-app-module";
export {
  APP_FLAG,
  baseUrlOf,
  type CommonUrlDecision,
  checkCommonUrl,
  generateWebMasterUrl,
  httpsFormOf,
  type InterceptAction,
  type InterceptLists,
  interceptAction,
  isWhiteListed,
  isWithinBase,
} from "./webview/address-rules";
export {
  closeWebApp,
  JavaScriptHandler,
  type JavascriptChannel,
  logHandlerInvoked,
  stopKeepingAppSessionAlive,
  WebBridgeInfo,
} from "./webview/bridge";
export {
  syncCookies,
  transactionLayerCookies,
  webViewCookieNamesProvider,
} from "./webview/cookie-sync";
export {
  BRIDGE_STORAGE_PREFIX,
  bridgeStorageKeysProvider,
  defaultJsHandlers,
  disableBiometricLogin,
} from "./webview/default-handlers";
export { type PageCallResult, RecordingWebViewEngine } from "./webview/recording-engine";
export {
  overrideUrlInterceptorProvider,
  SsoConfig,
  ssoConfigStateProvider,
  type UrlInterceptor,
} from "./webview/sso-config";
export {
  type HandlerCallback,
  type NavigationDecision,
  type NavigationRequest,
  NO_ANSWER,
  type WebViewCookie,
  type WebViewEngine,
  type WebViewEvents,
  type WebViewSettings,
} from "./webview/web-view-engine";
export { WebViewHost, type WebViewHostOptions } from "./webview/web-view-host";
