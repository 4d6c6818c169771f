import type { Plugin } from "vite";
import {
  PRE_LOGIN_TEXT_GROUPS,
  STARTUP_TEXT_GROUPS,
} from "../src/mainland/app/startup-text-groups.ts";
import { firstPageFontFiles } from "./gen-assets.ts";
import { sectionFileName } from "./gen-i18n.ts";

/** The start-up text groups of both languages, and the module of each language that holds them. */
const STARTUP_TEXT_MODULES: RegExp[] = [
  ...STARTUP_TEXT_GROUPS.map(
    (group) =>
      new RegExp(
        `/src/i18n/generated/(en|zh-cn)/${sectionFileName(group).replaceAll(".", "\\.")}$`,
      ),
  ),
  /\/src\/i18n\/generated\/(en|zh-cn)\/bundles\/startup\.g\.ts$/,
];

/**
 * In test builds, the documents the remote start-up checks read after the privacy page: the
 * remote settings and the notices. (The published documents' mock and the privacy page, which
 * every start reads first, are part of the start-up script itself.) Each one loaded on demand
 * would be a request issued only once the step before it has run, and while the first page's
 * code is being compiled and run those steps wait behind it, so the checks would outlast the
 * loading page's grace although the mock answers at once. (The
 * device key's stand-in is not among them: a fresh start opens it only once its first page is
 * drawn, and sharing their script would run it before.)
 */
export const STARTUP_SERVICE_MODULES: RegExp[] = [
  /\/src\/mainland\/mock\/plain\/(settings|notification)\.json$/,
];

/**
 * The pre-login page's texts, in the group's script. An everyday start asks for them as soon as it
 * knows its language and runs them before its first frame: in scripts of their own they were
 * three more answers for the page's thread to take in between the group's arrival and its run,
 * each delaying the group's import by a round of the page's tasks. A fresh start fetches them
 * (with the group) once its first page is drawn.
 */
const PRE_LOGIN_TEXT_MODULES: RegExp[] = PRE_LOGIN_TEXT_GROUPS.map(
  (group) =>
    new RegExp(`/src/i18n/generated/(en|zh-cn)/${sectionFileName(group).replaceAll(".", "\\.")}$`),
);

/**
 * The app's own small modules that an everyday start (a device already set up, its language
 * chosen) loads, wave after wave, between the feature wiring and the pre-login page: the wiring of
 * that page, the page with its banners and tiles, and the frame, menu and maintenance checks
 * around it. Split as the bundler would split them, they are some twenty scripts, most under
 * 1 KB, and each request costs the page's thread as much as a small script's compile. Every
 * module here is one that start runs: a module that only later pages use would ride along with
 * it. Named file by file, never by a folder, so that a new module beside them stays where it is
 * until it is known to belong to the start; the bundler adds what they import statically, which
 * the start loads with them anyway. The pages that the wiring loads lazily and that start draws
 * (the main page, the home page with its pre-login page, the remote-settings wrapper, the campaign
 * banner) are here too: fetched in scripts of their own, they were a wave of four requests that
 * began only once the wiring had run. The pre-login page's texts share the script too
 * (`PRE_LOGIN_TEXT_MODULES`, both languages: a few kilobytes).
 */
export const EVERYDAY_START_MODULES: RegExp[] = [
  /\/src\/mainland\/app\/pre-login-wiring\.ts$/,
  /\/src\/app_core\/root\/main-page\.tsx$/,
  /\/src\/app_core\/maintenance\/remote-resource-wrapper\.tsx$/,
  /\/src\/home\/views\/(home-page|home-pre-login-page|pic-background|pre-login-defaults)\.tsx$/,
  /\/src\/login\/prelogin\/offers\/campaign-banner-widget\.tsx$/,
  /\/src\/app_core\/maintenance\/backgrounds\.tsx$/,
  /\/src\/app_core\/menu_access\/menu-(rules|access-providers)\.ts$/,
  /\/src\/app_core\/view_only\/view-only-handler\.ts$/,
  /\/src\/home\/providers\/pre-login-actions\.ts$/,
  /\/src\/login\/prelogin\/offers\/(text-banner|slogan-banner)\.tsx$/,
  /\/src\/dalk_service\/dalk-page-context\.ts$/,
  /\/src\/dalk_service\/views\/use-dalk-current-context\.ts$/,
  /\/src\/lumaq_ui\/menu_item\/menu-wrapper\.tsx$/,
  /\/src\/lumaq_ui\/buttons\/quick-actions\.tsx$/,
  /\/src\/lumaq_ui\/widgets\/kit-labels\.ts$/,
  /\/src\/lumaq_ui\/widgets\/screen\/(css|insets)\.ts$/,
  /\/src\/lumaq_ui\/widgets\/text\/full-screen-image\.tsx$/,
  /\/src\/lumaq_ui\/widgets\/appbar\/header-app-bar\.tsx$/,
  /\/src\/router\/route-params\.ts$/,
  /\/src\/utils\/open-url\.ts$/,
  ...PRE_LOGIN_TEXT_MODULES,
];

