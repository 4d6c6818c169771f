// Mounting of the kit's stand-alone pages for browser tests.
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { type ReactNode, StrictMode, Suspense } from "react";
import { createRoot } from "react-dom/client";
import {
  AppLocale,
  currentAppLocale,
  loadTextSections,
  setAppLocale,
  TranslationProvider,
} from "@/i18n";
import { loadAllFontFaces } from "@/lumaq_ui/themes/fonts";
import { PrimaryTheme } from "@/lumaq_ui/themes/primary-theme";
import { KIT_LABEL_TEXT_GROUPS } from "@/lumaq_ui/widgets/kit-labels";

/**
 * Renders `page(view)` into `#root` under the kit's theme and texts; `view` is the address's
 * `?view=` value (null without one); `?lang=zh` shows it in Chinese.
 */
export async function mountTestPage(page: (view: string | null) => ReactNode): Promise<void> {
  const query = new URLSearchParams(window.location.search);
  const view = query.get("view");
  // Every face from the start: a test page draws any text of the kit at once.
  void loadAllFontFaces().catch(() => {});
  if (query.get("lang") === "zh") await setAppLocale(AppLocale.zhCn);
  // As the app's start-up does: the kit's own labels are there before its first page, so that
  // a page does not wait (hidden) for them the first time a part with a label shows.
  await loadTextSections(currentAppLocale(), KIT_LABEL_TEXT_GROUPS);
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
