export {
  CommonSSOParam,
  SSORepository,
  SSOTokenType,
  ssoRepositoryProvider,
  transferTokenOf,
} from "./sso";
