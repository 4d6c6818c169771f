import type { ReactNode } from "react";
import { KitThemeAbove, PrimaryTheme } from "@/lumaq_ui";
import { KitStyles } from "@/lumaq_ui/themes/kit-style-cache";

/** The kit's theme (the bundled family, the controls' looks) over a page drawn with its controls. */
export function KitTheme({ children }: { children?: ReactNode }) {
  return (
    <KitThemeAbove.Provider value>
      <KitStyles>{children}</KitStyles>
    </KitThemeAbove.Provider>
  );
}

/** Builds the theme now, so that no page's first render builds it. */
export function buildKitTheme(): void {
  void PrimaryTheme.lightThemeData;
}
