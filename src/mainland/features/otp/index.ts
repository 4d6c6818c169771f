export { otpRepositoryProviderImpl } from "./cn-otp-repository";
export { OtpInjector } from "./otp-injector";
