export {
  AvailableBiometrics,
  availableBiometricsProvider,
  type BioLogParams,
  BiometricAuthState,
  BiometricMaxLimitState,
  biometricAuthProvider,
  biometricMaxLimitProvider,
  loadBiometricModel,
} from "./biometric/biometric-auth-state";
export {
  BIOMETRIC_CREDENTIAL_ERRORS,
  BiometricLoginIcon,
  BiometricLoginRunner,
  onBiometricIconTap,
  showsBiometricIcon,
} from "./biometric/biometric-login";
export {
  BiometricException,
  BiometricHasType,
  BiometricModel,
  BiometricStatus,
  biometricName,
  HAS_ENABLE_BIO_KEY,
  LATE_DATE_BIO_KEY,
  typeOfAuthOf,
  WriteKeyToBioType,
} from "./biometric/biometric-model";
export { showBiometricOffer } from "./biometric/biometric-offer";
export {
  type BiometricRepository,
  biometricRepositoryProvider,
} from "./biometric/biometric-repository";
export {
  BiometricErrorHandler,
  BiometricSwitch,
  detachOtherDevices,
  showDetachConfirmation,
} from "./biometric/biometric-switch";
export {
  biometricTACUrlProvider,
  tncViewOverScrolledListenerProvider,
} from "./biometric/biometric-terms";
export { biometricDeviceLimitProvider } from "./biometric/device-limit";
export { installBiometricLogin } from "./biometric/install-biometric-login";
export {
  CAPTCHA_LIFETIME_MS,
  CAPTCHA_LOADING,
  CAPTCHA_REFRESH_CODES,
  Captcha,
  CaptchaNotifier,
  CaptchaRepository,
  captchaFiledVisibilityProvider,
  captchaNotifierProvider,
  captchaRepositoryProvider,
} from "./captcha/captcha";
export {
  CaptchaField,
  type CaptchaFieldProps,
  CaptchaImage,
  pictureType,
  trimCaptchaInput,
  useCaptchaValidator,
} from "./captcha/captcha-field";
export {
  LoginConfig,
  type LoginConfigValues,
  loginConfigStateProvider,
} from "./config/login-config";
export {
  NavigationDecision,
  type NavigationGuard,
  openWebJourney,
  preloginOverrideHandler,
  preloginOverrideHandlerProvider,
  replaceLangParameter,
  webAppCloser,
} from "./journey/web-journeys";
export { LoginModule, loginPageSlot } from "./login-module";
export { AuthenticatedUser } from "./models/authenticated-user";
export type { LoginParams } from "./models/login-params";
export { rsaEncryptWithNonce } from "./models/rsa-encrypter";
export {
  isAuthenticated,
  UnauthenticatedUser,
  type User,
  unauthenticatedUser,
  userDisplayName,
  userInitials,
  whenUser,
} from "./models/user";
export {
  forgotPasswordActionProvider,
  type JourneyAction,
  registerActionProvider,
} from "./providers/journey-actions";
export {
  bypassMaintenanceCheckStateProvider,
  financialFilingImageProvider,
  type PostLoginPrivacyAction,
  postInsurenceImageProvider,
  postLoginPrivacyAction,
} from "./providers/login-slots";
export {
  installLoginState,
  isAuthenticatedProviderImpl,
  isLoginProviderImpl,
  LoginStatusNotifier,
  loginStatusNotifierProvider,
  sessionIdProvider,
  UserNotifier,
  useridProvider,
  userNotifierProvider,
} from "./providers/user-providers";
export {
  type BiometricLoginArgs,
  type UserRepository,
  userRepositoryProvider,
} from "./providers/user-repository";
export {
  applyRouteParams,
  buildLoginRoute,
  CALLBACK_DELAY_MS,
  checkBeforeLogin,
  DefaultLoginDelegate,
  type LoginDelegate,
  type LoginPageBuilder,
  type LoginPageParams,
  loginDelegateProvider,
  loginPageHolders,
  loginPageParamsOf,
  loginRoute,
} from "./route/login-route";
export {
  ButtonState,
  completeLogin,
  isSecondFactorNeeded,
  LoginButtonController,
  type LoginForm,
  loginHooks,
  loginPressed,
  runPostLoginSteps,
  showOtpAttemptsExceededDialog,
  signedInMobileNumber,
} from "./sequence/password-login";
export {
  enable2FAStateProvider,
  TMX_HIGH_RISK_LOGIN,
  TMXRepository,
  tmxRepositoryProvider,
} from "./sequence/tmx-repository";
export { logoutUser, sessionClearing } from "./session/logout-user";
export { postLoginSoftTokenCallbacks, softTokenLogin } from "./session/soft-token-login";
export { LoginErrorHandler } from "./views/login-error-handler";
export { isNoticeActive, LoginNotices } from "./views/login-notices";
export { LoginPage, launchExternalUrl, trimSpaceInput } from "./views/login-page";
