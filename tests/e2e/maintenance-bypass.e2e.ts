import assert from "node:assert/strict";
import { test } from "node:test";
import { privacyPolicyEn, privacyPolicyZh } from "../../src/mainland/mock/plain/privacy-policy";
import { phoneContext, seedOnboarded, setUpBrowserRig, watchErrors } from "./harness";

// The test build on the test environment, whose published settings (answered here) put the app in
// a maintenance window; the privacy page and the notices (none) are answered too, every other
// address outside the app is out of reach.
const rig = setUpBrowserRig();

/** A wall-clock time in China, `hours` from now, as the settings write it. */
function chinaTime(hours: number): string {
  const shifted = new Date(Date.now() + (8 + hours) * 3_600_000);
  return shifted.toISOString().slice(0, 19);
}

// The staff's dialog has one wording in both languages.
const TITLE = "Please input the Maintenance Bypass Code";

for (const language of ["en", "zh_CN"] as const) {
  test(`in ${language} ten quick taps on the maintenance page open the bypass-code dialog, not the debug menu`, async () => {
    const context = await phoneContext(rig.browser);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await seedOnboarded(page, language, { env: "test" });
    const appOrigin = new URL(rig.server.url).origin;
    await context.route(
      (url) => url.origin !== appOrigin,
      (route) => {
        const { pathname } = new URL(route.request().url());
        if (pathname.includes("privacy-policy")) {
          const body = pathname.includes("/cn/en/") ? privacyPolicyEn : privacyPolicyZh;
          return route.fulfill({ contentType: "text/html", body });
        }
        if (pathname.endsWith("/notification.json")) {
          return route.fulfill({ contentType: "application/json", body: "[]" });
        }
        if (!pathname.endsWith("/settings.json")) return route.abort();
        return route.fulfill({
          contentType: "application/json",
          body: JSON.stringify({
            offlineSchedule: {
              startDate: chinaTime(-1),
              endDate: chinaTime(2),
              message: { en: "Under maintenance.", zhCn: "系统维护中。" },
              closeButtonEnabled: false,
            },
          }),
        });
      },
    );
    await page.goto(rig.server.url);
    const maintenance = page.getByTestId("maintenance-page");
    await maintenance.waitFor({ timeout: 15_000 });
    // A series counts taps that come within half a second of each other. The page's time of day
    // stands still while the ten are sent, so a slow machine spacing them out does not break it.
    await page.clock.setFixedTime(await page.evaluate(() => Date.now() + 1_000));
    for (let i = 0; i < 10; i++) await page.touchscreen.tap(195, 200);
    const dialog = page.getByRole("dialog", { name: TITLE });
    await dialog.waitFor();
    await dialog.getByRole("textbox", { name: "Maintenance Bypass Code" }).waitFor();
    assert.equal(await page.getByTestId("debug-menu-layer").count(), 0);
    // Only the addresses kept out of reach, and the app's own framed debug log.
    assert.deepEqual(
      errors.filter((e) => !e.includes("net::ERR_FAILED") && !e.includes("Mode: Debug")),
      [],
    );
    await context.close();
  });
}
