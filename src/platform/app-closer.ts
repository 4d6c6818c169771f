import { App as CapacitorApp } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { type RecordedCall, recordCall, underUnitTests } from "./stand-in";

/**
 * Closes the app. On a phone the app-state plugin ends it; in a browser the page asks the window
 * to close (which the browser honours for windows it opened on the app's behalf). Under unit
 * tests it only records the request.
 */
export class AppCloserStandIn {
  readonly calls: RecordedCall[] = [];

  closeApp(): void {
    recordCall(this.calls, { method: "closeApp", args: null });
    if (underUnitTests) return;
    if (Capacitor.isNativePlatform()) {
      void CapacitorApp.exitApp();
    } else if (typeof window !== "undefined") {
      window.close();
    }
  }

  reset(): void {
    this.calls.length = 0;
  }
}

export const appCloser = new AppCloserStandIn();
