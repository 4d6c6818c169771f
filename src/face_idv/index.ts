export { BiometricCameraAccessRejectPage } from "./biometric-camera-access-reject-page";
export { livenessFailureText } from "./face-idv-failure-text";
export {
  ConsentOutcome,
  FACE_IDV_CANCELLED,
  InitiateData,
  mapFaceIdvErrorCode,
  TransferTokenAction,
} from "./face-idv-models";
export { cnBiometricRepositoryProvider } from "./face-idv-repositories";
export { faceIdvSDKApi } from "./face-idv-sdk";
export { collectFacialConsent } from "./facial-consent";
