import { fileURLToPath, URL } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { buildDefines } from "./scripts/build-settings.ts";
import { contentSecurityPolicyPlugin } from "./scripts/content-security-policy.ts";
import { firstFramePlugin } from "./scripts/first-frame.ts";
import { releasePublicPagesPlugin } from "./scripts/release-public-pages.ts";
import {
  EVERYDAY_START_MODULES,
  FEATURE_WIRING_MODULES,
  isOneOf,
  PRE_LOGIN_PART_MODULES,
  SHELL_VIEW_MODULES,
  STARTUP_SERVICE_MODULES,
  startupPreloadPlugin,
  WIRED_LAZY_PAGES,
} from "./scripts/startup-preload.ts";
import { unusedRouterPartsPlugin } from "./scripts/unused-router-parts.ts";

interface ChunkingModules {
  getModuleInfo(id: string): { isEntry: boolean; importers: readonly string[] } | null;
}

/**
 * One part of the first page's code: the modules a start-up loads that `test` matches. A page's
 * own script stays in its page's chunk (an HTML entry loads it directly): in a build of several
 * pages, a part holding two pages' scripts would run both in each.
 */
function startupPart(name: string, test: RegExp) {
  return {
    name: (id: string, modules: ChunkingModules) => {
      const info = modules.getModuleInfo(id);
      const pageScript =
        info?.isEntry || info?.importers.some((by) => modules.getModuleInfo(by)?.isEntry);
      return pageScript ? null : name;
    },
    debugName: name,
    test,
    tags: ["$initial" as const],
  };
}

/** A script of its own for `modules` and what they import that no group before it took. */
function moduleGroup(name: string, modules: readonly RegExp[]) {
  return { name, debugName: name, test: (id: string) => isOneOf(id, modules) };
}

// A release build (`--mode release`) always talks to production and carries no debug tooling;
// every other mode is a test build whose environment defaults to the mock back end.
export default defineConfig(({ command, mode }) => ({
  plugins: [
    react(),
    contentSecurityPolicyPlugin(mode === "release"),
    releasePublicPagesPlugin(mode === "release"),
    firstFramePlugin(),
    startupPreloadPlugin(),
    unusedRouterPartsPlugin(),
    {
      // The everyday start's modules share its one script on purpose, though later pages import
      // some of them lazily too, and so do the lazy pages the feature wiring also imports: the
      // bundler's note that such an import makes no script of its own is expected for them, and
      // only for them.
      name: "qv-everyday-start-imports",
      apply: "build",
      onLog(_level, log) {
        if (log.code !== "INEFFECTIVE_DYNAMIC_IMPORT") return;
        const module = log.id ?? log.message.split(" ")[0] ?? "";
        const path = `/${module.replace(/^\//, "")}`;
        if (isOneOf(path, [...EVERYDAY_START_MODULES, ...WIRED_LAZY_PAGES])) return false;
      },
    },
  ],
  resolve: {
    alias: {
      "@": fileURLToPath(new URL("./src", import.meta.url)),
      // The router package hands bundlers its development build (warnings, checks) under every
      // condition; builds take its production build, which has the same matching.
      ...(command === "build"
        ? {
            "react-router": fileURLToPath(
              new URL("./node_modules/react-router/dist/production/index.mjs", import.meta.url),
            ),
          }
        : {}),
    },
  },
  define: buildDefines(mode),
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
  build: {
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      output: {
        // The scripts of the first page in three parts of like size (React DOM, MUI with emotion,
        // the app's own code with the router) rather than one: each start-up script carries the
        // compile hint, so the browser compiles it whole on a thread of its own as it arrives,
        // and the page waits for the largest part instead of the sum. More parts cost more than
        // they save: each script costs the page's thread a request and a compile task of its
        // own, however small. Only what a start-up loads goes into these parts; later pages keep
        // their own chunks.
        codeSplitting: {
          groups: [
            startupPart("react-dom", /[\\/]node_modules[\\/](react-dom|scheduler)[\\/]/),
            startupPart("mui", /[\\/]node_modules[\\/](@mui|@emotion|stylis)[\\/]/),
            startupPart("shell", /./),
            // The everyday start's own small modules and its page's texts in one script: loaded
            // one wave after the other through the wiring's lazy boundaries, they were some twenty
            // scripts, most under 1 KB, and every request costs the page's thread about as much as
            // a small script's compile. Later pages that share one of them import this script,
            // which an everyday start has already run.
            moduleGroup("everyday-start", EVERYDAY_START_MODULES),
            // The kit's theme in one script: the theme, its provider and the style engine under
            // them were six scripts in the last wave before an everyday start's first page, and
            // each request costs the page's thread a task of its own. Every page framed in the
            // theme waits for this script, so the later pages that draw the library's controls
            // and import it from here find it already run.
            {
              name: "kit-theme",
              debugName: "kit-theme",
              test: /[\\/]src[\\/]app_core[\\/]root[\\/]kit-theme\.tsx$/,
            },
            // The services start-up loads on demand, in one script rather than one each.
            moduleGroup("startup-services", STARTUP_SERVICE_MODULES),
            // What a start loads after its first page and before the feature wiring, then the
            // wiring with the rest of what it imports, one script each (in this order: each
            // takes what it imports that no group above took).
            moduleGroup("shell-views", SHELL_VIEW_MODULES),
            moduleGroup("pre-login-parts", PRE_LOGIN_PART_MODULES),
            moduleGroup("features", FEATURE_WIRING_MODULES),
          ],
        },
      },
    },
    // Pictures stay files: inlined, every icon of the kit would ride in the first script. As
    // files they also load under the policy's `img-src 'self'` at any time: the privacy mask's
    // picture first loads as a closing page goes hidden, and Chromium checks a `data:` picture
    // loaded while the page unloads against `connect-src`, which keeps `data:` out.
    assetsInlineLimit: (file) => (/\.(svg|png)$/.test(file) ? false : undefined),
  },
}));
