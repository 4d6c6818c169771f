import { standInAddress } from "./address-stand-ins";
import { answerOf, type RecordedCall, recordCall, type Scripted, underUnitTests } from "./stand-in";

/** How the platform opens an address: in another app, or as the platform thinks best. */
export type LaunchMode = "externalApplication" | "platformDefault";

/**
 * The platform's URL launcher. The browser opens the address in a new tab; under unit tests it
 * only records the request and answers true unless a test scripted another answer.
 */
export class UrlLauncherStandIn {
  readonly calls: RecordedCall[] = [];
  private scripted: Scripted<boolean> | null = null;
  private canLaunch: boolean | null = null;

  async launchUrl(url: string, mode: LaunchMode): Promise<boolean> {
    recordCall(this.calls, { method: "launchUrl", args: { url, mode } });
    if (this.scripted) return answerOf(this.scripted);
    if (underUnitTests || typeof window === "undefined") return true;
    // With "noopener" the browser hands back no window, so there is nothing more to check.
    window.open(standInAddress(url), "_blank", "noopener,noreferrer");
    return true;
  }

  /**
   * Whether the platform can open `url`. A browser hands "tel:", "mailto:" and web addresses to
   * the system; under unit tests the answer is true unless a test scripted another.
   */
  async canLaunchUrl(url: string): Promise<boolean> {
    recordCall(this.calls, { method: "canLaunchUrl", args: { url } });
    if (this.canLaunch !== null) return this.canLaunch;
    return /^(tel|mailto|https?):/i.test(url);
  }

  /** Test hook: `canLaunchUrl` answers `value` from now on. */
  setCanLaunch(value: boolean): void {
    this.canLaunch = value;
  }

  /** Test hook: answer `value` from now on. */
  setAnswer(value: boolean): void {
    this.scripted = { value };
  }

  /** Test hook: fail with `error` from now on. */
  setFailure(error: unknown): void {
    this.scripted = { error };
  }

  reset(): void {
    this.calls.length = 0;
    this.scripted = null;
    this.canLaunch = null;
  }
}

export const urlLauncher = new UrlLauncherStandIn();
