import { Capacitor, registerPlugin } from "@capacitor/core";
import { onPlatformReset, type RecordedCall, recordCall } from "@/platform";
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

interface NativeFaceIdvPlugin {
  send(options: { channel: string; message: unknown[] }): Promise<{ reply: unknown }>;
}

/** The module's error triple where no face module is there: the check cannot run, so it fails. */
export function replyWithoutModule(): unknown[] {
  return [FACE_IDV_UNAVAILABLE, "no face module on this device", null];
}

/**
 * The liveness SDK's messenger: the native plugin on a device; in a test build's browser the
 * stand-in, which answers the result a tester chose and which the release bundle leaves out (it
 * is imported behind the build type); in a store build's browser, or an app package built
 * without the module, the check fails with `FACE_IDV_UNAVAILABLE`, never a pass. It records the
 * calls with the session token masked.
 */
export class FaceIdvPlatform implements FaceIdvMessenger {
  readonly calls: RecordedCall[] = [];
  private native: NativeFaceIdvPlugin | null = null;

  async send(channel: string, message: unknown[]): Promise<unknown> {
    recordCall(this.calls, { method: channel, args: ["***", message[1]] });
    if (Capacitor.isNativePlatform()) {
      this.native ??= registerPlugin<NativeFaceIdvPlugin>("FaceIdvSDKApi");
      try {
        return (await this.native.send({ channel, message })).reply ?? null;
      } catch (error) {
        if ((error as { code?: unknown } | null)?.code === "UNIMPLEMENTED") {
          return replyWithoutModule();
        }
        throw error;
      }
    }
    if (__QV_BUILD_TYPE__ === "release") return replyWithoutModule();
    const { faceIdvStandIn } = await import("./stand_in");
    return faceIdvStandIn.reply();
  }

  reset(): void {
    this.calls.length = 0;
  }
}

export const faceIdvPlatform = new FaceIdvPlatform();
onPlatformReset(() => faceIdvPlatform.reset());
export const faceIdvSDKApi = new FaceIdvSDKApi(faceIdvPlatform);
