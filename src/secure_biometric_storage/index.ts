export { BiometricPromptChoice, biometricStandIn } from "./biometric-stand-in";
export {
  AuthException,
  AuthExceptionCode,
  BIOMETRIC_STORAGE_NAME,
  BiometricType,
  CanAuthenticateResponse,
  SecureBiometricStorage,
  SecureBiometricStorageFile,
} from "./secure-biometric-storage";
