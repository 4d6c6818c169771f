import type { DebugMenuAppProps, MenuAction } from "@/app_core/debug";
import { DebugMenuApp, replyChooser } from "@/app_core/debug/menu";
import { FaceIdvReplyChoice, faceIdvStandIn } from "@/face_idv/stand_in";
import { ComponentGallery } from "@/kit_gallery";
import { BiometricPromptChoice, biometricStandIn } from "@/secure_biometric_storage/stand_in";
import { TmxReplyChoice, tmxStandIn } from "@/tmx";

/** The menus that choose what the native stand-ins of the app's features answer. */
function standInMenus(): MenuAction[] {
  return [
    replyChooser<TmxReplyChoice>("Risk Profiling Reply", tmxStandIn, [
      [TmxReplyChoice.normal, "Normal", "Set-up accepted, a session id"],
      [TmxReplyChoice.error, "Error", "Every call answers an error"],
      [TmxReplyChoice.noReply, "No reply", "The channel does not answer"],
    ]),
    replyChooser<BiometricPromptChoice>("Biometric Prompt", biometricStandIn, [
      [BiometricPromptChoice.success, "Success", "The prompt passes"],
      [BiometricPromptChoice.cancel, "Cancel", "The customer cancels the prompt"],
      [BiometricPromptChoice.lockout, "Lockout", "Too many failed attempts"],
      [BiometricPromptChoice.noHardware, "No hardware", "The device has no biometrics"],
    ]),
    replyChooser<FaceIdvReplyChoice>("Face Verification Reply", faceIdvStandIn, [
      [FaceIdvReplyChoice.success, "Completed", "The liveness check completes"],
      [FaceIdvReplyChoice.cancelled, "1011", "The customer backs out"],
      [FaceIdvReplyChoice.noCameraAccess, "1012", "No access to the camera"],
      [FaceIdvReplyChoice.cannotOpenCamera, "1013", "The camera cannot be opened"],
      [FaceIdvReplyChoice.error1014, "1014", "The check fails with 1014"],
      [FaceIdvReplyChoice.error1015, "1015", "The check fails with 1015"],
      [FaceIdvReplyChoice.verifyFailed, "1016", "The face does not match"],
    ]),
  ];
}

/** The shell's debug menu with the stand-in menus of the mainland app's features and the kit's gallery. */
export default function MainlandDebugMenuApp(props: DebugMenuAppProps) {
  return (
    <DebugMenuApp
      {...props}
      standInMenus={props.standInMenus ?? standInMenus}
      gallery={props.gallery ?? ComponentGallery}
    />
  );
}
