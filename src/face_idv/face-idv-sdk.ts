import { Capacitor, registerPlugin } from "@capacitor/core";
import type { RecordedCall } from "@/platform";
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

  /** Opens the liveness check for the verification session `token` in the language `localeTag`. */
  async openFaceIdvLiveDetect(token: string, localeTag: string): Promise<Record<string, unknown>> {
    const channel = this.channel;
    const reply = await this.messenger.send(channel, [token, localeTag]);
    if (reply === null || reply === undefined) {
      throw new PlatformException(
        "channel-error",
        `Unable to establish connection on channel: "${channel}".`,
      );
    }
    const list = Array.isArray(reply) ? reply : [reply];
    if (list.length > 1) {
      throw new PlatformException(
        String(list[0]),
        typeof list[1] === "string" ? list[1] : null,
        list[2] ?? null,
      );
    }
    const result = list[0];
    if (result === null || result === undefined) {
      throw new PlatformException(
        "null-error",
        "Host platform returned null value for non-null return value.",
      );
    }
    return result as Record<string, unknown>;
  }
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
 * answers at once with the result a tester chose (release builds: always a completed check).
 * It records the calls with the session token masked.
 */
export class FaceIdvStandIn implements FaceIdvMessenger {
  readonly calls: RecordedCall[] = [];
  choice: FaceIdvReplyChoice = FaceIdvReplyChoice.success;
  private native: NativeFaceIdvPlugin | null = null;

  async send(channel: string, message: unknown[]): Promise<unknown> {
    this.calls.push({ method: channel, args: ["***", message[1]] });
    if (Capacitor.isNativePlatform()) {
      this.native ??= registerPlugin<NativeFaceIdvPlugin>("FaceIdvSDKApi");
      return (await this.native.send({ channel, message })).reply ?? null;
    }
    const choice = __QV_BUILD_TYPE__ === "release" ? FaceIdvReplyChoice.success : this.choice;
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
