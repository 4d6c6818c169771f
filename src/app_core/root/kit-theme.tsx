import { CacheProvider } from "@emotion/react";
import { ThemeProvider } from "@mui/material/styles";
import type { ReactNode } from "react";
import { KitThemeAbove, PrimaryTheme } from "@/lumaq_ui";
import { kitStyleCache } from "@/lumaq_ui/themes/kit-style-cache";

/** The kit's theme (the bundled family, the controls' looks) over a page drawn with its controls. */
export function KitTheme({ children }: { children?: ReactNode }) {
  return (
    <KitThemeAbove.Provider value>
      <CacheProvider value={kitStyleCache}>
        <ThemeProvider theme={PrimaryTheme.lightThemeData}>{children}</ThemeProvider>
      </CacheProvider>
    </KitThemeAbove.Provider>
  );
}

/** Builds the theme now, so that no page's first render builds it. */
export function buildKitTheme(): void {
  void PrimaryTheme.lightThemeData;
}
