import { createTheme, type Theme, type TypographyVariantsOptions } from "@mui/material/styles";

type TypographyStyle = NonNullable<TypographyVariantsOptions["body1"]>;

import type { CSSProperties } from "react";
import { QV_FONT_FAMILY } from "./fonts";
import { QVColor } from "./qv-color";

export { QV_FONT_FAMILY };

const FONT_STACK = `"${QV_FONT_FAMILY}", sans-serif`;

/**
 * The brand face of a small label at the default text size (regular, 12 px): the face in which a
 * label's words are measured on a canvas (`longestWordEm`) to bound its size by its cell.
 */
export const QV_SMALL_LABEL_FACE = {
  fontStyle: "normal",
  fontWeight: "400",
  fontSize: "12px",
  fontFamily: FONT_STACK,
  letterSpacing: "normal",
} as const;

export type QVTextStyleName =
  | "displayLarge"
  | "displayMedium"
  | "displaySmall"
  | "headlineLarge"
  | "headlineMedium"
  | "headlineSmall"
  | "titleLarge"
  | "titleMedium"
  | "titleSmall"
  | "bodyLarge"
  | "bodyMedium"
  | "bodySmall"
  | "labelLarge"
  | "labelMedium"
  | "labelSmall";

declare module "@mui/material/styles" {
  interface TypographyVariants extends Record<QVTextStyleName, CSSProperties> {}
  interface TypographyVariantsOptions extends Partial<Record<QVTextStyleName, CSSProperties>> {}
}
declare module "@mui/material/Typography" {
  interface TypographyPropsVariantOverrides extends Record<QVTextStyleName, true> {}
}

/**
 * A size given in px at the default text size, as rem: at the default 16 px root it draws the
 * same, and it grows with the system's text size.
 */
export const rem = (px: number): string => `${px / 16}rem`;

const style = (
  fontSize: number,
  fontWeight: number,
  extra: CSSProperties = {},
  color: string = QVColor.black.value,
): CSSProperties => ({
  fontFamily: FONT_STACK,
  fontSize: rem(fontSize),
  fontWeight,
  color,
  ...extra,
});

// Styles that the kit does not set keep the light defaults of the legacy material type scale.
const DEFAULT_TEXT = "rgba(0, 0, 0, 0.87)";

function buildTextStyles(): Record<QVTextStyleName, CSSProperties> {
  return {
    displayLarge: style(24, 400),
    displayMedium: style(20, 500),
    displaySmall: style(18, 500),
    headlineLarge: style(40, 400, {}, DEFAULT_TEXT),
    headlineMedium: style(16, 500),
    headlineSmall: style(14, 500),
    titleLarge: style(12, 500, { letterSpacing: 0.6 }),
    titleMedium: style(16, 500, { lineHeight: 1.25 }),
    titleSmall: style(14, 500, { lineHeight: 20 / 14 }),
    bodyLarge: style(14, 400, { lineHeight: 20 / 14 }),
    bodyMedium: style(14, 400, {}, DEFAULT_TEXT),
    bodySmall: style(12, 400),
    labelLarge: style(12, 500, { letterSpacing: 0.6 }),
    labelMedium: style(12, 400, {}, DEFAULT_TEXT),
    labelSmall: style(10, 400, { letterSpacing: 1.5 }, DEFAULT_TEXT),
  };
}

const memo = <T>(build: () => T): (() => T) => {
  let value: T | undefined;
  let built = false;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value as T;
  };
};

/**
 * The app's one light theme. Each part is built on first read and kept for the process: the
 * theme never changes at run time.
 */
/** The smallest touch target, in CSS px. */
const MIN_TARGET = 44;
const reach = `min(0px, calc((100% - ${MIN_TARGET}px) / 2))`;
/** A transparent box centred on its control, at least `MIN_TARGET` wide and high. */
const hitArea = {
  content: '""',
  position: "absolute",
  top: reach,
  bottom: reach,
  left: reach,
  right: reach,
} as const;
/**
 * How far past its sides a keypad's key takes taps at most: a little more than the gap to the
 * next key. The keys share the screen's width, so on a narrow screen (a large zoom) they are
 * much narrower than a hit area; one reaching out in full would cover half the next key, and a
 * tap there would type the neighbour.
 */
const KEY_REACH = 6;
const keyHitArea = {
  left: `max(${reach}, -${KEY_REACH}px)`,
  right: `max(${reach}, -${KEY_REACH}px)`,
} as const;
/** The keyboard-focus ring of every control (see the baseline styles). */
export const FOCUS_RING = {
  outline: `2px solid ${QVColor.blue.value} !important`,
  outlineOffset: "2px",
  // A white halo fills the offset between the control and the blue ring: on the dark blue
  // surfaces (the home's header) the blue alone stands below 3:1, the white well above it.
  boxShadow: `0 0 0 2px ${QVColor.white.value} !important`,
} as const;

