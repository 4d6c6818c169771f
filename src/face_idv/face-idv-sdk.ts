import { Capacitor, registerPlugin } from "@capacitor/core";
import { type RecordedCall, recordCall } from "@/platform";
import { PlatformException } from "@/tmx";

/** One message to the native side; the reply list, or null when the channel did not answer. */
export interface FaceIdvMessenger {
  send(channel: string, message: unknown[]): Promise<unknown>;
}

export const FACE_IDV_LIVE_DETECT_CHANNEL = "dev.quorvel.FaceIdvSDKApi.openFaceIdvLiveDetect";

/** The bridge to the native face-liveness SDK. */
export class FaceIdvSDKApi {
  constructor(
    private readonly messenger: FaceIdvMessenger,
    private readonly suffix = "",
  ) {}

  private get channel(): string {
    return this.suffix === ""
      ? FACE_IDV_LIVE_DETECT_CHANNEL
      : `${FACE_IDV_LIVE_DETECT_CHANNEL}.${this.suffix}`;
  }

  /**
   * Opens the liveness check for the verification session `token` in the language `localeTag`.
   * Only the module's own success answer, a list holding one non-empty map, passes: anything else
   * that is not its error triple (a bare value, an empty map, a list of another shape) fails with
   * `FACE_IDV_INVALID_REPLY`, so a broken or foreign answer can never count as a passed check.
   */
  async openFaceIdvLiveDetect(token: string, localeTag: string): Promise<Record<string, unknown>> {
    const channel = this.channel;
    const reply = await this.messenger.send(channel, [token, localeTag]);
    if (reply === null || reply === undefined) {
      throw new PlatformException(
        "channel-error",
        `Unable to establish connection on channel: "${channel}".`,
      );
    }
    if (!Array.isArray(reply) || reply.length === 0) throw invalidReply();
    if (reply.length > 1) {
      const [code, message] = reply;
      if (
        reply.length > 3 ||
        typeof code !== "string" ||
        code === "" ||
        (message != null && typeof message !== "string")
      ) {
        throw invalidReply();
      }
      throw new PlatformException(code, message ?? null, reply[2] ?? null);
    }
    const result = reply[0];
    if (result === null || result === undefined) {
      throw new PlatformException(
        "null-error",
        "Host platform returned null value for non-null return value.",
      );
    }
    if (!isResultMap(result)) throw invalidReply();
    return result;
  }
}

/** The bridge's code for an answer that is neither the module's result nor its error. */
export const FACE_IDV_INVALID_REPLY = "invalid-reply";
/** The bridge's code where no face module is there to answer (a store build in a browser). */
export const FACE_IDV_UNAVAILABLE = "unavailable";

function invalidReply(): PlatformException {
  return new PlatformException(
    FACE_IDV_INVALID_REPLY,
    "the face module's answer is not its result",
  );
}

/** A plain, non-empty map of text keys: the shape of the module's result. */
function isResultMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return false;
  return Object.keys(value).length > 0;
}

/** What the stand-in answers; a tester of a test build picks it. */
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

interface NativeFaceIdvPlugin {
  send(options: { channel: string; message: unknown[] }): Promise<{ reply: unknown }>;
}

/**
 * The liveness SDK's messenger: the native plugin on a device, else the web stand-in, which
 * answers at once with the result a tester chose. A release build has no stand-in: without the
 * native module the check fails with `FACE_IDV_UNAVAILABLE`, never a pass. It records the calls
 * with the session token masked.
 */
export class FaceIdvStandIn implements FaceIdvMessenger {
  readonly calls: RecordedCall[] = [];
  choice: FaceIdvReplyChoice = FaceIdvReplyChoice.success;
  private native: NativeFaceIdvPlugin | null = null;

  /** `storeBuild`: a release build, whose stand-in answers nothing but the module's absence. */
  constructor(private readonly storeBuild: boolean = __QV_BUILD_TYPE__ === "release") {}

  async send(channel: string, message: unknown[]): Promise<unknown> {
    recordCall(this.calls, { method: channel, args: ["***", message[1]] });
    if (Capacitor.isNativePlatform()) {
      this.native ??= registerPlugin<NativeFaceIdvPlugin>("FaceIdvSDKApi");
      try {
        return (await this.native.send({ channel, message })).reply ?? null;
      } catch (error) {
        // An app package built without the module: the check cannot run, so it cannot pass.
        if ((error as { code?: unknown } | null)?.code === "UNIMPLEMENTED") {
          return [FACE_IDV_UNAVAILABLE, "no face module on this device", null];
        }
        throw error;
      }
    }
    if (this.storeBuild) {
      return [FACE_IDV_UNAVAILABLE, "no face module on this device", null];
    }
    const choice = this.choice;
    if (choice === FaceIdvReplyChoice.success) return [{ result: "done" }];
    return [choice, `Face verification stand-in: ${choice}`, null];
  }

  reset(): void {
    this.calls.length = 0;
    this.choice = FaceIdvReplyChoice.success;
  }
}

export const faceIdvStandIn = new FaceIdvStandIn();
export const faceIdvSDKApi = new FaceIdvSDKApi(faceIdvStandIn);
