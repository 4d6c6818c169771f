export {
  BiometricCameraAccessRejectPage,
  type BiometricCameraAccessRejectPageProps,
} from "./biometric-camera-access-reject-page";
export { livenessFailureText } from "./face-idv-failure-text";
export {
  ConsentOutcome,
  CustomerDetails,
  FACE_IDV_CANCELLED,
  FaceIdvErrorCode,
  faceIdvErrorCodeFromCode,
  InitiateData,
  mapFaceIdvErrorCode,
  ProcessData,
  SourceData,
  TCPageData,
  TransferTokenAction,
  VerificationAllowsData,
} from "./face-idv-models";
export {
  CNTCPageResourceRepository,
  cnBiometricRepositoryProvider,
  cnTCPageResourceRepositoryProvider,
  INITIATE_PATH,
  PRECHECK_PATH,
  RDMRepository,
} from "./face-idv-repositories";
export {
  FACE_IDV_INVALID_REPLY,
  FACE_IDV_LIVE_DETECT_CHANNEL,
  FACE_IDV_UNAVAILABLE,
  FaceIdvReplyChoice,
  FaceIdvSDKApi,
  FaceIdvStandIn,
  faceIdvSDKApi,
  faceIdvStandIn,
} from "./face-idv-sdk";
export {
  collectFacialConsent,
  consentDocumentUrls,
  consentLetterAddress,
  QVIdvConsentWebviewPage,
} from "./facial-consent";
