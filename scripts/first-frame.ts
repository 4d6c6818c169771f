import { createHash } from "node:crypto";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";
import { foreseeFirstLocation } from "../src/app_core/startup/foreseen-first-location.ts";
import { COPY_MARKS } from "../src/mainland/app/first-frame-marks.ts";
import { drawFirstFrame, type FirstFramePages } from "./first-frame-script.ts";

/** Where `npm run first-frames` keeps the copies of the app's first frames. */
export const FIRST_FRAMES_DIR = "src/mainland/app/first-frames";

/** The file of each copy, under `FIRST_FRAMES_DIR`. */
export const FIRST_FRAME_FILES = {
  language: { en: "language-en.html", zh: "language-zh.html" },
  preLogin: {
    en: { day: "pre-login-en-day.html", night: "pre-login-en-night.html" },
    zh: { day: "pre-login-zh-day.html", night: "pre-login-zh-night.html" },
  },
} as const;

/**
 * The pre-login page's tab-bar row when its copies were taken, by language, under
 * `FIRST_FRAMES_DIR`: `{ "en": 58, "zh": 56 }`, in CSS pixels.
 */
export const FIRST_FRAME_TAB_ROW_FILE = "pre-login-tab-row.json";

/** The place of a picture in a copy: the built file's name changes with every build. */
const ASSET = /\{\{asset:([^}]+)\}\}/g;

/** The copies under `dir`, or null while any is missing (the page then starts as before). */
export function readFirstFrames(
  dir = join(process.cwd(), FIRST_FRAMES_DIR),
): FirstFramePages | null {
  const read = (file: string) => {
    const path = join(dir, file);
    return existsSync(path) ? readFileSync(path, "utf8").trim() : null;
  };
  const pages = mapPages(FIRST_FRAME_FILES, read);
  const tabRow = read(FIRST_FRAME_TAB_ROW_FILE);
  if (tabRow === null || !allPages(pages).every((page) => page !== null)) return null;
  const { en, zh } = JSON.parse(tabRow) as { en?: unknown; zh?: unknown };
  if (typeof en !== "number" || typeof zh !== "number") {
    throw new Error(`${FIRST_FRAME_TAB_ROW_FILE} holds no row height for each language`);
  }
  return { ...(pages as Pages<string>), preLoginTabRow: { en, zh } };
}

type Pages<T> = {
  language: { en: T; zh: T };
  preLogin: { en: { day: T; night: T }; zh: { day: T; night: T } };
};

/** `pages` with `f` applied to each page. */
export function mapPages<A, B>(pages: Pages<A>, f: (page: A) => B): Pages<B> {
  const both = (p: { day: A; night: A }) => ({ day: f(p.day), night: f(p.night) });
  return {
    language: { en: f(pages.language.en), zh: f(pages.language.zh) },
    preLogin: { en: both(pages.preLogin.en), zh: both(pages.preLogin.zh) },
  };
}

function allPages<T>(pages: Pages<T>): T[] {
  const { language, preLogin } = pages;
  return [language.en, language.zh, ...Object.values(preLogin.en), ...Object.values(preLogin.zh)];
}

/** The script of the everyday start's own modules (the bundler's part of that name). */
const EVERYDAY_START_SCRIPT = /(^|\/)everyday-start-[\w-]+\.js$/;

interface BundleFile {
  type: string;
  fileName: string;
  names?: string[];
  source?: string | Uint8Array;
}

/** The copy's marks under names of their own (`COPY_MARKS`). */
export function copyHooks(markup: string): string {
  return COPY_MARKS.reduce(
    (text, [copy, own]) => text.replaceAll(` ${own}="`, ` ${copy}="`),
    markup,
  );
}

/**
 * The page's HTML with its entry started by the first-frame script instead (the entry is still
 * fetched from the head, beside the other start-up scripts), and that script's source. Throws
 * when a copy names a picture the build does not hold.
 */
export function withFirstFrame(
  html: string,
  pages: FirstFramePages,
  files: readonly BundleFile[],
  base = "/",
): { html: string; script: { fileName: string; source: string } } | null {
  const entryTag = /<script type="module" crossorigin src="([^"]+)"><\/script>/;
  const entry = entryTag.exec(html)?.[1];
  if (!entry) return null;
  const resolve = (markup: string) =>
    copyHooks(markup).replace(ASSET, (_, name: string) => {
      const file = files.find((f) => f.type === "asset" && (f.names ?? []).includes(name));
      if (!file) throw new Error(`a first frame names the picture ${name}, which is not built`);
      return `${base}${file.fileName}`;
    });
  const resolved: FirstFramePages = {
    ...mapPages(pages, resolve),
    preLoginTabRow: pages.preLoginTabRow,
  };
  // The app's own foresight of its first page goes in beside the pages, as its source text.
  // The everyday start's scripts, which its start-up imports once it has read the stored state.
  const everyday = files
    .filter((f) => f.type === "chunk" && EVERYDAY_START_SCRIPT.test(f.fileName))
    .map((f) => `${base}${f.fileName}`);
  const source = `(${drawFirstFrame.toString()})(${JSON.stringify(resolved)}, ${JSON.stringify(entry)}, ${foreseeFirstLocation.toString()}, ${JSON.stringify(everyday)});\n`;
  const hash = createHash("sha256").update(source).digest("base64url").slice(0, 8);
  const fileName = `assets/first-frame-${hash}.js`;
  // In the entry's place: fetched first, it runs as soon as it is in, without holding up the
  // parsing of the page, and draws once the page is parsed and its faces are in.
  const page = html.replace(
    entryTag,
    `<script async src="${base}${fileName}"></script>\n    <link rel="modulepreload" crossorigin href="${entry}">`,
  );
  return { html: page, script: { fileName, source } };
}

/**
 * Draws the first frame of the app's page (`index.html`) from its copies before the app's code
 * runs (see `first-frame-script.ts`); pages of other names are left as they are.
 */
export function firstFramePlugin(): Plugin {
  let base = "/";
  return {
    name: "qv-first-frame",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      // After the page's HTML has been written with its scripts.
      order: "post",
      handler(_options, bundle) {
        const page = bundle["index.html"];
        // The build the copies are taken from draws the app's own pages, not copies of them.
        if (page?.type !== "asset" || process.env.QV_FIRST_FRAMES === "off") return;
        const pages = readFirstFrames();
        if (!pages) return;
        const html =
          typeof page.source === "string" ? page.source : new TextDecoder().decode(page.source);
        const drawn = withFirstFrame(html, pages, Object.values(bundle) as BundleFile[], base);
        if (!drawn) return;
        page.source = drawn.html;
        this.emitFile({
          type: "asset",
          fileName: drawn.script.fileName,
          source: drawn.script.source,
        });
      },
    },
  };
}
