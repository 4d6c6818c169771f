import { type TmxConfig, tmxCodec } from "./tmx-config";

/** A failure reported by the native side (or by the channel itself). */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string | null = null,
    readonly details: unknown = null,
  ) {
    super(message ?? "");
    this.name = "PlatformException";
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message}, ${String(this.details)})`;
  }
}

/** One message to the native side and its reply; null when the channel did not answer. */
export interface TmxMessenger {
  send(channel: string, message: unknown): Promise<unknown>;
}

const API = "dev.quorvel.TmxManagerApi";
export const TMX_SETUP_CHANNEL = `${API}.setup`;
export const TMX_SESSION_ID_CHANNEL = `${API}.getSessionId`;

function replyMap(reply: unknown): Record<string, unknown> {
  if (reply === null || reply === undefined) {
    throw new PlatformException("channel-error", "Unable to establish connection on channel.");
  }
  if (typeof reply !== "object" || Array.isArray(reply)) {
    throw new PlatformException("reply-error", "The reply is not a map.");
  }
  const map = reply as Record<string, unknown>;
  const error = map.error;
  if (error !== null && error !== undefined) {
    const e = (typeof error === "object" ? error : {}) as Record<string, unknown>;
    if (typeof e.code !== "string")
      throw new PlatformException("reply-error", "The error has no code.");
    throw new PlatformException(
      e.code,
      typeof e.message === "string" ? e.message : null,
      e.details ?? null,
    );
  }
  return map;
}

/** The bridge to the native device-risk profiling SDK. */
export class TmxManagerApi {
  constructor(private readonly messenger: TmxMessenger) {}

  /** Configures the SDK. */
  async setup(config: TmxConfig): Promise<void> {
    replyMap(await this.messenger.send(TMX_SETUP_CHANNEL, tmxCodec.write([config])));
  }

  /** The current profiling session id; a reply without a text result is a failure. */
  async getSessionId(): Promise<string> {
    const map = replyMap(await this.messenger.send(TMX_SESSION_ID_CHANNEL, null));
    const result = tmxCodec.read(map.result);
    if (typeof result !== "string") {
      throw new PlatformException(
        "null-error",
        "Host platform returned null value for non-null return value.",
      );
    }
    return result;
  }
}
