export { TOUCH_LOGIN_TERMS_ANCHOR } from "./cn-biometric-terms";
export {
  financialFilingImageProviderImpl,
  postInsurenceImageProviderImpl,
} from "./footer-pictures";
export { LoginInjector } from "./login-injector";
export { tmxHandlerProviderImpl } from "./tmx-risk-handler-impl";
