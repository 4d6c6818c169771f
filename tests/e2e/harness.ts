import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { readFile, stat } from "node:fs/promises";
import { createServer as createHttpServer, type Server } from "node:http";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, normalize, relative, resolve } from "node:path";
import { after, afterEach, before } from "node:test";
import { setTimeout as pollInterval } from "node:timers/promises";
import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  type ConsoleMessage,
  chromium,
  type Locator,
  type Page,
} from "playwright-core";
import { buildTestPages } from "../../scripts/test-pages-build.mjs";

/** Finds chromium: CHROMIUM_PATH, else the usual names on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points at a missing file: ${fromEnv}`);
    return fromEnv;
  }
  for (const name of ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"]) {
    try {
      const path = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (path) return path;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error("No chromium found: install it or set CHROMIUM_PATH to its executable.");
}

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      const port = typeof address === "object" && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

export interface AppServer {
  url: string;
  stop(): Promise<void>;
}

const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ico": "image/x-icon",
  ".txt": "text/plain; charset=utf-8",
};

/**
 * Serves a built folder (default `dist`) on a free local port. Unknown paths get `index.html`,
 * as a single-page app expects. Several servers may run at once (one per test file).
 */
export async function startAppServer(outDir = "dist"): Promise<AppServer> {
  const root = resolve(process.cwd(), outDir);
  const server: Server = createHttpServer(async (req, res) => {
    try {
      const pathname = decodeURIComponent(new URL(req.url ?? "/", "http://localhost").pathname);
      let file = normalize(join(root, pathname));
      if (!file.startsWith(root)) {
        res.writeHead(403).end();
        return;
      }
      const info = await stat(file).catch(() => null);
      if (!info || info.isDirectory()) {
        const index = info ? join(file, "index.html") : join(root, "index.html");
        file = (await stat(index).catch(() => null)) ? index : join(root, "index.html");
      }
      const body = await readFile(file);
      res.writeHead(200, {
        "content-type": contentTypes[extname(file)] ?? "application/octet-stream",
        "cache-control": "no-store",
      });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((ok, fail) => {
    server.once("error", fail);
    server.listen(0, "127.0.0.1", () => ok());
  });
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    stop: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

export async function launchBrowser(): Promise<Browser> {
  const args = [
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ];
  // Chromium refuses to start as root with its sandbox on; ordinary users keep the sandbox.
  const asRoot = typeof process.getuid === "function" && process.getuid() === 0;
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args,
    chromiumSandbox: !asRoot,
  });
}

/** Every content-security-policy violation any page of this test file reported. */
export const policyViolations: string[] = [];

/**
 * A phone-sized context: 390 × 844, touch, device scale 3, in English (US) and China's time zone
 * unless the test puts the device in others. Its pages report each violation of
 * the page's content-security policy, which the rig's `after` hook turns into a failure.
 */
export async function phoneContext(
  browser: Browser,
  options: { timezoneId?: string; locale?: string } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? "en-US",
    timezoneId: options.timezoneId ?? "Asia/Shanghai",
  });
  await context.exposeBinding("qvReportPolicyViolation", (_source, text: string) => {
    policyViolations.push(text);
  });
  await context.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (e) => {
      const report = (window as unknown as { qvReportPolicyViolation(t: string): void })
        .qvReportPolicyViolation;
      report(`${e.violatedDirective} blocked ${e.blockedURI || "inline"} in ${e.documentURI}`);
    });
  });
  context.on("console", (msg) => {
    if (/Content Security Policy/i.test(msg.text())) policyViolations.push(msg.text());
  });
  watchPageFaults(context);
  return context;
}

/** Decodes `text` until it no longer changes: an address may carry another, encoded, in its query. */
function decodedFully(text: string): string {
  let current = text;
  for (let i = 0; i < 4; i++) {
    let next = current;
    try {
      next = decodeURIComponent(current);
    } catch {
      return current;
    }
    if (next === current) return current;
    current = next;
  }
  return current;
}

