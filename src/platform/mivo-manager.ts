import { type RecordedCall, recordCall } from "./stand-in";
import { PlatformException } from "./video-banking";

/** The fixed prefix of the typed bridge's channel names. */
export const TYPED_CHANNEL_PREFIX = "qv.bridge";

/** The channel of the appointment video plugin's one operation. */
export const LAUNCH_VIDEO_CHANNEL = `${TYPED_CHANNEL_PREFIX}.MivoManagerApi.launchVideo`;

/**
 * Answers one message of a typed channel: a map, or null when nothing listens on the native side.
 * The codec carries texts, numbers, flags, lists and maps, so an answer is plain data.
 */
export type TypedChannelHandler = (message: unknown) => unknown;

/**
 * The native side of the typed channels. A phone build hands the message to the plugin; the
 * browser has no video plugin, so its stand-in accepts the token and answers an empty map, as a
 * plugin that started its session would. Tests script the answer with `setHandler`.
 */
export class TypedChannelStandIn {
  readonly calls: RecordedCall[] = [];
  private readonly handlers = new Map<string, TypedChannelHandler>();

  /** Sends `message` on `channel` and waits for its reply (null: no reply). */
  async send(channel: string, message: unknown): Promise<unknown> {
    // The message is a sign-on token: the record keeps its kind only.
    recordCall(this.calls, { method: channel, args: typeof message });
    const handler = this.handlers.get(channel);
    if (!handler) return channel === LAUNCH_VIDEO_CHANNEL ? {} : null;
    return (await handler(message)) ?? null;
  }

  /** Test hook: answer `channel` with `handler`; a handler that returns null gives no reply. */
  setHandler(channel: string, handler: TypedChannelHandler): void {
    this.handlers.set(channel, handler);
  }

  reset(): void {
    this.calls.length = 0;
    this.handlers.clear();
  }
}

export const typedChannels = new TypedChannelStandIn();

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The appointment video plugin: `launchVideo` hands it the customer's sign-on transfer token.
 * A new instance per call; it holds no state.
 */
export class MivoManagerApi {
  constructor(private readonly channels: TypedChannelStandIn = typedChannels) {}

  async launchVideo(token: string): Promise<void> {
    const reply = await this.channels.send(LAUNCH_VIDEO_CHANNEL, token);
    if (reply === null || reply === undefined) {
      throw new PlatformException("channel-error", "Unable to establish connection on channel.");
    }
    if (isMap(reply) && reply.error !== undefined && reply.error !== null) {
      const error = isMap(reply.error) ? reply.error : {};
      if (typeof error.code !== "string") {
        throw new PlatformException("channel-error", "The plugin's error carries no code.");
      }
      throw new PlatformException(
        error.code,
        typeof error.message === "string" ? error.message : "",
        error.details ?? null,
      );
    }
  }
}