/**
 * What takes focus from code only and is no control: a page's heading, a dialog's frame or
 * title, the page itself.
 */
const NO_RING_FROM_CODE =
  ':root :is(h1, h2, h3, h4, h5, h6, p, main, section, [role="heading"], [role="dialog"], [role="alertdialog"], div:not([role]))[tabindex="-1"]:focus-visible';

/** The focus ring of a document's frame. */
const FRAME_FOCUS_RING = {
  outline: `2px solid ${QVColor.blue.value} !important`,
  outlineOffset: "-2px",
} as const;

/**
 * The same box beneath the control's own content (the control isolates its stacking, so the box
 * stays above what lies around it): a control inside a larger tappable area keeps its taps. Plain
 * buttons hold no controls, and may be drawn with all their styles unset; they keep the box on top.
 */
const hitAreaBeneath = { ...hitArea, zIndex: -1 } as const;

export class PrimaryTheme {
  private static readonly textStyles = memo(buildTextStyles);

  private static readonly tabBarTheme = memo(() => ({
    styleOverrides: {
      // The bar under the chosen tab lies over the tab's bottom edge: taps go through it.
      indicator: { backgroundColor: QVColor.black.value, pointerEvents: "none" as const },
    },
  }));

  private static readonly tabTheme = memo(() => ({
    styleOverrides: {
      root: {
        fontFamily: FONT_STACK,
        fontSize: "0.75rem",
        textTransform: "none" as const,
        color: QVColor.grey.value,
        minWidth: 0,
        "&.Mui-selected": { color: QVColor.black.value, fontWeight: 500 },
      },
    },
  }));

  private static readonly textButtonTheme = memo(() => ({
    root: {
      color: QVColor.black.value,
      minWidth: 64,
      minHeight: 40,
      borderRadius: 9999,
      boxShadow: "none",
      fontSize: "0.875rem",
      fontWeight: 500,
      lineHeight: 20 / 14,
    },
  }));

  private static readonly buttonTheme = memo(() => ({
    height: 40,
    color: QVColor.blue.value,
    disabledColor: QVColor.grey[100],
    hoverColor: QVColor.blue[-100],
  }));

  private static readonly elevatedButtonTheme = memo(() => ({
    backgroundColor: QVColor.blue.value,
    color: QVColor.white.value,
    boxShadow: "none",
    borderRadius: 9999,
    width: "100%",
    minHeight: 40,
  }));

  private static readonly appBarTheme = memo(() => ({
    styleOverrides: {
      root: {
        backgroundColor: QVColor.white[300],
        color: QVColor.black.value,
        boxShadow: "none",
      },
    },
    defaultProps: { elevation: 0, position: "static" as const },
  }));

  private static readonly cardTheme = memo(() => ({
    styleOverrides: {
      root: {
        backgroundColor: QVColor.white.value,
        boxShadow: "none",
        margin: "5px 0",
        borderRadius: 6,
        border: `1px solid ${QVColor.grey[100]}`,
        overflow: "hidden",
      },
    },
    defaultProps: { elevation: 0 },
  }));

  /** The legacy button look (40 high, blue fill, grey when disabled). */
  static get legacyButton() {
    return PrimaryTheme.buttonTheme();
  }

  /** The colour scheme's surface colour (the toolkit default light scheme carries it). */
  static readonly surfaceColor = QVColor.white[100];

  /** The theme's text styles by name. */
  static get textTheme(): Readonly<Record<QVTextStyleName, CSSProperties>> {
    return PrimaryTheme.textStyles();
  }

