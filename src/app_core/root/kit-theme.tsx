import { ThemeProvider } from "@mui/material/styles";
import type { ReactNode } from "react";
import { KitThemeAbove, PrimaryTheme } from "@/lumaq_ui";

/** The kit's theme (the bundled family, the controls' looks) over a page drawn with its controls. */
export function KitTheme({ children }: { children?: ReactNode }) {
  return (
    <KitThemeAbove.Provider value>
      <ThemeProvider theme={PrimaryTheme.lightThemeData}>{children}</ThemeProvider>
    </KitThemeAbove.Provider>
  );
}

/** Builds the theme now, so that no page's first render builds it. */
export function buildKitTheme(): void {
  void PrimaryTheme.lightThemeData;
}
