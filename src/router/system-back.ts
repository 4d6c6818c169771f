import { App as CapacitorApp } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { whenIdle } from "@/utils";
import type { AppRouter } from "./app-router";

const GUARD = "qv-back-guard";

/**
 * Routes the system back into the router: the phone's back button in the native build, the
 * browser's back in the web build (a history entry of our own absorbs it, so the page stays).
 * Returns the function that removes the wiring.
 */
export function installSystemBack(router: AppRouter): () => void {
  const cleanups: Array<() => void> = [];
  if (Capacitor.isNativePlatform()) {
    const handle = CapacitorApp.addListener("backButton", () => {
      if (!router.handleBack()) void CapacitorApp.exitApp();
    });
    cleanups.push(() => {
      void handle.then((h) => h.remove());
    });
  } else if (typeof window !== "undefined" && window.history) {
    // The first guard entry waits for an idle moment: adding a history entry is a call into the
    // browser, and the app's first page is being drawn when this is installed.
    if (window.history.state?.[GUARD] !== true) {
      cleanups.push(
        whenIdle(
          () => {
            if (window.history.state?.[GUARD] !== true) {
              window.history.pushState({ [GUARD]: true }, "");
            }
          },
          { timeout: 1000 },
        ),
      );
    }
    const onPop = () => {
      router.handleBack();
      window.history.pushState({ [GUARD]: true }, "");
    };
    window.addEventListener("popstate", onPop);
    cleanups.push(() => window.removeEventListener("popstate", onPop));
  }
  return () => {
    for (const cleanup of cleanups) cleanup();
  };
}
