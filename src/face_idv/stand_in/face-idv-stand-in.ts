import { onPlatformReset } from "@/platform";

/** What the stand-in answers; a tester picks it. */
export const FaceIdvReplyChoice = {
  success: "success",
  cancelled: "1011",
  noCameraAccess: "1012",
  cannotOpenCamera: "1013",
  error1014: "1014",
  error1015: "1015",
  verifyFailed: "1016",
} as const;
export type FaceIdvReplyChoice = (typeof FaceIdvReplyChoice)[keyof typeof FaceIdvReplyChoice];

/**
 * The face-liveness module of a test build's browser: it answers at once with the result a
 * tester chose. Only test builds load it (the messenger imports it behind the build type), so no
 * store build holds a check that passes without the module.
 */
export class FaceIdvStandIn {
  choice: FaceIdvReplyChoice = FaceIdvReplyChoice.success;

  /** The module's reply: its result list, or its error triple. */
  reply(): unknown[] {
    const choice = this.choice;
    if (choice === FaceIdvReplyChoice.success) return [{ result: "done" }];
    return [choice, `Face verification stand-in: ${choice}`, null];
  }

  reset(): void {
    this.choice = FaceIdvReplyChoice.success;
  }
}

export const faceIdvStandIn = new FaceIdvStandIn();

onPlatformReset(() => faceIdvStandIn.reset());
