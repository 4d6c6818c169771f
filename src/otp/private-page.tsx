import type { ReactNode } from "react";

/**
 * Marks a page that shows or takes a secret, so that the privacy mask covers it while the app
 * is in the background.
 */
export function PrivatePage({ children }: { children: ReactNode }) {
  return (
    <div data-private-page="true" style={{ height: "100%" }}>
      {children}
    </div>
  );
}
