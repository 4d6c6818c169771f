export {
  CnOtpRepository,
  OTP_QEL_MARKER,
  OtpQel,
  otpRepositoryProviderImpl,
  QEL_OTP_PATHS,
} from "./cn-otp-repository";
export { OtpInjector } from "./otp-injector";
export { showTransferResultErrorPage } from "./transfer-result-error-page";