/**
 * A page the app shows in a frame is never handed a sign-on ticket: neither one the mock issued
 * ("mock-sso-…"), whatever its parameter's name, nor any value under the parameters that carry
 * tickets and sessions in the bank's signed-in addresses (the mock's pages are not the bank's).
 */
function ticketIn(url: string): boolean {
  const address = decodedFully(url);
  return /mock-sso-/i.test(address) || /[?&#](SSO|jsid|userData|userkey|token)=/i.test(address);
}

/**
 * Console lines that tell of a fault: a request that failed (a gateway call, a file the browser
 * could not load) and a provider used after its end. A test that makes such a line on purpose
 * (a journey through a failure) says so with `expectConsoleLines`.
 */
const CONSOLE_FAULTS: readonly RegExp[] = [
  /QEL3-request-error/,
  /Failed to load resource/,
  /called after the provider was rebuilt or disposed/,
];

/**
 * The running test's console lines that match a fault (its expectations are applied when it
 * ends), and the addresses of its frames that carried a sign-on ticket.
 */
const pageFaults: string[] = [];
let expectedLines: RegExp[] = [];
/** The contexts of the running test, each with the function that stops hearing it. */
const watchedContexts = new Map<BrowserContext, () => void>();

function watchPageFaults(context: BrowserContext): void {
  let heard = true;
  const onConsole = (msg: ConsoleMessage) => {
    const text = msg.text();
    if (heard && CONSOLE_FAULTS.some((p) => p.test(text))) pageFaults.push(text);
  };
  context.on("console", onConsole);
  context.on("page", (page) => {
    page.on("framenavigated", (frame) => {
      if (!heard || frame === page.mainFrame() || !ticketIn(frame.url())) return;
      pageFaults.push(`a frame was handed a sign-on ticket or session: ${frame.url()}`);
    });
  });
  watchedContexts.set(context, () => {
    heard = false;
    context.off("console", onConsole);
  });
}

/**
 * Declares that the running test makes console lines matching `patterns` (failures its journey
 * asks for), before or after they come: the check after the test lets them pass.
 */
export function expectConsoleLines(...patterns: RegExp[]): void {
  expectedLines.push(...patterns);
}

/**
 * After each test: the test fails on a fault line nobody expected and on a frame handed a
 * ticket. The test's contexts are no longer heard, so a context a failed test left open cannot
 * fail the next one.
 */
function checkPageFaults(): void {
  for (const stop of watchedContexts.values()) stop();
  watchedContexts.clear();
  const expected = expectedLines;
  expectedLines = [];
  const found = pageFaults.splice(0).filter((line) => !expected.some((p) => p.test(line)));
  if (found.length > 0) {
    throw new Error(`unexpected console lines or frame addresses:\n${found.join("\n")}`);
  }
}

/**
 * What a document frame sandboxed without scripts (the app's policy and mail documents) says when
 * a script comes to it, the tests' init scripts among them (they are run in every frame): the
 * frame doing its job, not a fault of the page.
 */
const REFUSED_INIT_SCRIPT =
  /^Blocked script execution in 'about:srcdoc' because the document's frame is sandboxed and the 'allow-scripts' permission is not set\.$/;

/** Collects console errors and page errors so a test can assert there were none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("console", (msg) => {
    if (msg.type() === "error" && !REFUSED_INIT_SCRIPT.test(msg.text())) errors.push(msg.text());
  });
  page.on("pageerror", (err) => errors.push(err.message));
  return errors;
}

/**
 * Seeds the preferences of a device that has been through the first start (language chosen,
 * policy accepted, welcome seen), before the app's first script runs. Only the first load of the
 * tab is seeded, so a reload keeps what the app stored since.
 */
export async function seedOnboarded(
  page: Page,
  language: string,
  overrides: Record<string, unknown> = {},
): Promise<void> {
  await page.addInitScript(
    ([lang, more]) => {
      // Init scripts run in every frame too; only the app's own document is seeded.
      if (window !== window.top) return;
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      const entries: Record<string, unknown> = {
        select_language: lang,
        privacyPolicyKey: "20240101",
        acceptedSofttokenTerms: true,
        welcomeTargetVersionKey: "1.0.1",
        ...more,
      };
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      }
    },
    [language, overrides] as const,
  );
}

