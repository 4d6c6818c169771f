import type { CSSProperties, Key, ReactElement } from "react";
import { type ColorLike, cssColor } from "../themes/qv-color";
import "./kit-picture.css";

/** The package prefix under which the kit's assets sit in the app's asset bundle. */
export const KIT_PACKAGE = "lumaq_ui";
const PACKAGE_PREFIX = `packages/${KIT_PACKAGE}/`;

// Every picture of the kit, by its file inside this folder ("./icons/..."). Small files are
// inlined by the bundler; the rest become hashed files next to the app.
const pictureFiles: Record<string, string> = import.meta.glob<string>(
  "./{ecny,icons,images}/**/*.{svg,png,jpg}",
  { query: "?url", import: "default", eager: true },
);

/** The bundle's file of an asset path ("assets/icons/..." is "./icons/..." here). */
function fileOf(assetName: string): string {
  return assetName.startsWith("assets/") ? `./${assetName.slice("assets/".length)}` : "";
}

/**
 * The whitespace between a file's tags draws nothing, but inline it would become text of the page
 * around the picture (a tile's name would start with a line break).
 */
function withoutGaps(markup: string): string {
  return markup.replace(/>\s+</g, "><").trim();
}

// The pictures drawn inline: the language page's (the first page of a fresh start) and the
// pre-login page's tiles, tabs and header action (the first page of an everyday start). A
// picture in an <img> or a mask is a document of its own, which the browser builds on the page's
// thread before the frame that shows it; these few are small files of the kit's own, so their
// markup comes with the code. Each file's gaps are taken out when it is first drawn: start-up
// draws two of them.
const inlineFiles: Record<string, string> = import.meta.glob<string>(
  [
    "./icons/hero/Lockup.svg",
    "./icons/modern/ArrowRight-24px.svg",
    "./icons/modern/{ScanQrCode,ChatSmiley}-24px.svg",
    "./icons/hero/{Time-Deposit,Structured-Products,Funds,International-Transfer,FX,Insurance,Loans,Rewards}.svg",
    "./icons/main/*_icon.svg",
  ],
  { query: "?raw", import: "default", eager: true },
);
const inlineMarkup = new Map<string, string>();

/** The markup of an asset drawn inline, without gaps; undefined for one drawn as a file. */
function inlinePicture(assetName: string): string | undefined {
  const known = inlineMarkup.get(assetName);
  if (known !== undefined) return known;
  const file = fileOf(assetName);
  if (!Object.hasOwn(inlineFiles, file)) return undefined;
  const markup = withoutGaps(inlineFiles[file]!);
  inlineMarkup.set(assetName, markup);
  return markup;
}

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

let tintMasks = 0;

/**
 * The markup of an inline picture with every painted pixel in `fill`, as a mask of the picture
 * over a solid fill would draw it: the picture's content (with the paint its root gives) becomes
 * an alpha mask over a rectangle of that colour covering the view box.
 */
export function tintedSvgMarkup(
  markup: string,
  fill: string,
  width?: number,
  height?: number,
): string {
  const open = /<svg\b([^>]*)>/.exec(markup);
  const close = markup.lastIndexOf("</svg>");
  if (!open || close < 0) return inlineSvgMarkup(markup, width, height);
  const attributes = open[1] ?? "";
  const own = /\s(xmlns|width|height|viewBox)="[^"]*"/g;
  const kept = (attributes.match(own) ?? []).join("");
  const paint = attributes.replace(own, "");
  const box =
    /\sviewBox="([^"]*)"/
      .exec(attributes)?.[1]
      ?.trim()
      .split(/[\s,]+/) ?? [];
  const [x = "0", y = "0", w = "100%", h = "100%"] = box;
  const id = `qv-tint-${++tintMasks}`;
  const content = markup.slice(open.index + open[0].length, close);
  const color = fill.replace(/"/g, "");
  return inlineSvgMarkup(
    `<svg${kept}><mask id="${id}" mask-type="alpha"><g${paint}>${content}</g></mask>` +
      `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${color}" mask="url(#${id})"/></svg>`,
    width,
    height,
  );
}

/**
 * The URL a kit asset loads from. An unknown path is not checked here: the picture that uses it
 * reports the missing file when it loads.
 */
export function kitAssetUrl(assetName: string): string {
  const file = fileOf(assetName);
  return (
    (Object.hasOwn(pictureFiles, file) ? pictureFiles[file] : undefined) ??
    `/${PACKAGE_PREFIX}${assetName}`
  );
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

const sizedTints = new Map<string, CSSProperties>();

/** The inline part of a tinted picture of a whole size (the rest is `.qv-kit-tint`), kept. */
function sizedTint(
  src: string,
  fill: string,
  size: string,
  width: number,
  height: number,
): CSSProperties {
  const key = `${src}\n${fill}\n${size}\n${width}\n${height}`;
  let style = sizedTints.get(key);
  if (!style) {
    const mask = `url("${src}")`;
    style = {
      backgroundColor: fill,
      maskImage: mask,
      WebkitMaskImage: mask,
      maskSize: size,
      WebkitMaskSize: size,
      width,
      height,
    };
    sizedTints.set(key, style);
  }
  return style;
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
  // Given its whole size, the mask is the picture: no copy of it is needed to size the box, and
  // a list's rows each draw one element for it instead of an image beside a mask, under a
  // shared rule and one style object for all the pictures alike.
  if (width !== undefined && height !== undefined) {
    // Another picture or colour is a new element: its style written in place, as a reused row
    // of a long list would, makes the browser take a scroll it runs by itself for an animation
    // of the page's script (see the virtual list's `RowPlacer`).
    return (
      <span
        key={`${src}\n${fill}`}
        data-asset={assetName}
        data-tint={fill}
        className="qv-kit-tint"
        style={sizedTint(src, fill, maskSize(fit), width, height)}
      />
    );
  }
  const mask = `url("${src}")`;
  const masked: CSSProperties = {
    backgroundColor: fill,
    maskImage: mask,
    WebkitMaskImage: mask,
    maskRepeat: "no-repeat",
    WebkitMaskRepeat: "no-repeat",
    maskPosition: "center",
    WebkitMaskPosition: "center",
    maskSize: maskSize(fit),
    WebkitMaskSize: maskSize(fit),
  };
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
      <span style={{ ...masked, position: "absolute", inset: 0 }} />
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
    const markup = inlinePicture(this.assetName);
    if (markup !== undefined && fit === "contain") {
      const fill = color === undefined ? undefined : cssColor(color);
      return (
        <span
          key={key}
          data-asset={this.assetName}
          data-tint={fill}
          // Tinted, it takes the place the masked picture takes (`KitPicture`).
          style={
            fill === undefined
              ? { display: "block", width, height, flexShrink: 0 }
              : { display: "inline-block", lineHeight: 0, width, height }
          }
          // The markup is one of the kit's own files, bundled with the code.
          // biome-ignore lint/security/noDangerouslySetInnerHtml: a bundled file, not outside input
          dangerouslySetInnerHTML={{
            __html:
              fill === undefined
                ? inlineSvgMarkup(markup, width, height)
                : tintedSvgMarkup(markup, fill, width, height),
          }}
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
