import { type ReactNode, useEffect } from "react";

let declared = 0;

/**
 * Declares the calling page private while it is mounted: it shows or takes a secret (a PIN, a
 * one-time password, a customer's data), so the privacy mask covers the app whenever the app goes
 * to the background, logged in or not.
 */
export function usePrivatePage(): void {
  useEffect(() => {
    declared += 1;
    return () => {
      declared -= 1;
    };
  }, []);
}

/** The same declaration as a wrapper around the page's content. */
export function PrivatePage({ children }: { children: ReactNode }) {
  usePrivatePage();
  return (
    <div data-private-page="true" style={{ height: "100%" }}>
      {children}
    </div>
  );
}

/**
 * Whether a private page is on screen or in the stack: declared through `usePrivatePage` or
 * `PrivatePage`, or marked with the attribute `data-private-page` in the document.
 */
export function hasPrivatePage(): boolean {
  if (declared > 0) return true;
  return typeof document !== "undefined" && document.querySelector("[data-private-page]") !== null;
}
