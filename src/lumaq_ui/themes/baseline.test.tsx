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

describe("the rule that takes every ring off what takes focus from code only", () => {
  // The rule's selector, without the focus state, which a test's document cannot put on.
  const sheet = readFileSync(join(__dirname, "baseline.css"), "utf8").replace(
    /\/\*[\s\S]*?\*\//g,
    "",
  );
  const rule = [...sheet.matchAll(/([^{}]+)\{([^{}]*)\}/g)].find(([, , body]) =>
    /outline:\s*none/.test(body ?? ""),
  );
  const selector = (rule?.[1] ?? "")
    .replace(/\s+/g, " ")
    .trim()
    .replace(/:focus-visible$/, "");

  it.each([
    ['<h1 tabindex="-1">Title</h1>', true],
    ['<h2 tabindex="-1">Dialog title</h2>', true],
    ['<div tabindex="-1">the page</div>', true],
    ['<div role="dialog" tabindex="-1"></div>', true],
    ["<h1>Title</h1>", false],
    ['<h1 tabindex="0">Title</h1>', false],
    ['<button tabindex="-1">Tab</button>', false],
    ['<div role="tab" tabindex="-1">Tab</div>', false],
    ['<div role="option" tabindex="-1">Row</div>', false],
  ])("%s loses the ring: %s", (html, off) => {
    expect(selector).not.toBe("");
    document.body.innerHTML = html;
    expect((document.body.firstElementChild as HTMLElement).matches(selector)).toBe(off);
  });
});
