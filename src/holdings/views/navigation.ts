import { logError } from "@/logger";

/**
 * Runs a navigation that may name a page the app does not have yet (the transfer page, the
 * profile): such a tap is logged and leaves the customer where they are.
 */
export function navigateSafely(what: string, navigate: () => unknown): void {
  try {
    const result = navigate();
    if (result instanceof Promise) result.catch((error) => logError(`holdings: ${what}`, error));
  } catch (error) {
    logError(`holdings: ${what}`, error);
  }
}
