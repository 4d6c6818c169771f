import { type QVWealthResponse, wealthManagerCodec } from "./wealth-codec";

/** A failure reported by the native wealth module, or by the channel itself. */
export class WealthChannelError extends Error {
  constructor(
    readonly code: string,
    message: string | null = null,
    readonly details: unknown = null,
  ) {
    super(message ?? "");
    this.name = "WealthChannelError";
  }
}

/** One message to the native module and its reply; null or undefined when nobody answered. */
export interface WealthMessenger {
  send(channel: string, message: unknown): Promise<unknown>;
}

/** The prefix every channel of the wealth module carries; the native module uses the same. */
export const WEALTH_CHANNEL_PREFIX = "dev.quorvel.wealth.";
const HOST = `${WEALTH_CHANNEL_PREFIX}QVWealthManagerApi`;
export const WEALTH_SETUP_CHANNEL = `${HOST}.setup`;
export const WEALTH_LOGIN_STATE_CHANNEL = `${HOST}.postLoginState`;
export const WEALTH_MESSAGE_COUNT_CHANNEL = `${HOST}.postMessageCount`;

/** Reads a reply of the module: no reply and an error map are failures, anything else success. */
export function readWealthReply(reply: unknown): void {
  if (reply === null || reply === undefined) {
    throw new WealthChannelError("channel-error", "Unable to establish connection on channel.");
  }
  if (typeof reply !== "object" || Array.isArray(reply)) return;
  const error = (reply as Record<string, unknown>).error;
  if (error === null || error === undefined) return;
  const e = (typeof error === "object" ? error : {}) as Record<string, unknown>;
  if (typeof e.code !== "string") {
    throw new WealthChannelError("reply-error", "The error has no code.");
  }
  throw new WealthChannelError(
    e.code,
    typeof e.message === "string" ? e.message : null,
    e.details ?? null,
  );
}

/** The app's calls into the native wealth module. */
export class QVWealthManagerApi {
  constructor(private readonly messenger: WealthMessenger) {}

  private async call(channel: string, argument: unknown): Promise<void> {
    readWealthReply(await this.messenger.send(channel, wealthManagerCodec.write([argument])));
  }

  /** Hands the module the content of a view. */
  setup(content: QVWealthResponse): Promise<void> {
    return this.call(WEALTH_SETUP_CHANNEL, content);
  }

  /** "1" when the customer is logged in, else "0". */
  postLoginState(state: "0" | "1"): Promise<void> {
    return this.call(WEALTH_LOGIN_STATE_CHANNEL, state);
  }

  /** "1" when unread messages exist, else "0". */
  postMessageCount(count: "0" | "1"): Promise<void> {
    return this.call(WEALTH_MESSAGE_COUNT_CHANNEL, count);
  }
}
