/*
 * Builds the app and small probe pages with Vite and inspects the result, to show what a release
 * build leaves out and what it keeps. The first tests search the built JavaScript for texts of the
 * debug menu, the third compares the lists of built files, and the last opens a release page in a
 * browser and reads its answers. Builds go into temporary folders; those of the app itself are
 * remembered by mode, so the file comparison can use them again.
 */
import assert from "node:assert/strict";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { after, test } from "node:test";
import { build } from "vite";
import { buildTestPages } from "../../scripts/test-pages-build.mjs";
import { launchBrowser, startAppServer } from "./harness";

// Texts that only the debug menu, its configuration editor and the gallery it opens carry.
const MARKERS = [
  "Runtime Configs",
  "You can change Runtime configs here",
  "Restricted User Type",
  "Session Info",
  "Revoke PreLogin Token",
  "Enable Alpha Features for SIT testing",
  "Mock environment via local json",
  // the kit's component gallery, which only the debug menu opens
  "QuickActionButton is the base widget for many button components",
  // the stand-ins of the fingerprint prompt and the face check, whose choices the menu sets
  "Too many attempts. Try again later.",
  "Face verification stand-in: ",
];

/**
 * Each temporary folder is entered here, and the hook below removes them when the tests have
 * ended.
 */
const dirs: string[] = [];
after(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

/** Every file of a built folder, by its path inside it. */
function filesOf(outDir: string): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else files.push(relative(outDir, path));
    }
  };
  // Only files are listed, not folders, so an empty folder leaves no trace in the result.
  walk(outDir);
  return files;
}

/**
 * From build mode to the folder of the app's own build.
 */
const built = new Map<string, string>();

/** Builds in `mode` (the app, or the probe entry) into a fresh folder; gives all its JS. */
async function bundleText(mode: "release" | "development", input?: string): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), `qv-${mode}-`));
  // A probe build is not recorded: the file comparison would otherwise take the probe's folder for
  // the app's.
  if (!input) built.set(mode, outDir);
  // Entered before the build starts, so the folder is removed even if the build fails.
  dirs.push(outDir);
  await build({
    configFile: join(process.cwd(), "vite.config.ts"),
    mode,
    logLevel: "error",
    build: {
      outDir,
      emptyOutDir: true,
      ...(input ? { rollupOptions: { input } } : {}),
    },
  });
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith(".js")) files.push(path);
    }
  };
  walk(outDir);
  // Without this check a build that wrote no JavaScript would hold no marker either, and the
  // release tests would pass on nothing.
  assert.ok(files.length > 0, `no JS was built in ${mode} mode`);
  return files.map((f) => readFileSync(f, "utf8")).join("\n");
}

/**
 * The result keeps the order of `MARKERS`, so comparing it with the whole list demands each one.
 */
const found = (js: string) => MARKERS.filter((m) => js.includes(m));

test("the release build of the app carries none of the debug menu", async () => {
  assert.deepEqual(found(await bundleText("release")), []);
});

test("the debug container brings the menu into a test build only", async () => {
  const probe = join(process.cwd(), "tests/e2e/release-bundle-probe.tsx");
  // The development build has to show all the markers. If a text is reworded in the menu, this
  // line fails, instead of the release check passing because it looks for words that no longer
  // exist.
  assert.deepEqual(found(await bundleText("development", probe)), MARKERS);
  assert.deepEqual(found(await bundleText("release", probe)), []);
});

test("the release build carries the app's packaged pages and none of the mock's pages or content", async () => {
  for (const mode of ["release", "development"] as const) {
    // Builds only what the earlier tests have not left behind, so this test can also run alone.
    if (!built.has(mode)) await bundleText(mode);
  }
  // Under `www/` everything counts as the mock's but three exceptions: `www/ecny/` files are
  // caught, while `www/ott_www/ott_pdf.html`, `www/frame-bridge.js` and `www/page-start.js` pass.
  const mockOnly = (files: string[]) =>
    files.filter(
      (f) =>
        f.startsWith("mock-content/") ||
        /^www\/(?!ott_www\/|frame-bridge\.js$|page-start\.js$)/.test(f),
    );
  const release = filesOf(built.get("release") ?? "");
  assert.deepEqual(mockOnly(release), []);
  for (const own of ["www/ott_www/ott_pdf.html", "www/frame-bridge.js", "www/page-start.js"]) {
    assert.ok(release.includes(own), `${own} is missing from the release build`);
  }
  // A test build keeps them: the mock environment opens them.
  const test = mockOnly(filesOf(built.get("development") ?? ""));
  for (const folder of ["www/mock_bank/", "www/mock_web_app/", "www/ecny/", "mock-content/"]) {
    assert.ok(
      test.some((f) => f.startsWith(folder)),
      `${folder} is missing from the test build`,
    );
  }
});

test("the store build's fingerprint prompt and face check, without their modules, refuse with texts that say so", async () => {
  const outDir = mkdtempSync(join(tmpdir(), "qv-release-second-factor-"));
  dirs.push(outDir);
  const probe = join(process.cwd(), "tests/e2e/release-second-factor-probe.html");
  await buildTestPages({ probe }, outDir, "second factor probe", "release");
  const server = await startAppServer(outDir);
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.goto(`${server.url}tests/e2e/release-second-factor-probe.html`);
    // The probe sets `data-done` after it has written its text, so a match on both attributes
    // means the answers are complete.
    const out = page.locator('[data-testid="second-factor-probe"][data-done="true"]');
    await out.waitFor({ timeout: 30_000 });
    // Four lines in a fixed order: fingerprint and face in English, then the same two in Chinese.
    const lines = ((await out.textContent()) ?? "").split("\n");
    // No biometrics offered, and a read of the key fails with the login's general-failure dialog.
    const noFingerprint = "errorNoHardware [] unknown: ";
    assert.deepEqual(lines, [
      `fingerprint en: ${noFingerprint}Oops, we are sorry. You can access ZE vizedu via your username and password.`,
      lines[1],
      `fingerprint zh: ${noFingerprint}Oops, 对不起。 您可以使用用户名密码登入柯沃手机银行`,
      lines[3],
    ]);
    // Only the start of the face check's line is fixed; what follows the first sentence may vary.
    assert.match(
      lines[1] ?? "",
      /^face en: unavailable: Face verification is not available on this device/,
    );
    assert.match(lines[3] ?? "", /^face zh: unavailable: 此设备不支持人脸识别核验/);
  } finally {
    await browser.close();
    await server.stop();
  }
});
