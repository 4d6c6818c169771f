export {
  type DalkPageContext,
  type DalkPageName,
  type DalkPages,
  type DalkServiceHooks,
  type DalkUser,
  dalkPages,
  dalkServiceHooks,
  installDalkPages,
  installDalkServiceHooks,
  isContextMounted,
  QRCodeLoginFailedReason,
  resetDalkHooks,
  type SetupPageOptions,
} from "./dalk-hooks";
export {
  DalkService,
  formatRegisteredDate,
  HASHED_ID_KEY,
  REGISTERED_DATE_KEY,
  REGISTERED_DEVICE_INFO_KEY,
  SOFTTOKEN_REGISTERED_KEY,
} from "./dalk-service";
export {
  DeviceRegistrationNotifier,
  deviceRegistrationProvider,
} from "./device_features/device-registration";
export { PreLoginTokenManager } from "./device_features/pre-login-token-manager";
export {
  type DeviceRegistration,
  type DeviceRegistrationListModel,
  type DeviceRegistrationModel,
  DeviceRegistrationRequestModel,
} from "./models/device-registration-models";
export {
  type QelResponseModel,
  QrCodeRequestModel,
  qelResponseModelToJson,
  readQelResponseModel,
} from "./models/qr-code-models";
export { graceDaysLeft, handleDalkNativeCall, installNativeEventHandler } from "./native-events";
export {
  joinBaseUrl,
  pickSoftTokenClient,
  postLoginQelProvider,
  preLoginQelProvider,
  SoftTokenClient,
  softTokenClientProvider,
  softTokenHttpClientProvider,
  softTokenTokenHolderProvider,
} from "./qel_client/soft-token-client";
export { type CameraScan, readCodeFromImage, startCameraScan } from "./qr_login/qr-camera";
export {
  approveQrLogin,
  formatLoginDateTime,
  parseQrPayload,
  type QRCodeForLogin,
  QrScanner,
  type QrScannerHost,
  type QrScannerView,
  rejectQrLogin,
} from "./qr_login/qr-login";
export { openScannerPage, startQrLogin } from "./qr_login/start-qr-login";
export {
  emptyOtpMeta,
  INVALID_OTP_VERIFICATION_PARAMETER,
  SetupOtpSteps,
} from "./setup/setup-otp";
export { buildOtpAnswer, encryptQelSmsOtp } from "./setup/setup-otp-answer";
export { findLinks, Linkable, linkableSpans, openTelLink, TelParser } from "./utils/linkable";
export {
  CertStatus,
  certStatusByName,
  forgotPinJourney,
  goLoginForQrLogin,
  openIntroPage,
  openQrScanner,
  resetAndOpenSetup,
  showCertStatusPrompt,
  showPinLockedDialog,
  showReRegisterDialog,
  showTechnicalErrorDialog,
} from "./views/dalk-dialogs";
export {
  openAuthorizationSheet,
  QRCodeLoginAuthorizationPage,
  QRCodeLoginFailurePage,
  QRCodeLoginSuccessPage,
  QRCodeScannerPage,
  showQrErrorDialog,
  testQrPayload,
} from "./views/qr-login-pages";
export {
  CNSoftTokenIntroPage,
  completeSetupOtp,
  deferSoftTokenSetup,
  SofttokenSetupDigitalCert,
  SofttokenSuccessPage,
  showOtpInvalidDialog,
  startSetupOtpStep,
} from "./views/setup-pages";
export { useDalkCurrentContext } from "./views/use-dalk-current-context";
