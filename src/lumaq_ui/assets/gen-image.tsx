import type { CSSProperties, Key, ReactElement } from "react";
import { type ColorLike, cssColor } from "../themes/qv-color";

/** The package prefix under which the kit's assets sit in the app's asset bundle. */
export const KIT_PACKAGE = "lumaq_ui";
const PACKAGE_PREFIX = `packages/${KIT_PACKAGE}/`;

// Every picture of the kit, by its path inside the kit ("assets/icons/..."). Small files are
// inlined by the bundler; the rest become hashed files next to the app.
const pictureUrls: Record<string, string> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>("./{ecny,icons,images}/**/*.{svg,png,jpg}", {
      query: "?url",
      import: "default",
      eager: true,
    }),
  ).map(([file, url]) => [`assets/${file.slice(2)}`, url]),
);

// The pictures of the language page, the first page of a fresh start, drawn inline. A picture in
// an <img> is a document of its own, which the browser builds on the page's thread while the
// page is drawn; these few are small files of the kit's own, so their markup comes with the code.
const inlinePictures: Record<string, string> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>(["./icons/hero/Lockup.svg", "./icons/modern/ArrowRight-24px.svg"], {
      query: "?raw",
      import: "default",
      eager: true,
    }),
  ).map(([file, markup]) => [`assets/${file.slice(2)}`, markup]),
);

/**
 * The markup of an inline picture: a block, filling the box when it has one (the view box keeps
 * the picture's proportions, centred, as `contain` does), else at its own size.
 */
export function inlineSvgMarkup(markup: string, width?: number, height?: number): string {
  const boxed = width !== undefined || height !== undefined;
  return markup.replace(/<svg\b([^>]*)>/, (_tag, attributes: string) => {
    const kept = boxed ? attributes.replace(/\s(width|height)="[^"]*"/g, "") : attributes;
    return `<svg${kept}${boxed ? ' width="100%" height="100%"' : ""} style="display:block" aria-hidden="true" focusable="false">`;
  });
}

/**
 * The URL a kit asset loads from. An unknown path is not checked here: the picture that uses it
 * reports the missing file when it loads.
 */
export function kitAssetUrl(assetName: string): string {
  return pictureUrls[assetName] ?? `/${PACKAGE_PREFIX}${assetName}`;
}

export type BoxFit = "contain" | "cover" | "fill" | "none" | "scaleDown" | "fitWidth" | "fitHeight";

function objectFit(fit: BoxFit): CSSProperties["objectFit"] {
  switch (fit) {
    case "scaleDown":
      return "scale-down";
    case "fitWidth":
    case "fitHeight":
      return "contain";
    default:
      return fit;
  }
}

function maskSize(fit: BoxFit): string {
  switch (fit) {
    case "fill":
      return "100% 100%";
    case "none":
      return "auto";
    case "fitWidth":
      return "100% auto";
    case "fitHeight":
      return "auto 100%";
    case "scaleDown":
      return "contain";
    default:
      return fit;
  }
}

export interface KitPictureProps {
  src: string;
  assetName: string;
  width?: number;
  height?: number;
  color?: ColorLike;
  fit?: BoxFit;
  smooth?: boolean;
}

/**
 * A kit picture. With a colour, every painted pixel takes that colour (the picture becomes a
 * mask over a solid fill); an invisible copy of the picture keeps the box at its own size when
 * no size is given.
 */
export function KitPicture({
  src,
  assetName,
  width,
  height,
  color,
  fit = "contain",
  smooth = true,
}: KitPictureProps) {
  const size: CSSProperties = {
    width: width ?? undefined,
    height: height ?? undefined,
    objectFit: objectFit(fit),
    imageRendering: smooth ? undefined : "pixelated",
    display: "block",
  };
  if (color === undefined) {
    return <img src={src} alt="" data-asset={assetName} style={size} draggable={false} />;
  }
  const fill = cssColor(color);
  const mask = `url("${src}")`;
  // A mask's picture is fetched in CORS mode; the sizing copy asks for it the same way, so both
  // share one fetch, and one vector document built on the page's thread, instead of two.
  return (
    <span
      data-asset={assetName}
      data-tint={fill}
      style={{ position: "relative", display: "inline-block", lineHeight: 0, width, height }}
    >
      <img
        src={src}
        alt=""
        style={{ ...size, visibility: "hidden" }}
        draggable={false}
        crossOrigin="anonymous"
      />
      <span
        style={{
          position: "absolute",
          inset: 0,
          backgroundColor: fill,
          maskImage: mask,
          WebkitMaskImage: mask,
          maskRepeat: "no-repeat",
          WebkitMaskRepeat: "no-repeat",
          maskPosition: "center",
          WebkitMaskPosition: "center",
          maskSize: maskSize(fit),
          WebkitMaskSize: maskSize(fit),
        }}
      />
    </span>
  );
}

export interface SvgOptions {
  key?: Key;
  color?: ColorLike;
  fit?: BoxFit;
  width?: number;
  height?: number;
}

/** A vector asset of the kit, named by its path inside the kit. */
export class SvgGenImage {
  constructor(readonly assetName: string) {}

  /** The asset's key in the app's asset bundle. */
  get path(): string {
    return PACKAGE_PREFIX + this.assetName;
  }

  /** A view of the picture, tinted by `color` when given, fitted into `width` × `height`. */
  svg({ key, color, fit = "contain", width, height }: SvgOptions = {}): ReactElement {
    const markup = inlinePictures[this.assetName];
    if (markup !== undefined && color === undefined && fit === "contain") {
      return (
        <span
          key={key}
          data-asset={this.assetName}
          style={{ display: "block", width, height, flexShrink: 0 }}
          // The markup is one of the kit's own files, bundled with the code.
          // biome-ignore lint/security/noDangerouslySetInnerHtml: a bundled file, not outside input
          dangerouslySetInnerHTML={{ __html: inlineSvgMarkup(markup, width, height) }}
        />
      );
    }
    return (
      <KitPicture
        key={key}
        src={kitAssetUrl(this.assetName)}
        assetName={this.assetName}
        color={color}
        fit={fit}
        width={width}
        height={height}
      />
    );
  }

  toString(): string {
    return this.assetName;
  }
}

/** A raster asset: the kit's own by default, or the app's (no package). */
export class AssetGenImage {
  constructor(
    readonly assetName: string,
    private readonly fromKit = true,
  ) {}

  get path(): string {
    return this.fromKit ? PACKAGE_PREFIX + this.assetName : this.assetName;
  }

  private get url(): string {
    return this.fromKit ? kitAssetUrl(this.assetName) : `/${this.assetName}`;
  }

  /** The kit image in a `width` × `height` box (shrunk to fit, never enlarged), low filter quality. */
  image({ key, width, height }: { key?: Key; width?: number; height?: number } = {}): ReactElement {
    return (
      <KitPicture
        key={key}
        src={this.url}
        assetName={this.assetName}
        width={width}
        height={height}
        fit="scaleDown"
        smooth={false}
      />
    );
  }

  /** One of the app's own images at its own size. */
  toImageWidget({ key, fit = "none" }: { key?: Key; fit?: BoxFit } = {}): ReactElement {
    return (
      <KitPicture key={key} src={this.url} assetName={this.assetName} fit={fit} smooth={false} />
    );
  }

  toString(): string {
    return this.assetName;
  }
}

/** Draws a kit SVG named by its path string (the assets that have no constant). */
export function kitSvg(assetName: string, options?: SvgOptions): ReactElement {
  return new SvgGenImage(assetName).svg(options);
}
