// One Vite build of test pages, with the project's own config, for the browser-test runner's
// shared build and for a test file that runs on its own.
import { writeFileSync } from "node:fs";
import { join } from "node:path";

/**
 * Builds the pages of `input` (entry name → HTML file) into `outDir`, with an index page of
 * `title`, in the Vite `mode` (a test build unless "release"). The app's start-up chunk groups
 * are left out: they gather the first page's code of
 * every page into shared scripts, and a module that draws one page would then run on every page.
 */
export async function buildTestPages(input, outDir, title = "test pages", mode = "production") {
  const { build, loadConfigFromFile } = await import("vite");
  const loaded = await loadConfigFromFile(
    { command: "build", mode },
    join(process.cwd(), "vite.config.ts"),
  );
  if (!loaded) throw new Error("vite.config.ts did not load");
  const { config } = loaded;
  delete config.build.rolldownOptions.output.codeSplitting;
  await build({
    ...config,
    configFile: false,
    // A build of many pages reports each module that one page imports lazily and another at
    // once: no fault of any page.
    logLevel: "error",
    build: {
      ...config.build,
      outDir,
      emptyOutDir: true,
      rolldownOptions: { ...config.build.rolldownOptions, input },
    },
  });
  // The test server answers its readiness probe at "/".
  writeFileSync(join(outDir, "index.html"), `<!doctype html><title>${title}</title>\n`);
}
