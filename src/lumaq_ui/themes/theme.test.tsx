/*
 * Checks the palette, the built light theme and the skeleton shimmer by their final values.
 * Palette and theme data are read directly as objects, while the button and the shimmer are
 * rendered first, because a computed style and a provided context value need a mounted tree.
 * Expected colours are written out as hex texts instead of being taken from `QVColor`, so a
 * changed palette entry that is covered here fails.
 */
import Button from "@mui/material/Button";
import { ThemeProvider } from "@mui/material/styles";
import { render, screen } from "@testing-library/react";
import { PrimaryTheme, type QVTextStyleName } from "./primary-theme";
import { QVColor } from "./qv-color";
import { QVSkeletonTheme, useQVShimmer } from "./skeleton-theme";

describe("QVColor", () => {
  it.each([
    [QVColor.red, 100, "#FAE5E8"],
    [QVColor.red, 200, "#FAE5E8"],
    [QVColor.green, 200, "#61AB7C"],
    [QVColor.green, 300, "#61AB7C"],
    [QVColor.white, -100, "#FFFFFF"],
    [QVColor.black, -100, "#000000"],
    [QVColor.white, 300, "#F8F8F8"],
    [QVColor.blue, -100, "#004EA6"],
  ] as const)("%s[%s] is %s", (colour, shade, hex) => {
    // Both ways to a shade must agree: the index is checked by type, since `as const` keeps each
    // key a literal such as 100, while `shade` takes any number and tests it at run time.
    expect(colour[shade]).toBe(hex);
    expect(colour.shade(shade)).toBe(hex);
  });

  it("has no shade outside the four keys", () => {
    expect(QVColor.blue.shade(400)).toBeUndefined();
    expect(QVColor.blue.shade(0)).toBeUndefined();
    expect(String(QVColor.grey)).toBe("#717478");
  });
});

describe("PrimaryTheme.lightThemeData", () => {
  it("is built once and kept", () => {
    // `toBe` compares identity, so a getter that built an equal theme on each read would fail.
    expect(PrimaryTheme.lightThemeData).toBe(PrimaryTheme.lightThemeData);
  });

  it("sets every kit style in the brand family and black; title large equals label large", () => {
    const named: QVTextStyleName[] = [
      "displayLarge",
      "displayMedium",
      "displaySmall",
      "headlineMedium",
      "headlineSmall",
      "titleLarge",
      "titleMedium",
      "titleSmall",
      "bodyLarge",
      "bodySmall",
      "labelLarge",
    ];
    const typography = PrimaryTheme.lightThemeData.typography;
    for (const name of named) {
      expect(typography[name].fontFamily).toMatch(/^"QV Talvo Sans"/);
      expect(typography[name].color).toBe("#191919");
    }
    expect(typography.titleLarge).toEqual(typography.labelLarge);
    // sizes in rem, so that they follow the system's text size (16 px to the rem by default)
    expect(typography.titleLarge).toMatchObject({
      fontSize: "0.75rem",
      fontWeight: 500,
      letterSpacing: 0.6,
    });
    // 14 px at 16 px to the rem gives 0.875rem; the line height is a bare ratio, so the 20 px line
    // grows with the text.
    expect(typography.bodyLarge).toMatchObject({
      fontSize: "0.875rem",
      fontWeight: 400,
      lineHeight: 20 / 14,
    });
  });

  it("gives an elevated button without its own size the full width, 40 high, blue, grey disabled", () => {
    render(
      <ThemeProvider theme={PrimaryTheme.lightThemeData}>
        <Button variant="contained">Go</Button>
        <Button variant="contained" disabled>
          Off
        </Button>
      </ThemeProvider>,
    );
    const go = getComputedStyle(screen.getByRole("button", { name: "Go" }));
    expect(go.width).toBe("100%");
    expect(go.minHeight).toBe("40px");
    expect(go.borderRadius).toBe("9999px");
    expect(go.backgroundColor.toUpperCase()).toBe("#2772C7");
    const off = getComputedStyle(screen.getByRole("button", { name: "Off" }));
    expect(off.backgroundColor.toUpperCase()).toBe("#CCCBCB");
  });
});

function Probe() {
  // The hook has to run in a component below the provider; joining the stops gives text the test
  // can read.
  return <span data-testid="shimmer">{useQVShimmer().colors.join(" ")}</span>;
}

describe("QVSkeletonTheme", () => {
  it.each([
    [true, "#F8F8F8 #FDFDFD #F8F8F8"],
    [false, "#EEEEEE #F8F8F8 #EEEEEE"],
  ])("light %s gives the gradient %s", (light, colours) => {
    render(<QVSkeletonTheme light={light} child={<Probe />} />);
    expect(screen.getByTestId("shimmer")).toHaveTextContent(colours);
  });
});
