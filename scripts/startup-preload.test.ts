// @vitest-environment node
import { readdirSync } from "node:fs";
import type { IndexHtmlTransformContext } from "vite";
import { STARTUP_TEXT_GROUPS } from "../src/mainland/app/startup-text-groups";
import {
  COMPILE_ALL_ON_LOAD,
  EVERYDAY_START_MODULES,
  FEATURE_WIRING_MODULES,
  FIRST_TAP_MODULES,
  inlineStylesheets,
  PRE_LOGIN_PART_MODULES,
  SHELL_VIEW_MODULES,
  STARTUP_MODULES,
  startupChunks,
  startupPreloadPlugin,
  WIRED_LAZY_PAGES,
} from "./startup-preload";

/**
 * The plugin declares the hook as an object with `order` and `handler`, so the tests cast to this
 * shape and call the handler directly with a hand-made bundle.
 */
type Handler = (html: string, context: IndexHtmlTransformContext) => unknown;

/**
 * Carries just the facts the chunk walk reads. It sets no `code`, so a test that checks a script's
 * text after `generateBundle` has to add it.
 */
const chunk = (fileName: string, moduleIds: string[], isEntry = false, imports: string[] = []) => ({
  type: "chunk",
  fileName,
  moduleIds,
  isEntry,
  imports,
});

describe("the start-up preload links", () => {
  // One module is enough to select a chunk: `shared.js` gets its link through its second id,
  // `settings.json`, although `x.ts` matches nothing. `shell.js` holds a module under the
  // generated texts as well, but the walk from the entry has already reached it.
  it("name each chunk holding a start-up module that the entry does not import, and each first-page font, and nothing else", () => {
    const bundle = {
      a: chunk("assets/index.js", ["/app/src/mainland/app/main.tsx"], true, ["assets/shell.js"]),
      // Imported by the entry, so the bundler links it already.
      l: chunk("assets/shell.js", ["/app/src/i18n/generated/en/alert.g.ts"]),
      b: chunk("assets/common.g-zh.js", ["/app/src/i18n/generated/zh-cn/common.g.ts"]),
      c: chunk("assets/select-language.g.js", ["/app/src/i18n/generated/en/select-language.g.ts"]),
      d: chunk("assets/home.g.js", ["/app/src/i18n/generated/en/home.g.ts"]),
      e: chunk("assets/shared.js", ["/app/src/x.ts", "/app/src/mainland/mock/plain/settings.json"]),
      f: chunk("assets/policy.js", ["/app/src/mainland/mock/plain/notification.json"]),
      // The preferences' own web store: start-up reads local storage directly.
      j: chunk("assets/web.js", ["/app/node_modules/@capacitor/preferences/dist/esm/web.js"]),
      // The everyday start's page: compiled on load, fetched only by that start.
      m: chunk("assets/main-page.js", ["/app/src/app_core/root/main-page.tsx"]),
      g: { type: "asset", fileName: "assets/a.css" },
      h: { type: "asset", fileName: "assets/b-1a.woff2", names: ["b.woff2"] },
      i: { type: "asset", fileName: "assets/c-2b.woff2", names: ["c.woff2"] },
      k: { type: "asset", fileName: "assets/d-3c.ttf", names: ["d.ttf"] },
    };
    // Passing the font names takes the place of `firstPageFontFiles()`, so the expected links do
    // not change with the real texts. They are compared with an asset's `names`, while the link
    // uses its hashed `fileName`: `b.woff2` gives `/assets/b-1a.woff2`, and the unlisted `c.woff2`
    // gives nothing.
    const plugin = startupPreloadPlugin(STARTUP_MODULES, ["b.woff2", "d.ttf"]);
    const transform = plugin.transformIndexHtml as { handler: Handler };
    const { tags } = transform.handler("", {
      bundle,
    } as unknown as IndexHtmlTransformContext) as { tags: unknown };
    // Order counts in this comparison: script links come first, then fonts, each sorted by file
    // name whatever their order in the bundle.
    expect(tags).toEqual([
      ...[
        "/assets/common.g-zh.js",
        "/assets/policy.js",
        "/assets/select-language.g.js",
        "/assets/shared.js",
      ].map((href) => ({
        tag: "link",
        attrs: { rel: "modulepreload", crossorigin: true, href },
        injectTo: "head",
      })),
      {
        tag: "link",
        attrs: {
          rel: "preload",
          as: "font",
          type: "font/woff2",
          crossorigin: true,
          href: "/assets/b-1a.woff2",
        },
        injectTo: "head",
      },
      {
        tag: "link",
        attrs: {
          rel: "preload",
          as: "font",
          type: "font/ttf",
          crossorigin: true,
          href: "/assets/d-3c.ttf",
        },
        injectTo: "head",
      },
    ]);
  });

  it("match a generated module of each start-up text group in both languages", () => {
    for (const language of ["en", "zh-cn"]) {
      // Patterns start at `/src/`, so the bare names need a path in front. The listing is not
      // recursive: the module inside `bundles` that `STARTUP_MODULES` also names is not listed,
      // and the count below stays at one file per group.
      const files = readdirSync(`src/i18n/generated/${language}`).map(
        (file) => `/r/src/i18n/generated/${language}/${file}`,
      );
      const matched = files.filter((id) => STARTUP_MODULES.some((m) => m.test(id)));
      expect(matched).toHaveLength(STARTUP_TEXT_GROUPS.length);
    }
  });
});

