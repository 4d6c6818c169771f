// Mounting of the kit's stand-alone pages for browser tests.
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { type ReactNode, StrictMode, Suspense } from "react";
import { createRoot } from "react-dom/client";
import { TranslationProvider } from "@/i18n";
import "../themes/fonts";
import { PrimaryTheme } from "../themes/primary-theme";

/**
 * Renders `page(view)` into `#root` under the kit's theme and texts; `view` is the address's
 * `?view=` value (null without one).
 */
export function mountTestPage(page: (view: string | null) => ReactNode): void {
  const view = new URLSearchParams(window.location.search).get("view");
  const root = document.getElementById("root");
  if (root) {
    createRoot(root).render(
      <StrictMode>
        <ThemeProvider theme={PrimaryTheme.lightThemeData}>
          <CssBaseline />
          <TranslationProvider>
            <Suspense fallback={null}>{page(view)}</Suspense>
          </TranslationProvider>
        </ThemeProvider>
      </StrictMode>,
    );
  }
}
