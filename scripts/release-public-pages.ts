import { existsSync, readdirSync, rmSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Plugin } from "vite";

/**
 * The entries under `public/www` that are the app's own: its packaged pages and the page bridge
 * and start script they load. Everything else there
 * (and all of `public/mock-content`) stands in for the bank in the mock environment, which a
 * release build cannot reach: it stays out of that build. Listing what is kept, rather than
 * what goes, keeps a stand-in folder added later out as well.
 */
export const PACKAGED_WEB_ENTRIES: readonly string[] = [
  "ott_www",
  "frame-bridge.js",
  "page-start.js",
];

/** Removes from a built folder every page and file that only the mock environment uses. */
export function dropMockPages(outDir: string): void {
  rmSync(join(outDir, "mock-content"), { recursive: true, force: true });
  const www = join(outDir, "www");
  if (!existsSync(www)) return;
  for (const entry of readdirSync(www)) {
    if (!PACKAGED_WEB_ENTRIES.includes(entry)) {
      rmSync(join(www, entry), { recursive: true, force: true });
    }
  }
}

/** In a release build, drops the mock's pages once the public folder has been copied. */
export function releasePublicPagesPlugin(release: boolean): Plugin {
  let outDir = "";
  return {
    name: "release-public-pages",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      if (release) dropMockPages(outDir);
    },
  };
}
