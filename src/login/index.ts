export {
  availableBiometricsProvider,
  biometricMaxLimitProvider,
} from "./biometric/biometric-auth-state";
export {
  BiometricHasType,
  BiometricModel,
  BiometricStatus,
  HAS_ENABLE_BIO_KEY,
} from "./biometric/biometric-model";
export {
  type BiometricRepository,
  biometricRepositoryProvider,
} from "./biometric/biometric-repository";
export {
  BiometricErrorHandler,
  BiometricSwitch,
  showDetachConfirmation,
} from "./biometric/biometric-switch";
export { biometricTACUrlProvider } from "./biometric/biometric-terms";
export { biometricDeviceLimitProvider } from "./biometric/device-limit";
export { installBiometricLogin } from "./biometric/install-biometric-login";
export { CAPTCHA_LOADING, Captcha } from "./captcha/captcha";
export { CaptchaImage } from "./captcha/captcha-field";
export { LoginConfig, loginConfigStateProvider } from "./config/login-config";
export { openWebJourney, preloginOverrideHandlerProvider } from "./journey/web-journeys";
export { LoginModule } from "./login-module";
export { AuthenticatedUser } from "./models/authenticated-user";
export { rsaEncryptWithNonce } from "./models/rsa-encrypter";
export { type User, userDisplayName, userInitials } from "./models/user";
export {
  forgotPasswordActionProvider,
  type JourneyAction,
  registerActionProvider,
} from "./providers/journey-actions";
export {
  financialFilingImageProvider,
  postInsurenceImageProvider,
  postLoginPrivacyAction,
} from "./providers/login-slots";
export {
  installLoginState,
  loginStatusNotifierProvider,
  sessionIdProvider,
  useridProvider,
  userNotifierProvider,
} from "./providers/user-providers";
export {
  type BiometricLoginArgs,
  type UserRepository,
  userRepositoryProvider,
} from "./providers/user-repository";
export { type LoginDelegate, loginDelegateProvider } from "./route/login-route";
export { signedInMobileNumber } from "./sequence/password-login";
export { enable2FAStateProvider } from "./sequence/tmx-repository";
export { logoutUser, sessionClearing } from "./session/logout-user";
export { postLoginSoftTokenCallbacks, softTokenLogin } from "./session/soft-token-login";
export { launchExternalUrl } from "./views/login-page";
