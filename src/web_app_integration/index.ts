export { DozModule } from "./doz/doz-module";
export {
  CommonSSOParam,
  SSORepository,
  SSOTokenType,
  ssoRepositoryProvider,
  transferTokenOf,
} from "./sso";