/** A fresh phone page of an onboarded device, opened on the app, with its errors collected. */
export async function openOnboardedApp(browser: Browser, url: string, language: string) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const errors = watchErrors(page);
  await seedOnboarded(page, language);
  await page.goto(url);
  // Open once the app has drawn (its start-up steps done): the page's load comes before the
  // app's code runs, and the copy of its first frame that index.html draws takes no input.
  await page.waitForFunction(() => {
    const root = document.getElementById("root");
    return root?.firstChild && !root.querySelector("[data-first-frame]");
  });
  return { page, errors, context };
}

/** The served build and the browser of one test file, ready once its `before` hook has run. */
export interface BrowserRig {
  readonly server: AppServer;
  readonly browser: Browser;
}

/**
 * Registers the test file's hooks: before its tests, `prepare` (if any) runs, the folder `outDir`
 * is served and a browser is launched; after them both are stopped and `cleanup` (if any) runs.
 */
export function setUpBrowserRig(
  options: { outDir?: string; prepare?: () => Promise<void>; cleanup?: () => void } = {},
): BrowserRig {
  let server: AppServer | undefined;
  let browser: Browser | undefined;
  afterEach(checkPageFaults);
  before(async () => {
    await options.prepare?.();
    server = await startAppServer(options.outDir);
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await server?.stop();
    options.cleanup?.();
    if (policyViolations.length > 0) {
      throw new Error(`content-security policy violations:\n${policyViolations.join("\n")}`);
    }
  });
  return {
    get server() {
      if (!server) throw new Error("the app server is not started yet");
      return server;
    },
    get browser() {
      if (!browser) throw new Error("the browser is not launched yet");
      return browser;
    },
  };
}

/**
 * The folder where the browser-test runner has built every test page of `tests/e2e/pages` in one
 * build (`scripts/run-e2e.mjs`), or undefined when a file runs on its own.
 */
const sharedPagesDir = process.env.QV_E2E_PAGES_DIR;

/** The runner's shared build when it holds every page of `input` at its path in the project. */
function sharedPagesFor(input: Record<string, string>): string | undefined {
  const dir = sharedPagesDir;
  if (!dir) return undefined;
  const all = Object.values(input).every((html) =>
    existsSync(join(dir, relative(process.cwd(), html))),
  );
  return all ? dir : undefined;
}

/**
 * Like `setUpBrowserRig`, for a page of its own: `input` (entry name → HTML file) is built with the
 * project's Vite config into a fresh temporary folder, which is served and removed afterwards.
 * Under the runner, the runner's shared build of the test pages is served instead.
 */
export function setUpTestPageRig(options: {
  tmpPrefix: string;
  input: Record<string, string>;
  title: string;
}): BrowserRig {
  const shared = sharedPagesFor(options.input);
  if (shared) return setUpBrowserRig({ outDir: shared });
  const outDir = mkdtempSync(join(tmpdir(), options.tmpPrefix));
  return setUpBrowserRig({
    outDir,
    prepare: () => buildTestPages(options.input, outDir, options.title),
    cleanup: () => rmSync(outDir, { recursive: true, force: true }),
  });
}

