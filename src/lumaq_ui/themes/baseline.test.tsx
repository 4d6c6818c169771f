import { readFileSync } from "node:fs";
import { join } from "node:path";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { render } from "@testing-library/react";
import { PrimaryTheme } from "./primary-theme";

/** A sheet's rules without comments and spacing, which neither sheet's meaning depends on. */
const bare = (css: string) =>
  css
    .replace(/\/\*[\s\S]*?\*\//g, "")
    .replace(/\s+/g, "")
    .toLowerCase();

describe("the static baseline", () => {
  it("holds what the library's baseline draws under the theme, rule for rule", () => {
    // A theme change (a colour, the body text, an override) that the sheet misses fails here.
    render(
      <ThemeProvider theme={PrimaryTheme.lightThemeData}>
        <CssBaseline />
      </ThemeProvider>,
    );
    const drawn = [...document.querySelectorAll("style[data-emotion]")]
      .map((s) => s.textContent)
      .join("");
    const sheet = readFileSync(join(__dirname, "baseline.css"), "utf8");
    expect(bare(drawn)).not.toBe("");
    expect(bare(sheet)).toBe(bare(drawn));
  });
});
