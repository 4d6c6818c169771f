// The font tools that `npm run assets` and its tests use ship without type declarations.

declare module "subset-font" {
  /** A copy of `font` (TrueType, WOFF or WOFF2) with only the glyphs of `text`. */
  export default function subsetFont(
    font: Uint8Array,
    text: string,
    options?: { targetFormat?: "sfnt" | "woff" | "woff2"; preserveNameIds?: number[] },
  ): Promise<Buffer>;
}

declare module "fontverter" {
  /** The font in another container format. */
  export function convert(
    font: Uint8Array,
    toFormat: "sfnt" | "truetype" | "woff" | "woff2",
    fromFormat?: string,
  ): Promise<Buffer>;
  const fontverter: { convert: typeof convert };
  export default fontverter;
}
