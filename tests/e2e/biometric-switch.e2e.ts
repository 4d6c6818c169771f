/*
 * Tests the fingerprint switch on a page of its own, whose starting conditions come from the query
 * string. With on=1 the switch starts on, and turning it off goes through a confirmation and ends
 * with a toast. With hw=0 turning it on leads to the settings dialog and leaves it off. Both tests
 * run in English and Chinese.
 */
import assert from "node:assert/strict";
import { join } from "node:path";
import { test } from "node:test";
import { phoneContext, setUpTestPageRig, watchErrors } from "./harness";

// The switch's page (login methods) is not built yet: the switch has a test entry of its own.
const PAGE = "tests/e2e/pages/biometric-switch.html";
const rig = setUpTestPageRig({
  tmpPrefix: "biometric-switch-",
  input: { biometric: join(process.cwd(), PAGE) },
  title: "biometric switch",
});

/**
 * The punctuation is part of the match, such as the full-width exclamation mark and the curly
 * apostrophe in the English texts.
 */
const TEXTS = {
  en: {
    title: "Disabling Fingerprint Authentication",
    off: "Disable Fingerprint Authentication",
    toast: "Fingerprint disabled！",
    settings: "Fingerprint wasn’t enabled successfully",
    cancel: "Cancel",
  },
  zh: {
    title: "正在禁用指纹识别识别认证",
    off: "禁用指纹识别识别认证",
    toast: "您的指纹识别密码登录已被禁用",
    settings: "指纹识别 未被成功启用",
    cancel: "取消",
  },
} as const;

for (const lang of ["en", "zh"] as const) {
  const t = TEXTS[lang];
  test(`in ${lang} turning the switch off confirms, then says it is disabled`, async () => {
    const context = await phoneContext(rig.browser);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(`${rig.server.url}${PAGE}?lang=${lang}&on=1`);
    const toggle = page.getByRole("switch");
    // The click below must find the switch already on; clicked while still off, it would ask to
    // turn on and the dialog for disabling would not come.
    await page.waitForFunction(
      () =>
        (document.querySelector('[role="switch"]') as HTMLInputElement | null)?.checked === true,
    );
    await toggle.click();
    const dialog = page.getByRole("dialog").filter({ hasText: t.title });
    await dialog.waitFor();
    await page.evaluate(async () => {
      await document.fonts.ready;
    });
    await dialog.getByRole("button", { name: t.off }).click();
    await page.getByText(t.toast).waitFor();
    await page.evaluate(async () => {
      await document.fonts.ready;
    });
    // isChecked reads the state once without retrying, so the wait for the toast has to come
    // first.
    assert.equal(await toggle.isChecked(), false);
    assert.deepEqual(
      errors.filter((e) => !e.includes("Mode: Debug")),
      [],
    );
    await context.close();
  });

  test(`in ${lang} turning it on without usable biometrics shows the settings dialog`, async () => {
    const context = await phoneContext(rig.browser);
    const page = await context.newPage();
    await page.goto(`${rig.server.url}${PAGE}?lang=${lang}&hw=0`);
    await page.getByRole("switch").click();
    const dialog = page.getByRole("dialog").filter({ hasText: t.settings });
    await dialog.waitFor();
    await page.evaluate(async () => {
      await document.fonts.ready;
    });
    await dialog.getByRole("button", { name: t.cancel }).click();
    // After Cancel the switch must read as off: the click alone must not have turned it on.
    assert.equal(await page.getByRole("switch").isChecked(), false);
    await context.close();
  });
}