/** Everything the page keeps: both web storages, cookies and every IndexedDB store's values. */
export async function everythingStored(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const out: Record<string, unknown> = {
      local: { ...localStorage },
      session: { ...sessionStorage },
      cookies: document.cookie,
    };
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((ok, fail) => {
        const open = indexedDB.open(info.name as string);
        open.onsuccess = () => ok(open.result);
        open.onerror = () => fail(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const all = db.transaction(store).objectStore(store).getAll();
        const values = await new Promise<unknown[]>((ok) => {
          all.onsuccess = () => ok(all.result);
        });
        // Key objects show only their kind; their bytes are out of any script's reach.
        out[`${info.name}/${store}`] = values.map((v) =>
          v instanceof CryptoKey ? { type: v.type, extractable: v.extractable } : v,
        );
      }
      db.close();
    }
    return JSON.stringify(out);
  });
}

/** Types `text` on the secure keyboard: Shift before a capital, "123" around digits. */
export async function typeOnSecureKeyboard(
  page: Page,
  text: string,
  names: { shift: string; done: string } = { shift: "Shift", done: "Done" },
) {
  const keyboard = page.getByTestId("secure-keyboard");
  await keyboard.waitFor();
  for (const key of secureKeyTaps(text, names)) {
    await keyboard.getByRole("button", { name: key, exact: true }).tap();
  }
}

/**
 * The keys of the app's secure keyboard that type `text`, by their names, in the order they are
 * tapped: the digit layer's switch ("123", back "abc") where the text changes between letters and
 * digits, Shift before each capital, and Done at the end (from the letter layer: the digit layer
 * has no Done key).
 */
export function secureKeyTaps(
  text: string,
  names: { shift: string; done: string } = { shift: "Shift", done: "Done" },
): string[] {
  const keys: string[] = [];
  let digits = false;
  for (const ch of text) {
    const isDigit = /[0-9]/.test(ch);
    if (isDigit !== digits) {
      keys.push(digits ? "abc" : "123");
      digits = isDigit;
    }
    // One tap types one capital; the texts here have no two capitals close enough together for
    // their shift taps to fall within half a second and lock the capitals.
    if (/[A-Z]/.test(ch)) keys.push(names.shift);
    keys.push(ch);
  }
  if (digits) keys.push("abc");
  keys.push(names.done);
  return keys;
}

const loginTexts = {
  en: {
    login: "Login",
    username: "Username",
    captcha: "Captcha",
    keys: { shift: "Shift", done: "Done" },
    later: "Enable Later",
    ok: "OK",
  },
  zh_CN: {
    login: "登录",
    username: "用户名",
    captcha: "验证码",
    keys: { shift: "大小写", done: "完成" },
    later: "以后启用",
    ok: "确认",
  },
} as const;

/** The main page's bottom tab of that exact label. */
export function bottomTab(page: Page, label: string): Locator {
  return page.getByTestId("main-bottom-bar").getByRole("button", { name: label, exact: true });
}

/**
 * From the logged-in home, the own-account transfer that the home's first account card opens,
 * with the source account *4567 chosen and the form settled after it; gives the form.
 */
export async function startOwnAccountTransfer(page: Page, language: "en" | "zh_CN") {
  const t = {
    en: { transfer: "Transfer", title: "Between My Accounts" },
    zh_CN: { transfer: "转账", title: "行内本人转账" },
  }[language];
  const card = page.locator('[data-route="home"]').getByTestId("home-glance-card").first();
  await card.getByRole("button", { name: t.transfer }).click({ timeout: 20_000 });
  const form = page.getByTestId("transfer-form");
  await form.getByText(t.title).waitFor({ timeout: 20_000 });
  await screenSettled(page);
  await form.getByTestId("from-accounts").getByText("*4567").first().click();
  // The choice slides the form's stacked steps on to the destinations, once the form has taken
  // it: a tap that comes before they have come to rest may land beside the next choice.
  await screenSettled(page);
  return form;
}

/**
 * A fresh app with the demo customer logged in, on the own-account transfer that the home's first
 * account card opens, with the source account *4567 chosen and the form settled after it. `said`
 * gathers the console's lines.
 */