/**
 * The feature wiring, whose script holds every module it imports that no earlier script holds:
 * the features' modules, injectors and slot fillers, with the pages' code they import. Every later
 * page loads after it, so what they share with it costs them nothing; split as the bundler would
 * split it, it was some ninety scripts, and each request and each compile of its own held the
 * page's thread while a tap on the first page waited for the wiring.
 */
export const FEATURE_WIRING_MODULES: RegExp[] = [/\/src\/mainland\/app\/feature-wiring\.ts$/];

/**
 * Lazy pages that the features' modules also import statically: they come with the wiring's
 * script, which every page after the first ones follows, and their lazy import finds them in.
 */
export const WIRED_LAZY_PAGES: RegExp[] = [
  /\/src\/otp\/otp-page\.tsx$/,
  /\/src\/pay_transfer\/transfer\/transfer_page\/transfer-form\.tsx$/,
];

/**
 * The shell's views that a start loads once its first page is drawn, before the feature wiring
 * (the error page and dialog, the idle and view-only dialogs, the keyboard's Done bar), in one
 * script with what they import: left to the wiring's script, they would wait for all of it.
 */
export const SHELL_VIEW_MODULES: RegExp[] = [
  /\/src\/app_core\/error\/(app-error-content|error-dialog-view)\.tsx$/,
  /\/src\/app_core\/root\/idle-dialog-view\.tsx$/,
  /\/src\/app_core\/view_only\/view-only-dialog-view\.tsx$/,
  /\/src\/lumaq_ui\/widgets\/keyboard\/input-done-view\.tsx$/,
];

/**
 * The pre-login page's later parts, which it loads once drawn, before the feature wiring: the
 * campaign strip and the models of the offers and of the product catalogue, in one script with
 * what they import, for the same reason.
 */
export const PRE_LOGIN_PART_MODULES: RegExp[] = [
  /\/src\/login\/prelogin\/offers\/(campaign-banner\.tsx|offers-model\.ts)$/,
  /\/src\/login\/prelogin\/catalogue\/product-catalogue-model\.ts$/,
];

/**
 * The modules that start-up runs before the first page is drawn beyond the entry's own: the
 * start-up texts of both languages (which the catalogue imports with itself, so they ride in the
 * entry's scripts) and the services above, which it loads on demand, each found one step after
 * the last.
 */
export const STARTUP_MODULES: RegExp[] = [...STARTUP_TEXT_MODULES, ...STARTUP_SERVICE_MODULES];

/**
 * The pages a customer's first taps open (the login page, the logged-in home, and from it the
 * transfer form and an account's details), whose scripts the app loads ahead once its first page
 * is drawn: their scripts carry the compile hint too, so that the tap does not compile the page's
 * functions on the page's thread as it first draws it (some 30 ms of a slow phone's tap to the
 * own-account form, 20 to an account's details). What they import gets it as well: those scripts are
 * loaded with them, after the first page, or are the start's own, which have it already.
 */
export const FIRST_TAP_MODULES: RegExp[] = [
  /\/src\/login\/views\/login-page\.tsx$/,
  /\/src\/home\/views\/home-dashboard\.tsx$/,
  /\/src\/pay_transfer\/transfer\/transfer_page\/transfer-form\.tsx$/,
  /\/src\/holdings\/views\/details\/holdings-details-page\.tsx$/,
];

/**
 * The comment that, as the first line of a script, asks V8 to compile every function in it as the
 * script streams in, off the page's thread. Without it each function is compiled on the page's
 * thread on its first call, which for the scripts that start-up runs end to end is most of them.
 * Engines that do not know it read a comment.
 */
export const COMPILE_ALL_ON_LOAD = "//# allFunctionsCalledOnLoad";

interface ChunkFacts {
  fileName: string;
  isEntry: boolean;
  moduleIds: readonly string[];
  imports: readonly string[];
}

/** Whether the module `id` (a file path, either kind of slash) is one of `modules`. */
export function isOneOf(id: string, modules: readonly RegExp[]): boolean {
  const path = id.replaceAll("\\", "/");
  return modules.some((m) => m.test(path));
}

/** Whether `chunk` holds one of the start-up modules. */
function holdsStartupModule(chunk: Pick<ChunkFacts, "moduleIds">, modules: RegExp[]): boolean {
  return chunk.moduleIds.some((id) => isOneOf(id, modules));
}

/**
 * The scripts a start-up runs end to end before its first page, by file name: the entries and the
 * chunks of the start-up modules, with every chunk they import statically. Only these get the
 * compile hint: compiling every function of a page loaded later would be work spent before it
 * is needed.
 */
