export { ATMPinCode, type ATMPinCodeProps } from "./atm-pin-code";
export { ATMPinPage, type ATMPinPageProps, pushATMPinPage } from "./atm-pin-page";
export { keyboardEntryHolder } from "./keyboard-entry-holder";
export {
  ATMPINFlag,
  maskOtpNumber,
  OtpFlag,
  OtpModel,
  OtpTipTextStyle,
  ProceedOtpResult,
} from "./otp-models";
export { OtpModule } from "./otp-module";
export {
  CloseAppBar,
  ECNY_UNBIND_COUNTER_EXCEEDED,
  OTP_LIFETIME_SECONDS,
  OTP_VERIFICATION_VALID,
  OtpPage,
  type OtpPageProps,
} from "./otp-page";
export {
  OTP_NOT_PASSED,
  type OtpAnswerCallback,
  type OtpOutcome,
  OtpRepository,
  otpFailureText,
  otpRepositoryProvider,
  UNKNOWN_OTP_ERROR,
  validationPassed,
} from "./otp-repository";
export { PinCodeField, type PinCodeFieldProps } from "./pin-code-field";
export { pushOtpPage } from "./push-otp-page";
export { transactionIdStateProvider } from "./transaction-id-provider";
export { type SecureEntryOptions, useSecureEntry } from "./use-secure-entry";