export async function openOwnAccountTransfer(
  browser: Browser,
  url: string,
  language: "en" | "zh_CN",
) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const errors = watchErrors(page);
  const said: string[] = [];
  page.on("console", (m) => said.push(m.text()));
  await seedOnboarded(page, language);
  await page.goto(url);
  await logInDemoThroughLoginPage(page, language);
  const form = await startOwnAccountTransfer(page, language);
  return { page, context, errors, said, form };
}

/**
 * Logs the demo customer in through the pre-login page's login button and the login page, and
 * declines the biometric offer of a first login on the device; resolves on the logged-in home.
 */
export async function logInDemoThroughLoginPage(page: Page, language: "en" | "zh_CN") {
  const t = loginTexts[language];
  const preLogin = page.locator('[data-route="pre_login"]');
  await preLogin.getByTestId("home-pre-login-page").waitFor({ timeout: 20_000 });
  await preLogin.getByRole("button", { name: t.login, exact: true }).first().click();
  await logInDemoOnLoginPage(page, language);
  await page.locator('[data-route="home"]').waitFor({ timeout: 20_000 });
}

/**
 * Logs the demo customer in on the open login page and declines the biometric offer of a first
 * login on the device; resolves once the offer is answered.
 */
export async function logInDemoOnLoginPage(page: Page, language: "en" | "zh_CN") {
  const t = loginTexts[language];
  const login = page.getByTestId("login-page");
  await login.getByRole("textbox", { name: t.username }).fill("demo");
  await login.getByTestId("password-field").click();
  await typeOnSecureKeyboard(page, "Quorvel2024", t.keys);
  await login.getByRole("textbox", { name: t.captcha }).fill("1234");
  await login.getByTestId("login-button").click();
  await page.getByRole("button", { name: t.later, exact: true }).click({ timeout: 20_000 });
  await page.getByRole("button", { name: t.ok, exact: true }).click();
}

/**
 * Records every id the page's `crypto.randomUUID` hands out (the mock bank draws its session
 * ids, nonces and security codes from it), so a test knows the secrets the app was given.
 */
export async function recordIssuedIds(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const issued: string[] = [];
    (window as unknown as { qvIssuedIds: string[] }).qvIssuedIds = issued;
    const original = crypto.randomUUID.bind(crypto);
    crypto.randomUUID = () => {
      const id = original();
      issued.push(id);
      return id;
    };
  });
  return () => page.evaluate(() => (window as unknown as { qvIssuedIds: string[] }).qvIssuedIds);
}

/**
 * Opens the test build's debug menu by its gesture, five quick touches at (x, y). They are
 * dispatched at once inside the page: five clicks from here may come further apart than the
 * gesture's half second on a busy machine.
 */
export async function openDebugMenu(page: Page, x: number, y: number): Promise<Locator> {
  // The gesture goes to the app's own page: the copy of its first frame takes no input.
  await page.waitForFunction(() => document.querySelector("[data-shown]") !== null);
  await page.evaluate(
    ([px, py]) => {
      const target = document.elementFromPoint(px, py) ?? document.body;
      for (let i = 0; i < 5; i++) {
        target.dispatchEvent(
          new PointerEvent("pointerdown", {
            bubbles: true,
            cancelable: true,
            clientX: px,
            clientY: py,
            pointerType: "touch",
            isPrimary: true,
          }),
        );
      }
    },
    [x, y] as const,
  );
  const menu = page.getByTestId("debug-menu-screen");
  await menu.waitFor();
  return menu;
}

/**
 * The whole in-app network log of the test build as its page shows it, every entry opened: the
 * debug menu comes up with its gesture at (x, y) and is closed again afterwards.
 */
