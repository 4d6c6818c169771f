export {
  type DalkUser,
  installDalkPages,
  installDalkServiceHooks,
  resetDalkHooks,
} from "./dalk-hooks";
export { DalkService } from "./dalk-service";
export { deviceRegistrationProvider } from "./device_features/device-registration";
export { PreLoginTokenManager } from "./device_features/pre-login-token-manager";
export {
  softTokenHttpClientProvider,
  softTokenTokenHolderProvider,
} from "./qel_client/soft-token-client";
export { formatLoginDateTime } from "./qr_login/qr-login";
export { startQrLogin } from "./qr_login/start-qr-login";
export { encryptQelSmsOtp } from "./setup/setup-otp-answer";
export { useDalkCurrentContext } from "./views/use-dalk-current-context";
