import { answerOf, type RecordedCall, recordCall, type Scripted, underUnitTests } from "./stand-in";

/** A failure of a native module, with the code, message and details it answered. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details: unknown = null,
  ) {
    super(message);
    this.name = "PlatformException";
  }
}

/**
 * The native video-banking module: one call that hands it the composed address and the login
 * flag. The browser has no such module, so the stand-in opens the address in a new tab; under
 * unit tests it only records the call, or fails as a test scripted.
 */
export class VideoBankingStandIn {
  readonly calls: RecordedCall[] = [];
  private scripted: Scripted<void> | null = null;

  async openVidrel(address: string, loggedIn: boolean): Promise<void> {
    recordCall(this.calls, { method: "openVidrel", args: { address, loggedIn } });
    if (this.scripted) return answerOf(this.scripted);
    if (underUnitTests || typeof window === "undefined") return;
    window.open(address, "_blank", "noopener,noreferrer");
  }

  /** Test hook: fail with `error` from now on. */
  setFailure(error: unknown): void {
    this.scripted = { error };
  }

  reset(): void {
    this.calls.length = 0;
    this.scripted = null;
  }
}

export const VydrelSDKApi = new VideoBankingStandIn();