export async function inAppNetworkLog(page: Page, x = 195, y = 30): Promise<string> {
  const menu = await openDebugMenu(page, x, y);
  await menu.getByText("Network Log", { exact: true }).click();
  const log = page.getByTestId("network-log-page");
  await log.waitFor();
  // Entries may still arrive (newest first) while the list is busy masking them: open
  // whichever is closed until none is and none is on its way.
  const closed = log.locator("li:not(:has(pre)) > button");
  const busy = log.locator('ul[aria-busy="true"]');
  for (let i = 0; i < 500; i++) {
    if ((await closed.count()) > 0) await closed.first().click();
    else if ((await busy.count()) > 0) await busy.waitFor({ state: "detached", timeout: 15_000 });
    else break;
  }
  const text = (await log.textContent()) ?? "";
  await log.getByRole("button", { name: "Back", exact: true }).click();
  await menu.getByLabel("Back").first().click();
  await menu.waitFor({ state: "detached" });
  return text;
}

/** Waits until the transfer form's slide knob stands still (the form scrolls it into place). */
export async function slideKnobAtRest(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const knob = document.querySelector('[data-testid="slide-knob"]');
      const w = window as unknown as { __qvKnobTop?: number };
      const top = knob?.getBoundingClientRect().top ?? -1;
      const resting = w.__qvKnobTop === top;
      w.__qvKnobTop = top;
      return resting;
    },
    undefined,
    { polling: 100 },
  );
}

/**
 * The terms of an own-account transfer, which the form shows once the slide is confirmed and
 * before anything is sent: the document in its frame, accepted with the bar's OK.
 */
export async function acceptTransferTerms(page: Page): Promise<void> {
  const terms = page
    .getByRole("dialog")
    .filter({ has: page.locator("iframe") })
    .last();
  await terms.waitFor({ timeout: 20_000 });
  await terms
    .frameLocator("iframe")
    .getByRole("heading", { level: 1 })
    .waitFor({ timeout: 20_000 });
  await page.getByTestId("qv-bottom-bar-button").last().click();
}

/** Slides the transfer form's knob to the end of its track, once it is enabled and at rest. */
export async function slideToConfirm(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="slide-knob"]')?.getAttribute("aria-disabled") ===
      "false",
  );
  // A sheet or dialog still closing over the form (a chosen option's list, say) would take the
  // press: the slide starts once the screen has settled.
  await screenSettled(page);
  await slideKnobAtRest(page);
  const box = await page.getByTestId("slide-knob").boundingBox();
  const track = await page.getByTestId("slide-action").boundingBox();
  if (!box || !track) throw new Error("the slide knob or its track is not on the page");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
}

/**
 * One check of the app's screen, polled once a frame: the navigator's top entry has drawn its
 * content (`data-shown`), no answer of the mock environment is on its way, the app's loading
 * overlay is gone and no CSS transition runs. The screen has settled once that has held for three
 * frames in a row; `token` tells one wait's count from the last one's.
 */
const calmFor = (token: number) => {
  const w = window as unknown as { __qvCalm?: { token: number; frames: number } };
  const top = document.querySelector('[data-testid="navigator"]')?.lastElementChild;
  const calm =
    !!top?.hasAttribute("data-shown") &&
    (document.documentElement.dataset.mockRequests ?? "0") === "0" &&
    !document.querySelector('[data-testid="qv-loading-overlay"]') &&
    document
      .getAnimations()
      .every((a) => !(a instanceof CSSTransition) || a.playState !== "running");
  const frames = calm ? (w.__qvCalm?.token === token ? w.__qvCalm.frames : 0) + 1 : 0;
  w.__qvCalm = { token, frames };
  return frames >= 3;
};

let settleWaits = 0;

/** Resolves once the app's screen has settled (see `calmFor`): what a page shows is final. */
export async function screenSettled(page: Page, timeout = 20_000): Promise<void> {
  settleWaits += 1;
  await page.waitForFunction(calmFor, settleWaits, { polling: "raf", timeout });
}

/**
 * Presses `button`, a control inside a web page's frame whose press closes that page (it leaves
 * through the bridge), and resolves once `leaving` (the page holding the frame) has gone. The
 * press waits for the screen to settle: a frame still sliding in moves its button away from the
 * press. The close removes the frame while the press is still being reported back, and on a busy
 * machine that report may never come: the page's going is the press's outcome. A press that
 * fails before the page goes fails the test.
 */
