import { CacheProvider } from "@emotion/react";
import { ThemeProvider } from "@mui/material/styles";
import type { ReactNode } from "react";
import { PrimaryTheme } from "../primary-theme";
import { kitStyleCache } from "./kit-style-cache";

/** The kit's controls' looks over `children`: its theme, its rules written through its cache. */
export function KitStyles({ children }: { children?: ReactNode }) {
  return (
    <CacheProvider value={kitStyleCache}>
      <ThemeProvider theme={PrimaryTheme.lightThemeData}>{children}</ThemeProvider>
    </CacheProvider>
  );
}