describe("the page's own style sheets", () => {
  // The line break and four spaces are the same as those `inlineStylesheets` writes between the
  // style element and the link; the results are compared character by character.
  const head = (links: string) => `<head>\n    ${links}\n  </head>`;
  const sheet = '<link rel="stylesheet" crossorigin href="/assets/shell-1a.css">';

  // In the first case the sheet's final line break is trimmed before it goes inside the element,
  // and ` disabled` lands just before the link's closing bracket.
  it.each([
    [
      "a sheet of the bundle",
      "a{b:c}\n",
      head(`<style>a{b:c}</style>\n    ${sheet.replace(">", " disabled>")}`),
    ],
    // A sheet that would close the element early stays a link.
    ["a sheet holding a closing tag", "a{content:'</style>'}", head(sheet)],
  ])("go into the head in place of their links, which stay disabled: %s", (_, css, html) => {
    // The second sheet has no link in the page, so its rules must not turn up in the result: links
    // pick the sheets, not the bundle.
    const outputs = [
      { type: "asset", fileName: "assets/shell-1a.css", source: css },
      { type: "asset", fileName: "assets/other-2b.css", source: "x{y:z}" },
    ];
    expect(inlineStylesheets(head(sheet), outputs)).toBe(html);
  });

  it("leave a link to a sheet outside the bundle as it is", () => {
    // The pattern does match this link, as the attributes around `href` are optional; it comes
    // back unchanged because no sheet is found under its address.
    const page = head('<link rel="stylesheet" href="/elsewhere.css">');
    expect(inlineStylesheets(page, [])).toBe(page);
  });
});

