/** The shade keys a palette colour carries; no other key exists. */
export type QVShade = 100 | 200 | 300 | -100;

/**
 * A palette colour: its base colour (what a `QVColor` means when used as a plain colour) and
 * four fixed shades read by index, `QVColor.blue[300]`.
 */
export class QVColor {
  readonly 100: string;
  readonly 200: string;
  readonly 300: string;
  readonly [-100]!: string;

  constructor(
    readonly value: string,
    shades: Readonly<Record<QVShade, string>>,
  ) {
    this[100] = shades[100];
    this[200] = shades[200];
    this[300] = shades[300];
    this[-100] = shades[-100];
    Object.freeze(this);
  }

  /** A shade by key; keys outside the four give no colour. */
  shade(key: number): string | undefined {
    return key === 100 || key === 200 || key === 300 || key === -100 ? this[key] : undefined;
  }

  toString(): string {
    return this.value;
  }

  static readonly black = new QVColor("#191919", {
    100: "#555555",
    200: "#333333",
    300: "#282828",
    [-100]: "#000000",
  });
  static readonly white = new QVColor("#FFFFFF", {
    100: "#DFDFDF",
    200: "#EEEEEE",
    300: "#F8F8F8",
    [-100]: "#FFFFFF",
  });
  static readonly blue = new QVColor("#2772C7", {
    100: "#F7FBFF",
    200: "#A9C7E9",
    300: "#669BD7",
    [-100]: "#004EA6",
  });
  static readonly red = new QVColor("#D0021B", {
    100: "#FAE5E8",
    200: "#FAE5E8",
    300: "#EC9BA5",
    [-100]: "#860010",
  });
  static readonly grey = new QVColor("#717478", {
    100: "#CCCBCB",
    200: "#AAAAAA",
    300: "#939393",
    [-100]: "#555555",
  });
  static readonly green = new QVColor("#1F8845", {
    100: "#E8F3EC",
    200: "#61AB7C",
    300: "#61AB7C",
    [-100]: "#01521E",
  });
}

/** A colour given either as a palette colour (its base) or as a CSS colour text. */
export type ColorLike = QVColor | string;

export function cssColor(c: ColorLike): string;
export function cssColor(c: ColorLike | undefined): string | undefined;
export function cssColor(c: ColorLike | undefined): string | undefined {
  return c instanceof QVColor ? c.value : c;
}

/** `#RRGGBB` with an opacity, as a CSS rgba() text. */
export function withOpacity(hex: string, opacity: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}
