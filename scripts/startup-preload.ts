import type { Plugin } from "vite";
import { STARTUP_TEXT_GROUPS } from "../src/mainland/startup-text-groups.ts";
import { firstPageFontFiles } from "./gen-assets.ts";
import { sectionFileName } from "./gen-i18n.ts";

/**
 * The modules that start-up loads on demand before the first page is drawn, each found one step
 * after the last: the start-up text groups of both languages (the device's language is known
 * only at run time), the web stores the preferences and the device key open, and in test builds
 * the published documents' mock with the privacy page it answers first.
 */
export const STARTUP_MODULES: RegExp[] = [
  ...STARTUP_TEXT_GROUPS.map(
    (group) =>
      new RegExp(
        `/src/i18n/generated/(en|zh-cn)/${sectionFileName(group).replaceAll(".", "\\.")}$`,
      ),
  ),
  /\/@capacitor\/preferences\/dist\/esm\/web\.js$/,
  /\/src\/dalk\/web\/dalk-(web|stand-in)\.ts$/,
  /\/src\/mainland\/mock\/plain-mock\.ts$/,
  /\/src\/mainland\/mock\/plain\/privacy-policy\.ts$/,
];

/**
 * Adds a `modulepreload` link to the built page for every chunk that holds a start-up module, so
 * the browser fetches and compiles them while the entry script runs instead of one after the
 * other as start-up reaches them; and a font `preload` for every face file the first page is
 * drawn with, so that it is there when the page is first laid out instead of arriving after.
 */
export function startupPreloadPlugin(
  modules: RegExp[] = STARTUP_MODULES,
  fontFiles?: string[],
): Plugin {
  return {
    name: "qv-startup-preload",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler: (_html, context) => {
        const outputs = Object.values(context.bundle ?? {});
        // Read from the fonts and texts only when a page is built, not with every configuration.
        const faces = fontFiles ?? firstPageFontFiles();
        const chunks = outputs
          .filter(
            (chunk) =>
              chunk.type === "chunk" &&
              !chunk.isEntry &&
              chunk.moduleIds.some((id) => modules.some((m) => m.test(id.replaceAll("\\", "/")))),
          )
          .map((chunk) => chunk.fileName)
          .sort();
        const fonts = outputs
          .filter(
            (asset) =>
              asset.type === "asset" && (asset.names ?? []).some((name) => faces.includes(name)),
          )
          .map((asset) => asset.fileName)
          .sort();
        return [
          ...chunks.map((file) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: `/${file}` },
            injectTo: "head" as const,
          })),
          ...fonts.map((file) => ({
            tag: "link",
            attrs: {
              rel: "preload",
              as: "font",
              type: "font/woff2",
              crossorigin: true,
              href: `/${file}`,
            },
            injectTo: "head" as const,
          })),
        ];
      },
    },
  };
}
