export {
  AuthException,
  AuthExceptionCode,
  BIOMETRIC_STORAGE_NAME,
  BiometricType,
  CanAuthenticateResponse,
  SecureBiometricStorage,
  SecureBiometricStorageFile,
} from "./secure-biometric-storage";
