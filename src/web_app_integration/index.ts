export { DozModule } from "./doz/doz-module";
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
