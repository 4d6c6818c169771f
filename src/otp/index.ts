export { ATMPinCode } from "./atm-pin-code";
export { pushATMPinPage } from "./atm-pin-page";
export { keyboardEntryHolder } from "./keyboard-entry-holder";
export { ATMPINFlag, maskOtpNumber, OtpModel, ProceedOtpResult } from "./otp-models";
export { OtpModule } from "./otp-module";
export {
  CloseAppBar,
  ECNY_UNBIND_COUNTER_EXCEEDED,
  OTP_LIFETIME_SECONDS,
  OTP_NOT_CHECKED,
  type OtpPageProps,
} from "./otp-page";
export {
  OTP_NOT_PASSED,
  type OtpOutcome,
  OtpRepository,
  otpFailureText,
  otpRepositoryProvider,
} from "./otp-repository";
export { pushOtpPage } from "./push-otp-page";
export { transactionIdStateProvider } from "./transaction-id-provider";
export { useSecureEntry } from "./use-secure-entry";
