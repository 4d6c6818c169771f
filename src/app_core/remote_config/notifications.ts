/*
 * Turns the notices document into read-only messages and back into plain JSON. The notices
 * repository reads each list entry into a message and wraps them in a holder that tells a server
 * answer from the fallback. A text of the wrong type throws, which makes the repository drop the
 * whole list, while the four flags pass unchecked.
 */
import { type LocalizedText, readObject, readOptionalText, readOptionalTextMap } from "./json";

/** One banner message of the notices document. */
export class NotificationMessage {
  constructor(
    readonly startDate: string | null,
    readonly endDate: string | null,
    /** Kept as the document gives them; the banner reads them as flags. */
    readonly moreLinkEnabled: unknown,
    readonly closable: unknown,
    readonly leadIconEnabled: unknown,
    readonly isTopAlign: unknown,
    readonly moreLink: LocalizedText | null,
    readonly title: LocalizedText | null,
    readonly message: LocalizedText | null,
  ) {}

  static fromJson(json: unknown): NotificationMessage {
    const o = readObject(json, "NotificationMessage");
    // Only absent or null takes the default; any other value is kept as it came, even a text or a
    // number.
    const flag = (key: string, absent: boolean) => o[key] ?? absent;
    return new NotificationMessage(
      readOptionalText(o, "startDate"),
      readOptionalText(o, "endDate"),
      flag("moreLinkEnabled", false),
      flag("closable", false),
      flag("leadIconEnabled", true),
      flag("isTopAlign", false),
      readOptionalTextMap(o, "moreLink"),
      readOptionalTextMap(o, "title"),
      readOptionalTextMap(o, "message"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      startDate: this.startDate,
      endDate: this.endDate,
      moreLinkEnabled: this.moreLinkEnabled,
      closable: this.closable,
      leadIconEnabled: this.leadIconEnabled,
      isTopAlign: this.isTopAlign,
      moreLink: this.moreLink,
      title: this.title,
      message: this.message,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NotificationMessage &&
      JSON.stringify(this.toJson()) === JSON.stringify(other.toJson())
    );
  }

  toString(): string {
    return `NotificationMessage(${Object.entries(this.toJson())
      .map(([k, v]) => `${k}: ${typeof v === "object" && v !== null ? JSON.stringify(v) : v}`)
      .join(", ")})`;
  }
}

/** The notices: whether they came from the server, and the messages in document order. */
export class RemoteNotifications {
  /**
   * The shared fallback for a failed fetch. An empty list from the server gives a different
   * holder, with no messages but isLoadedFromRemote true.
   */
  static readonly empty = new RemoteNotifications(false, []);

  readonly messages: readonly NotificationMessage[];

  constructor(
    readonly isLoadedFromRemote: boolean,
    messages: readonly NotificationMessage[],
  ) {
    // Copied before freezing, so the caller's array stays changeable and later changes to it do
    // not reach this holder.
    this.messages = Object.freeze([...messages]);
  }

  toJson(): Record<string, unknown> {
    return {
      isLoadedFromRemote: this.isLoadedFromRemote,
      messages: this.messages.map((m) => m.toJson()),
    };
  }
}
