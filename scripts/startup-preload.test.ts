import { readdirSync } from "node:fs";
import type { IndexHtmlTransformContext } from "vite";
import { STARTUP_TEXT_GROUPS } from "../src/mainland/startup-text-groups";
import { STARTUP_MODULES, startupPreloadPlugin } from "./startup-preload";

type Handler = (html: string, context: IndexHtmlTransformContext) => unknown;

const chunk = (fileName: string, moduleIds: string[], isEntry = false) => ({
  type: "chunk",
  fileName,
  moduleIds,
  isEntry,
});

describe("the start-up preload links", () => {
  it("name each non-entry chunk holding a start-up module, and each first-page font, and nothing else", () => {
    const bundle = {
      a: chunk("assets/index.js", ["/app/src/mainland/main.tsx"], true),
      b: chunk("assets/common.g-zh.js", ["/app/src/i18n/generated/zh-cn/common.g.ts"]),
      c: chunk("assets/select-language.g.js", ["/app/src/i18n/generated/en/select-language.g.ts"]),
      d: chunk("assets/home.g.js", ["/app/src/i18n/generated/en/home.g.ts"]),
      e: chunk("assets/shared.js", ["/app/src/x.ts", "/app/src/dalk/web/dalk-stand-in.ts"]),
      f: chunk("assets/web.js", ["/app/node_modules/@capacitor/preferences/dist/esm/web.js"]),
      g: { type: "asset", fileName: "assets/a.css" },
      h: { type: "asset", fileName: "assets/b-1a.woff2", names: ["b.woff2"] },
      i: { type: "asset", fileName: "assets/c-2b.woff2", names: ["c.woff2"] },
    };
    const plugin = startupPreloadPlugin(STARTUP_MODULES, ["b.woff2"]);
    const transform = plugin.transformIndexHtml as { handler: Handler };
    const tags = transform.handler("", { bundle } as unknown as IndexHtmlTransformContext);
    expect(tags).toEqual([
      ...[
        "/assets/common.g-zh.js",
        "/assets/select-language.g.js",
        "/assets/shared.js",
        "/assets/web.js",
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
    ]);
  });

  it("match a generated module of each start-up text group in both languages", () => {
    for (const language of ["en", "zh-cn"]) {
      const files = readdirSync(`src/i18n/generated/${language}`).map(
        (file) => `/r/src/i18n/generated/${language}/${file}`,
      );
      const matched = files.filter((id) => STARTUP_MODULES.some((m) => m.test(id)));
      expect(matched).toHaveLength(STARTUP_TEXT_GROUPS.length);
    }
  });
});
