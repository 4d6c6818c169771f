import { currentTranslations } from "@/i18n";
import { FaceIdvErrorCode, faceIdvErrorCodeFromCode } from "./face-idv-models";
import { FACE_IDV_INVALID_REPLY, FACE_IDV_UNAVAILABLE } from "./face-idv-sdk";

/**
 * The text a failed liveness check shows, by the code of its platform error: the camera and
 * verification codes their own texts, a device without the face module says so, an answer that
 * was not the module's the general failure text, any other code the general text with the code.
 */
export function livenessFailureText(code: string): string {
  const t = currentTranslations().payAndTransfer.biometricErrorMessage;
  if (code === FACE_IDV_UNAVAILABLE) return t.faceModuleMissing;
  if (code === FACE_IDV_INVALID_REPLY) return t.otherError;
  switch (faceIdvErrorCodeFromCode(code)) {
    case FaceIdvErrorCode.camereNoAccess:
      return t.faceIDVErrorTwoMessage({ code });
    case FaceIdvErrorCode.canNotOpenCamera:
      return t.faceIDVErrorThreeMessage({ code });
    case FaceIdvErrorCode.faceVerifyFail:
      return t.faceIDVErrorSixMessage({ code });
    default:
      return t.faceIDVErrorMessage({ code });
  }
}
