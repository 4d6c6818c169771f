/*
 * Checks the content-security policy as text in the built page and as enforced by the browser,
 * then looks for secrets left behind by a first start. The browser tests share the rig and the
 * `policyViolations` list, so the test that provokes a violation has to take its own entries out
 * again.
 */
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { test } from "node:test";
import {
  eventually,
  everythingStored,
  phoneContext,
  policyViolations,
  setUpBrowserRig,
} from "./harness";

const rig = setUpBrowserRig();

const DEMO_PASSWORD = "Quorvel2024";

test("the built page carries the content-security policy", () => {
  // Reads the build's output under the working directory, so a build must exist before this runs.
  const html = readFileSync(join(process.cwd(), "dist/index.html"), "utf8");
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html);
  assert.ok(meta, "no policy in dist/index.html");
  // The attribute holds its quotes escaped: `script-src &#39;self&#39;` becomes `script-src
  // 'self'`, the form compared below.
  const policy = meta[1].replaceAll("&#39;", "'");
  for (const directive of ["script-src 'self'", "object-src 'none'", "base-uri 'none'"]) {
    assert.ok(policy.includes(directive), `the policy lacks ${directive}`);
  }
  // A policy in a meta tag does not govern scripts that come before it. A page with no script tag
  // fails too, as `indexOf` then gives -1.
  assert.ok(html.indexOf("Content-Security-Policy") < html.indexOf("<script"));
});

test("the policy refuses an inline script, and the rig hears of it", async () => {
  const context = await phoneContext(rig.browser);
  const page = await context.newPage();
  await page.goto(rig.server.url);
  // Marks where this test's own reports begin in the shared list.
  const before = policyViolations.length;
  const ran = await page.evaluate(async () => {
    const script = document.createElement("script");
    script.textContent = "window.qvInjected = true";
    // An inline script that is allowed runs as it is inserted.
    document.head.append(script);
    return (window as unknown as { qvInjected?: boolean }).qvInjected === true;
  });
  assert.equal(ran, false);
  // The report reaches the test twice, as the page's event and as the console's line, each after
  // the page has seen it.
  const heard = () => {
    const since = policyViolations.slice(before);
    return (
      since.some((v) => / blocked inline in /.test(v)) &&
      since.some((v) => /Content Security Policy/i.test(v))
    );
  };
  // A timeout is swallowed here so that the assertion below fails instead, with the reports that
  // did arrive.
  await eventually(heard).catch(() => null);
  assert.ok(heard(), `the violation was not reported: ${policyViolations.slice(before)}`);
  // This one was provoked on purpose; every other violation still fails the file. Closed, the
  // page reports nothing more.
  await context.close();
  policyViolations.splice(before);
});

test("a first start leaves no password, session id or bypass code in the console or any storage", async () => {
  const context = await phoneContext(rig.browser);
  const page = await context.newPage();
  const consoleText: string[] = [];
  // Both listeners are attached before the navigation, so messages from startup are caught as
  // well.
  page.on("console", (msg) => consoleText.push(msg.text()));
  page.on("pageerror", (err) => consoleText.push(err.message));
  await page.goto(rig.server.url);
  await page.locator('[data-route="select_language"]').waitFor({ timeout: 15_000 });
  await page.getByText("English", { exact: true }).click();
  await page.getByTestId("welcome-skip").click();
  await page.getByTestId("policy-page").getByRole("button", { name: "Accept" }).click();
  await page.locator('[data-route="pre_login"]').waitFor();
  // Storage is read once the pre-login page is up, and joined with the console text so each search
  // covers both.
  const seen = `${consoleText.join("\n")}\n${await everythingStored(page)}`;
  assert.ok(!seen.includes(DEMO_PASSWORD), "the demo password was found");
  // `jsessionid=abc123` is a hit; a value masked as `***` or shorter than six characters is not.
  const sessionIds = /"?(j?session_?id|j?sid)"?\s*[:=]\s*"?(?!\*\*\*)[A-Za-z0-9-]{6,}/gi;
  assert.deepEqual(seen.match(sessionIds) ?? [], [], "a session id was found");
  // Here a value of any length counts, unless it is empty or starts with `***`.
  const bypass = /"?maintCode"?\s*[:=]\s*"?(?!\*\*\*)[^"\s,}]+/gi;
  assert.deepEqual(seen.match(bypass) ?? [], [], "a bypass code was found");
  await context.close();
});
