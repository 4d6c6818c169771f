import { Capacitor, registerPlugin } from "@capacitor/core";
import { answerOf, type RecordedCall, recordCall, type Scripted, underUnitTests } from "./stand-in";

/** What became of a share: handed to the share sheet, closed by the customer, or no sheet. */
export type ShareOutcome = "shared" | "dismissed" | "unavailable";

/** The part of the native share plugin the app calls (a text, no subject). */
interface NativeShare {
  share(options: { text: string }): Promise<unknown>;
}

/** The native plugin's name: the app's Android build registers its share sheet under it. */
const NATIVE_SHARE = "Share";

/** The name a browser gives the rejection of a share sheet the customer closed. */
const DISMISSED = "AbortError";

/**
 * The platform's share sheet for a text. In the app's native build it is the native share
 * plugin's sheet; in a browser the Web Share API's; where neither is there the answer is
 * "unavailable", for the caller to tell the customer. Under unit tests it only records the text
 * and answers "shared" unless a test scripted another answer.
 */
export class ShareStandIn {
  readonly calls: RecordedCall[] = [];
  private scripted: Scripted<ShareOutcome> | null = null;
  private native: NativeShare | null = null;

  async shareText(text: string): Promise<ShareOutcome> {
    recordCall(this.calls, { method: "shareText", args: { text } });
    if (this.scripted) return answerOf(this.scripted);
    if (underUnitTests) return "shared";
    if (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(NATIVE_SHARE)) {
      this.native ??= registerPlugin<NativeShare>(NATIVE_SHARE);
      return this.native.share({ text }).then(
        () => "shared",
        // The native sheet closed without a choice is the customer's answer, not a fault.
        (error: unknown) => (/cancel/i.test(String(error)) ? "dismissed" : "unavailable"),
      );
    }
    const web = typeof navigator === "undefined" ? undefined : navigator;
    if (!web?.share || (web.canShare && !web.canShare({ text }))) return "unavailable";
    try {
      await web.share({ text });
      return "shared";
    } catch (error) {
      // The browser refuses a share it does not allow here (no secure page, a policy): no sheet.
      return error instanceof DOMException && error.name === DISMISSED
        ? "dismissed"
        : "unavailable";
    }
  }

  /** Test hook: answer `value` from now on. */
  setAnswer(value: ShareOutcome): void {
    this.scripted = { value };
  }

  reset(): void {
    this.calls.length = 0;
    this.scripted = null;
  }
}

export const share = new ShareStandIn();