describe("the compile hint", () => {
  // The entry imports a part of its own code; a start-up module's chunk imports a shared chunk;
  // a page loaded later imports the entry's part too, and is not a start-up script.
  const bundle = () => ({
    entry: chunk("assets/index.js", ["/app/src/mainland/app/main.tsx"], true, ["assets/kit.js"]),
    kit: chunk("assets/kit.js", ["/app/src/lumaq_ui/index.ts"]),
    mock: chunk("assets/mock.js", ["/app/src/mainland/mock/plain/settings.json"], false, [
      "assets/shared.js",
    ]),
    shared: chunk("assets/shared.js", ["/app/src/x.ts"]),
    page: chunk("assets/home.js", ["/app/src/home/home-page.tsx"], false, ["assets/kit.js"]),
    everyday: chunk("assets/texts.js", ["/app/src/i18n/generated/zh-cn/public-view.g.ts"]),
  });

  // The walk goes from a script to what it imports, never back: `home.js` shares `kit.js` with the
  // entry and is still left out. `texts.js` is absent because only the start-up modules are the
  // default here, not the everyday start's.
  it("covers the entries and the start-up modules' chunks, with all they import statically", () => {
    expect([...startupChunks(Object.values(bundle()))].sort()).toEqual([
      "assets/index.js",
      "assets/kit.js",
      "assets/mock.js",
      "assets/shared.js",
    ]);
  });

  it("is on the scripts an everyday start runs before its first page too", () => {
    // `bundle()` builds new chunks on each call, which matters because the handler rewrites `code`
    // in place.
    const output = { ...bundle(), everyday: { ...bundle().everyday, code: "export{};" } };
    const hook = startupPreloadPlugin().generateBundle as {
      handler: (options: unknown, bundle: unknown) => void;
    };
    hook.handler({}, output);
    expect(output.everyday.code).toBe(`${COMPILE_ALL_ON_LOAD}\nexport{};`);
  });

  it("is on the first taps' pages and what they import, and on no other later page", () => {
    const output = {
      ...bundle(),
      form: chunk("assets/form.js", ["/app/src/pay/form.tsx"], false, ["assets/sheet.js"]),
      sheet: chunk("assets/sheet.js", ["/app/src/kit/sheet.tsx"]),
    } as Record<string, { fileName: string; code?: string }>;
    for (const c of Object.values(output)) c.code = "export{};";
    // The three `undefined` arguments keep the defaults; only the first taps' pattern is replaced.
    // `form.js` matches it, and `sheet.js` follows through its static import.
    const hook = startupPreloadPlugin(undefined, undefined, undefined, [/\/pay\/form\.tsx$/])
      .generateBundle as { handler: (options: unknown, bundle: unknown) => void };
    hook.handler({}, output);
    const hinted = Object.values(output)
      .filter((c) => c.code?.startsWith(COMPILE_ALL_ON_LOAD))
      .map((c) => c.fileName)
      .sort();
    expect(hinted).toEqual([
      "assets/form.js",
      "assets/index.js",
      "assets/kit.js",
      "assets/mock.js",
      "assets/shared.js",
      "assets/sheet.js",
      "assets/texts.js",
    ]);
  });

  it("is the first line of each start-up script, and its source map moves down one line", () => {
    // A semicolon ends a line of generated code in a source map, so one put in front leaves the
    // hint's line without a mapping and moves both existing lines down by one.
    const map = { mappings: "AAAA;AACA" };
    const output = {
      ...bundle(),
      entry: { ...bundle().entry, code: "const a=1;\nexport{a};", map: { ...map } },
      entryMap: {
        type: "asset",
        fileName: "assets/index.js.map",
        source: JSON.stringify({ version: 3, ...map }),
      },
      page: { ...bundle().page, code: "export{};" },
    } as Record<string, { code?: string; source?: string; map?: { mappings: string } }>;
    const hook = startupPreloadPlugin().generateBundle as {
      handler: (options: unknown, bundle: unknown) => void;
    };
    // The handler finds a map file by its key, the script's file name plus `.map`, so the asset is
    // added under that key. It is the same object as `output.entryMap`, which lets the checks
    // below see the change.
    hook.handler({}, { ...output, "assets/index.js.map": output.entryMap });
    expect(output.entry!.code).toBe(`${COMPILE_ALL_ON_LOAD}\nconst a=1;\nexport{a};`);
    expect(output.entry!.map!.mappings).toBe(";AAAA;AACA");
    expect(JSON.parse(output.entryMap!.source!).mappings).toBe(";AAAA;AACA");
    // This page's path has no `views` folder, unlike the `home-page` among the everyday start's
    // modules. With it, the chunk would count as a start script and get the hint.
    expect(output.page!.code).toBe("export{};");
  });
});

describe("the named modules of the build's groups", () => {
  // A module renamed or moved drops out of its group without a word from the build: the start is
  // back to a script of its own for it, or a part loaded before the wiring waits for the wiring.
  it("names only files that exist, each pattern at least one", () => {
    // Backslashes are turned round so that the patterns, written with forward slashes, also match
    // paths listed on Windows.
    const files = readdirSync("src", { recursive: true, encoding: "utf8" }).map(
      (file) => `/r/src/${file.replaceAll("\\", "/")}`,
    );
    // Collecting the patterns that match nothing, instead of checking them one by one, makes a
    // failure show all of them at once. A pattern with alternatives counts as matched when any one
    // of them exists.
    const unmatched = [
      ...EVERYDAY_START_MODULES,
      ...FIRST_TAP_MODULES,
      ...FEATURE_WIRING_MODULES,
      ...SHELL_VIEW_MODULES,
      ...PRE_LOGIN_PART_MODULES,
      ...WIRED_LAZY_PAGES,
    ].filter((m) => !files.some((id) => m.test(id)));
    expect(unmatched).toEqual([]);
  });
});
