import { Capacitor, registerPlugin } from "@capacitor/core";
import { type RecordedCall, recordCall } from "@/platform";
import { TMX_SETUP_CHANNEL, type TmxMessenger } from "./tmx-manager-api";

interface NativeTmxPlugin {
  send(options: { channel: string; message: unknown }): Promise<{ reply: unknown }>;
}

/** What the stand-in answers; a tester of a test build picks it. */
export enum TmxReplyChoice {
  /** Set-up accepted, and a session id. */
  normal = "normal",
  /** Every call answers an error map. */
  error = "error",
  /** The channel does not answer. */
  noReply = "noReply",
}

export const STAND_IN_ERROR = {
  code: "TMX_PROFILING_FAILED",
  message: "Profiling is not available.",
};

/**
 * The profiling SDK's messenger: the native plugin on a device, else the web stand-in, which
 * accepts the configuration and keeps one profiling session id per run. The reply can be chosen
 * (tests, the debug menu of test builds); release builds always answer normally.
 */
export class TmxStandIn implements TmxMessenger {
  readonly calls: RecordedCall[] = [];
  choice = TmxReplyChoice.normal;
  private sessionId = crypto.randomUUID();
  private native: NativeTmxPlugin | null = null;

  async send(channel: string, message: unknown): Promise<unknown> {
    recordCall(this.calls, { method: channel, args: message });
    if (Capacitor.isNativePlatform()) {
      this.native ??= registerPlugin<NativeTmxPlugin>("TmxManagerApi");
      return (await this.native.send({ channel, message })).reply ?? null;
    }
    const choice = __QV_BUILD_TYPE__ === "release" ? TmxReplyChoice.normal : this.choice;
    if (choice === TmxReplyChoice.noReply) return null;
    if (choice === TmxReplyChoice.error) return { error: { ...STAND_IN_ERROR, details: null } };
    return { result: channel === TMX_SETUP_CHANNEL ? null : this.sessionId };
  }

  reset(): void {
    this.calls.length = 0;
    this.choice = TmxReplyChoice.normal;
    this.sessionId = crypto.randomUUID();
  }
}

export const tmxStandIn = new TmxStandIn();
