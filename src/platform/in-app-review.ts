import { type RecordedCall, recordCall } from "./stand-in";

/**
 * The platform's store rating: its own in-app review flow where it has one, and the app's page
 * in the store. A browser has neither, so the stand-in answers that no review flow is there and
 * that the store did not open; tests may script both.
 */
export class InAppReviewStandIn {
  readonly calls: RecordedCall[] = [];
  private available = false;
  private storeOpens = false;

  async isAvailable(): Promise<boolean> {
    recordCall(this.calls, { method: "isAvailable", args: null });
    return this.available;
  }

  async requestReview(): Promise<void> {
    recordCall(this.calls, { method: "requestReview", args: null });
  }

  /** Opens the app's store page by its store identifier; true when the store opened. */
  async openStoreListing(storeIdentifier: string): Promise<boolean> {
    recordCall(this.calls, { method: "openStoreListing", args: { storeIdentifier } });
    return this.storeOpens;
  }

  /** Test hook: whether the platform offers its review flow. */
  setAvailable(value: boolean): void {
    this.available = value;
  }

  /** Test hook: whether the store opens. */
  setStoreOpens(value: boolean): void {
    this.storeOpens = value;
  }

  reset(): void {
    this.calls.length = 0;
    this.available = false;
    this.storeOpens = false;
  }
}

export const inAppReview = new InAppReviewStandIn();
