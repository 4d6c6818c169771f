import assert from "node:assert/strict";
import { test } from "node:test";
import type { Page } from "playwright-core";
import { openDebugMenu, openOnboardedApp, setUpBrowserRig } from "./harness";

const rig = setUpBrowserRig();

function openOnboarded(language: "en" | "zh_CN") {
  return openOnboardedApp(rig.browser, rig.server.url, language);
}

/**
 * Messages that contain "Mode: Debug" are let through; whatever else was caught fails the test.
 */
const unexpected = (errors: string[]) => errors.filter((e) => !e.includes("Mode: Debug"));

/** Fires one call of the device-key module from the stand-in's panel. */
async function fire(page: Page, event: string, argument: string): Promise<void> {
  // A spot of the pre-login page where the gesture's touches reach nothing else.
  const menu = await openDebugMenu(page, 385, 330);
  await menu.getByText("Device Key Stand-in").click();
  const panel = page.getByTestId("dalk-test-panel");
  await panel.waitFor();
  // The event is chosen before its argument is typed, and Fire sends the two together.
  await panel.getByLabel("Event").selectOption(event);
  await panel.getByLabel("Argument (text or JSON)").fill(argument);
  await panel.getByRole("button", { name: "Fire" }).click();
  await panel.getByRole("button", { name: "Back" }).click();
  await menu.getByLabel("Back").first().click();
  // The panel and the menu are left one after the other. Waiting until the menu is gone means the
  // caller's next step meets the page and not the menu over it.
  await menu.waitFor({ state: "detached" });
}

/** The stand-in's panel reports a valid certificate, which opens the scanner. */
async function openScanner(page: Page): Promise<void> {
  // The argument goes in as plain text; the field takes text or JSON.
  await fire(page, "returnSTCertStatus", "valid");
  await page.getByTestId("qr-scanner-page").waitFor();
}

const TEXTS = {
  en: {
    field: "QR code text",
    read: "Read text",
    notOurs: "This QR code is not provided by Quorvel Bank (China) Limited. Please be cautious.",
    title: "Authorization Request",
    reject: "Reject",
    rejected: "Your login on online banking has been rejected",
    done: "Done",
  },
  zh_CN: {
    field: "二维码内容",
    read: "识别内容",
    notOurs: "此二维码非柯沃银行（中国）提供，无法识别。",
    title: "授权请求",
    reject: "拒绝",
    rejected: "您登录网上银行的请求已被拒绝",
    done: "完成",
  },
} as const;

for (const language of ["en", "zh_CN"] as const) {
  test(`in ${language} a pasted web-login code is checked, approved for the sheet and rejected`, async () => {
    const t = TEXTS[language];
    const { page, errors, context } = await openOnboarded(language);
    await page
      .locator('[data-route="pre_login"]')
      .getByTestId("home-pre-login-page")
      .waitFor({ timeout: 15_000 });
    // The scanner drops the codes of its first two seconds (and of two seconds after each one it
    // refused): the page's clock is moved on over them.
    await page.clock.install();
    // Opened only after the clock is installed, so the scanner's waiting time runs on the clock
    // that the test moves.
    await openScanner(page);
    const scanner = page.getByTestId("qr-scanner-page");
    // 2100 ms passes the two-second window by a tenth of a second, without the test waiting for
    // it.
    await page.clock.fastForward(2100);
    await scanner.getByLabel(t.field).fill("qvmobile://login/qrcode?codeId=ab12&createdAt=0");
    await scanner.getByRole("button", { name: t.read }).click();
    await scanner.getByText(t.notOurs).waitFor();

    // The refusal just seen starts a new window of two seconds; without this second jump the good
    // code would be dropped as well.
    await page.clock.fastForward(2100);
    await scanner
      .getByLabel(t.field)
      .fill("qvmobile://login/qrcode?codeId=web-1&createdAt=1715000000");
    await scanner.getByRole("button", { name: t.read }).click();
    const sheet = page.getByTestId("qr-authorization-page");
    await sheet.getByText(t.title).waitFor({ timeout: 30_000 });
    // An accepted code takes the scanner away, where the refused one left it open for another try.
    await scanner.waitFor({ state: "detached" });
    // The sheet holds the focus.
    await page.keyboard.press("Tab");
    // After a press of Tab the focused element must still lie inside the sheet, so the keyboard
    // cannot reach the page behind it.
    assert.equal(
      await page
        .locator('[data-entry="sheet"]')
        .evaluate((e) => e.contains(document.activeElement)),
      true,
    );

    await sheet.getByRole("button", { name: t.reject }).click();
    const failure = page.getByTestId("qr-login-failure-page");
    await failure.getByText(t.rejected).waitFor({ timeout: 30_000 });
    await failure.getByRole("button", { name: t.done }).click();
    await failure.waitFor({ state: "detached" });
    // Done closes the failure page and the authorization sheet beneath it, so both have to be
    // gone.
    await sheet.waitFor({ state: "detached" });
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });
}

/**
 * The grace texts are patterns because the number of days is not fixed here: one or more digits
 * pass.
 */
const SETUP = {
  en: { enable: "Enable Now", grace: /Not now - \d+ days grace period/, next: "Continue" },
  zh_CN: { enable: "启用", grace: /稍后启用 - \d+ 天缓冲期/, next: "继续" },
} as const;

for (const language of ["en", "zh_CN"] as const) {
  test(`in ${language} the certificate set-up leads from the introduction to the code page`, async () => {
    const t = SETUP[language];
    const { page, errors, context } = await openOnboarded(language);
    await page
      .locator('[data-route="pre_login"]')
      .getByTestId("home-pre-login-page")
      .waitFor({ timeout: 15_000 });
    // The date given to the event lies far ahead, and the introduction must then offer the button
    // that puts the set-up off.
    await fire(page, "showIntroPage", "2099-01-01T00:00:00Z");
    const intro = page.getByTestId("cn-soft-token-intro-page");
    await intro.getByText(t.grace).waitFor();
    await intro.getByRole("button", { name: t.enable, exact: true }).click();
    const setup = page.getByTestId("softtoken-setup-page");
    await setup.waitFor();
    await setup.getByRole("button", { name: t.next }).click();
    // Reaching the code page is the end of this journey; no code is typed.
    await page.getByTestId("otp-page").waitFor({ timeout: 30_000 });
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });
}
