export { BiometricPromptChoice, BiometricStandIn, biometricStandIn } from "./biometric-stand-in";
export {
  type AndroidPromptInfo,
  AuthException,
  AuthExceptionCode,
  BIOMETRIC_CHANNEL,
  BIOMETRIC_STORAGE_NAME,
  BiometricType,
  biometricChannel,
  CanAuthenticateResponse,
  mapAuthError,
  SecureBiometricStorage,
  SecureBiometricStorageFile,
  type StorageFileInitOptions,
} from "./secure-biometric-storage";