export async function pressLeavingFrame(
  page: Page,
  button: Locator,
  leaving: Locator,
): Promise<void> {
  await screenSettled(page);
  const gone = leaving.waitFor({ state: "detached", timeout: 20_000 });
  const pressed = button.click({ timeout: 20_000 });
  await Promise.race([pressed.then(() => gone), gone]);
}

/**
 * Polls `check` (a test's own state, or one read from the page) until it holds; fails once
 * `timeout` ms have passed without it. For conditions the page gives no event for.
 */
export async function eventually(
  check: () => boolean | Promise<boolean>,
  timeout = 15_000,
): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`the condition did not hold within ${timeout} ms`);
    await pollInterval(25);
  }
}

/**
 * Closes the English rating question that comes by itself a moment after a transfer's result, the
 * keyboard's way: Escape, once the question has taken focus (after its first frame).
 */
export async function closeRatingByEscape(page: Page): Promise<void> {
  const question = "How would you rate your experience";
  const rating = page.getByRole("dialog").filter({ hasText: question });
  await rating.waitFor({ timeout: 20_000 });
  await page.waitForFunction(
    (text) => !!document.activeElement?.closest('[role="dialog"]')?.textContent?.includes(text),
    question,
  );
  await page.keyboard.press("Escape");
  await rating.waitFor({ state: "detached" });
}

/** A heap snapshot as the inspector writes it, parsed. */
export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

/** A heap snapshot of the page, parsed (taking it collects what it can first). */
export async function heapSnapshot(cdp: CDPSession): Promise<HeapSnapshot> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  try {
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  } finally {
    cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  }
  return JSON.parse(chunks.join("")) as HeapSnapshot;
}

/**
 * Waits until focus has come to the start of what a move opened, as a screen reader's customer
 * needs it after the move: inside `within`, on a heading, a step of a form or the first row of
 * a list; never on the document's body. Gives what holds focus, for the failure's message.
 */
export async function focusAtStart(within: Locator, timeout = 15_000): Promise<string> {
  const handle = await within.elementHandle({ timeout });
  try {
    await within.page().waitForFunction(
      (box) => {
        const el = document.activeElement;
        if (!(el instanceof HTMLElement) || el === document.body || !box?.contains(el))
          return false;
        return el.matches(
          "h1, h2, h3, h4, h5, h6, [role='heading'], [data-testid='qv-step-sheet']",
        );
      },
      handle,
      { timeout },
    );
  } catch (error) {
    const what = await within
      .page()
      .evaluate(() => {
        const el = document.activeElement;
        return `${el?.tagName ?? "nothing"} "${(el?.textContent ?? "").trim().slice(0, 40)}"`;
      })
      .catch(() => "unknown");
    throw new Error(`focus is not at the start of what opened: it is on ${what}`, { cause: error });
  }
  return within.page().evaluate(() => document.activeElement?.tagName ?? "");
}

/** Scrolls a same-origin document of the sheet to its end. */
export async function scrollDocument(page: Page, sheet: string) {
  const frame = page.getByTestId(sheet).getByTestId("policy-document");
  await frame.waitFor({ timeout: 15_000 });
  await page.waitForFunction(
    (id) => {
      const f = document.querySelector(
        `[data-testid="${id}"] [data-testid="policy-document"]`,
      ) as HTMLIFrameElement | null;
      const doc = f?.contentDocument;
      // Scrolled once the frame has loaded: the sheet watches the scroll from then on, and the
      // document's style sheets, which change its height, are in.
      if (!doc?.body || doc.body.childElementCount === 0 || doc.readyState !== "complete") {
        return false;
      }
      doc.scrollingElement?.scrollTo(0, doc.scrollingElement.scrollHeight);
      doc.defaultView?.dispatchEvent(new Event("scroll"));
      return true;
    },
    sheet,
    { polling: 200, timeout: 15_000 },
  );
}