  private static readonly theme = memo((): Theme => {
    const text = PrimaryTheme.textStyles();
    const textButton = PrimaryTheme.textButtonTheme();
    const elevated = PrimaryTheme.elevatedButtonTheme();
    const legacy = PrimaryTheme.buttonTheme();
    return createTheme({
      palette: {
        mode: "light",
        // The primary colour is the light page grey; buttons take their blue from their own theme.
        primary: { main: QVColor.white[300], contrastText: QVColor.black.value },
        secondary: { main: QVColor.blue.value },
        error: { main: QVColor.red.value },
        success: { main: QVColor.green.value },
        background: { default: QVColor.white[300] },
        text: { primary: QVColor.black.value, secondary: QVColor.grey.value },
      },
      typography: {
        fontFamily: FONT_STACK,
        ...text,
        // MUI's own variant names follow the kit's styles.
        body1: text.bodyLarge as TypographyStyle,
        body2: text.bodySmall as TypographyStyle,
        button: { ...text.labelLarge, textTransform: "none" } as TypographyStyle,
        allVariants: { fontFamily: FONT_STACK },
      },
      components: {
        MuiTypography: {
          defaultProps: {
            variantMapping: {
              displayLarge: "h1",
              displayMedium: "h2",
              displaySmall: "h3",
              headlineLarge: "h2",
              headlineMedium: "h4",
              headlineSmall: "h5",
              titleLarge: "h6",
              titleMedium: "h6",
              titleSmall: "h6",
              bodyLarge: "p",
              bodyMedium: "p",
              bodySmall: "p",
              labelLarge: "span",
              labelMedium: "span",
              labelSmall: "span",
            },
          },
        },
        MuiTabs: PrimaryTheme.tabBarTheme(),
        MuiTab: PrimaryTheme.tabTheme(),
        // Browsers give buttons and fields a system font of their own; the bundled family is the
        // only one known to hold the Chinese glyphs, so every control takes it.
        MuiCssBaseline: {
          styleOverrides: {
            "button, input, select, textarea": { fontFamily: "inherit" },
            // Every button takes taps over at least 44 × 44 px, however small it is drawn: an
            // invisible hit area reaches out from a smaller button, without changing the layout.
            button: { position: "relative" },
            "button::after": hitArea,
            "button[data-keypad-key]::after": keyHitArea,
            // A part of a running text that takes taps is as tall as its line: a hit area
            // reaching out from it would cover the words and the other parts beside it.
            "button[data-inline-text]::after": { display: "none" },
            // One focus ring for every control, shown when focus came from a keyboard: the
            // library's buttons and some fields turn their outline off, which this outranks. The
            // brand blue stands at more than 3:1 on the white pages and on the black ones alike,
            // its white halo on the dark blue ones.
            // Elements that only take focus from code (a dialog's frame, a page's heading) get
            // none: a ring around a whole page says nothing.
            ':root :focus-visible:not([tabindex="-1"])': FOCUS_RING,
            // The browser's own ring would still draw round them when focus moved there before
            // any tap (the language page's heading at first start): it goes too. Controls that
            // a composite widget focuses by arrow key (tabs, options) keep it.
            [NO_RING_FROM_CODE]: { outline: "none" },
            // A document's frame holding focus is where the keyboard scrolls it; no focus
            // pseudo-class matches it, so the navigator marks it (`data-frame-focus`). Drawn inside its edge
            // over the (white) document: the boxes that hold a frame clip what lies outside it.
            "iframe[data-frame-focus]": FRAME_FOCUS_RING,
            // Motion that only decorates (slide-ins, page changes, results, loaders) stops
            // for customers who ask for less of it; what changes still changes, at once.
            "@media (prefers-reduced-motion: reduce)": {
              "*, *::before, *::after": {
                animationDuration: "0.01ms !important",
                animationIterationCount: "1 !important",
                transitionDuration: "0.01ms !important",
                scrollBehavior: "auto !important",
              },
            },
          },
        },
        // A bare field's frame takes taps over 44 px too (a tap on the frame focuses its field);
        // the underlined variants draw their line with the same pseudo-element and keep it.
        MuiInputBase: {
          styleOverrides: {
            root: {
              "&:not(.MuiInput-underline):not(.MuiFilledInput-underline)": {
                isolation: "isolate",
                "&::after": hitAreaBeneath,
              },
            },
          },
        },
        // A switch drawn taller than the library's 38 px is live over its whole height, its thumb
        // centred on the track.
        MuiSwitch: { styleOverrides: { switchBase: { bottom: 0 } } },
        // Under its label, an underlined field's frame takes in the label's row (padding where
        // the library leaves a margin): the field looks the same, and a tap anywhere on the label
        // row or the field, at least 44 high together, focuses the field.
        MuiInput: {
          styleOverrides: { root: { "label + &": { marginTop: 0, paddingTop: 16 } } },
        },
        MuiButtonBase: {
          defaultProps: { disableRipple: false },
          styleOverrides: {
            root: { fontFamily: FONT_STACK, isolation: "isolate", "&::after": hitAreaBeneath },
          },
        },
        MuiButton: {
          defaultProps: { disableElevation: true },
          styleOverrides: {
            root: { textTransform: "none", fontFamily: FONT_STACK },
            text: textButton.root,
            // The elevated button: blue, fully rounded, full width, 40 high.
            contained: {
              ...elevated,
              ...text.labelLarge,
              color: elevated.color,
              "&:hover": { backgroundColor: legacy.hoverColor, boxShadow: "none" },
              "&.Mui-disabled": {
                backgroundColor: legacy.disabledColor,
                color: QVColor.white.value,
              },
            },
            // In the brand blue: the palette's primary is the page grey, which white would not show.
            outlined: {
              borderRadius: 9999,
              minHeight: 40,
              color: QVColor.blue.value,
              borderColor: QVColor.blue.value,
            },
          },
        },
        MuiAppBar: PrimaryTheme.appBarTheme(),
        MuiToolbar: { styleOverrides: { root: { minHeight: 44 } } },
        MuiCard: PrimaryTheme.cardTheme(),
      },
    });
  });

  /** The installed theme, built once on first read. */
  static get lightThemeData(): Theme {
    return PrimaryTheme.theme();
  }
}
