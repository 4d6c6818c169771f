export { DozModule } from "./doz/doz-module";
export {
  APP_SESSION_PING_PERIOD_MS,
  AppSessionTimer,
  appSessionTimerProvider,
} from "./keep_alive/app-session-timer";
export { installAppSessionKeepAlive } from "./keep_alive/install-keep-alive";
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
export { WebAppModule } from "./web-app-module";