export function startupChunks(
  chunks: readonly ChunkFacts[],
  modules: RegExp[] = STARTUP_MODULES,
): Set<string> {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const found = new Set<string>();
  const visit = (name: string) => {
    if (found.has(name)) return;
    found.add(name);
    for (const imported of byName.get(name)?.imports ?? []) visit(imported);
  };
  for (const chunk of chunks) {
    if (chunk.isEntry || holdsStartupModule(chunk, modules)) visit(chunk.fileName);
  }
  return found;
}

/**
 * Adds a `modulepreload` link to the built page for every chunk that holds a start-up module, so
 * the browser fetches and compiles them while the entry script runs instead of one after the
 * other as start-up reaches them; a font `preload` for every face file the first page is drawn
 * with, so that it is there when the page is first laid out instead of arriving after; and the
 * compile hint atop every script that a start runs before its first page (the chunks of
 * `compiledOnLoad`'s modules and what they import: those of `modules` and the everyday start's),
 * and atop the scripts that hold `compiledAhead`'s modules.
 */
export function startupPreloadPlugin(
  modules: RegExp[] = STARTUP_MODULES,
  fontFiles?: string[],
  compiledOnLoad: RegExp[] = [...modules, ...EVERYDAY_START_MODULES],
  compiledAhead: RegExp[] = FIRST_TAP_MODULES,
): Plugin {
  return {
    name: "qv-startup-preload",
    apply: "build",
    // Last, once the bundler's own code (the table of preloaded dependencies) is in place: the
    // engine reads the hint only on a script's first line.
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((output) => output.type === "chunk");
        const startup = startupChunks(chunks, compiledOnLoad);
        // Walked from the first taps' pages alone, not from the entries.
        const ahead = startupChunks(
          chunks.map((chunk) => ({ ...chunk, isEntry: false })),
          compiledAhead,
        );
        for (const chunk of chunks) {
          if (!startup.has(chunk.fileName) && !ahead.has(chunk.fileName)) continue;
          chunk.code = `${COMPILE_ALL_ON_LOAD}\n${chunk.code}`;
          // One line more above the code: its source map starts with one empty line. The map
          // is in the bundle both on the chunk and as the file it is written to.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const file = bundle[`${chunk.fileName}.map`];
          if (file?.type === "asset") {
            const text =
              typeof file.source === "string" ? file.source : new TextDecoder().decode(file.source);
            const map = JSON.parse(text) as { mappings: string };
            map.mappings = `;${map.mappings}`;
            file.source = JSON.stringify(map);
          }
        }
      },
    },
    transformIndexHtml: {
      order: "post",
      handler: (html, context) => {
        const outputs = Object.values(context.bundle ?? {});
        // Read from the fonts and texts only when a page is built, not with every configuration.
        const faces = fontFiles ?? firstPageFontFiles();
        // What an entry imports statically already has the bundler's own link.
        const linked = startupChunks(
          outputs.filter((output) => output.type === "chunk"),
          [],
        );
        const chunks = outputs
          .filter(
            (chunk) =>
              chunk.type === "chunk" &&
              !linked.has(chunk.fileName) &&
              holdsStartupModule(chunk, modules),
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
        const tags = [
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
              type: file.endsWith(".ttf") ? "font/ttf" : "font/woff2",
              crossorigin: true,
              href: `/${file}`,
            },
            injectTo: "head" as const,
          })),
        ];
        return { html: inlineStylesheets(html, outputs), tags };
      },
    },
  };
}

interface StyleAsset {
  type: string;
  fileName: string;
  source?: string | Uint8Array;
}

/**
 * The page's own style sheets written into its head, each in place of its link. Every request
 * costs the page's thread a few tasks of its own before the first scripts can run (its sending,
 * its answer, its end), at 4× about as long as the sheet's parse. The link stays, disabled (a
 * disabled sheet is not fetched), so that the bundler's loader, which fetches the sheets a lazy
 * chunk needs unless the page links them already, does not add the same rules a second time.
 * The sheets' addresses are absolute, so they mean the same inside the page.
 */
export function inlineStylesheets(html: string, outputs: readonly StyleAsset[]): string {
  const sheets = new Map(
    outputs
      .filter((asset) => asset.type === "asset" && asset.fileName.endsWith(".css"))
      .map((asset) => [
        `/${asset.fileName}`,
        typeof asset.source === "string"
          ? asset.source
          : new TextDecoder().decode(asset.source ?? new Uint8Array()),
      ]),
  );
  return html.replace(
    /<link rel="stylesheet"([^>]*) href="([^"]+)"([^>]*)>/g,
    (link, before, href, after) => {
      const css = sheets.get(href);
      if (css === undefined || /<\/style/i.test(css)) return link;
      return `<style>${css.trimEnd()}</style>\n    <link rel="stylesheet"${before} href="${href}"${after} disabled>`;
    },
  );
}
