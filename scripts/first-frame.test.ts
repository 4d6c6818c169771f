// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import {
  FIRST_FRAME_FILES,
  FIRST_FRAME_TAB_ROW_FILE,
  mapPages,
  readFirstFrames,
  withFirstFrame,
} from "./first-frame";

/**
 * The entry tag has the attribute order `withFirstFrame` searches for; another order would count
 * as a page without an entry.
 */
const HTML = `<!doctype html>
<html lang="en">
  <head>
    <title>Quorvel</title>
    <script type="module" crossorigin src="/assets/index-abc.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/shell-def.js">
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>`;
/**
 * The pre-login copies carry a picture's placeholder and the language copies carry the app's
 * marks, so both replacements are exercised.
 */
const PAGES = {
  ...mapPages(FIRST_FRAME_FILES, (file) =>
    file.startsWith("pre-login")
      ? `<div style="background-image: url(&quot;{{asset:background.png}}&quot;)">${file}</div>`
      : `<div data-testid="select-language" data-route="select_language">${file}</div>`,
  ),
  preLoginTabRow: { en: 58, zh: 56 },
};
/**
 * The picture is looked up by `names`; its `fileName` is what ends up in the script.
 */
const BUILT = [
  { type: "asset", fileName: "assets/background-X1y2Z3w4.png", names: ["background.png"] },
];

describe("the first frame in the built page", () => {
  it("starts the entry from the first-frame script, which holds the pages with their pictures", () => {
    const drawn = withFirstFrame(HTML, PAGES, BUILT, "/app/");
    expect(drawn).not.toBeNull();
    const { html, script } = drawn!;
    // No module script of the page's own: only the first-frame script starts the entry, once.
    expect(html).not.toContain('<script type="module"');
    expect(html).toContain(`<script async src="/app/${script.fileName}"></script>`);
    // The entry keeps the address it had in the HTML; the base "/app/" goes only before the script
    // and the pictures.
    expect(html).toContain('<link rel="modulepreload" crossorigin href="/assets/index-abc.js">');
    // Eight characters of a base64url hash, which may include a hyphen or an underscore.
    expect(script.fileName).toMatch(/^assets\/first-frame-[\w-]{8}\.js$/);
    expect(script.source).toContain('"/assets/index-abc.js"');
    expect(script.source).toContain("/app/assets/background-X1y2Z3w4.png");
    expect(script.source).not.toContain("{{asset:");
    expect(script.source).toContain('"preLoginTabRow":{"en":58,"zh":56}');
    // Nothing that looks for the app's page by its marks finds the copy in its place.
    expect(script.source).toContain('data-copy-testid=\\"select-language\\"');
    // The quotes are escaped because the pages are embedded as JSON strings.
    expect(script.source).toContain('data-copy-route=\\"select_language\\"');
    expect(script.source).not.toMatch(/ data-(testid|route)=/);
  });

  it("refuses a copy that names a picture the build does not hold, and leaves a page without an entry", () => {
    // With no built files, the first placeholder already throws, and the message names the
    // picture.
    expect(() => withFirstFrame(HTML, PAGES, [])).toThrow(/background\.png/);
    expect(withFirstFrame("<html><body></body></html>", PAGES, BUILT)).toBeNull();
  });

  it("draws nothing while any copy or the tab bar's row is missing", () => {
    const dir = mkdtempSync(join(tmpdir(), "qv-first-frames-test-"));
    try {
      // Takes the file names out of the JSON text, which keeps the order of the keys, so the first
      // is the English language page.
      const files = [...JSON.stringify(FIRST_FRAME_FILES).matchAll(/"([\w-]+\.html)"/g)];
      // Leaves that first copy out: a single missing page must be enough for null.
      for (const [, file] of files.slice(1)) writeFileSync(join(dir, file!), "<div>x</div>\n");
      writeFileSync(join(dir, FIRST_FRAME_TAB_ROW_FILE), '{ "en": 58, "zh": 56 }\n');
      expect(readFirstFrames(dir)).toBeNull();
      writeFileSync(join(dir, files[0]![1]!), "<div>first</div>\n");
      // The newline at the file's end is trimmed away.
      expect(readFirstFrames(dir)?.language.en).toBe("<div>first</div>");
      expect(readFirstFrames(dir)?.preLoginTabRow).toEqual({ en: 58, zh: 56 });
      // All the copies are present now, so the null below comes from the row's file alone.
      rmSync(join(dir, FIRST_FRAME_TAB_ROW_FILE));
      expect(readFirstFrames(dir)).toBeNull();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
