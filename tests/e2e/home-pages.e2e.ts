import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { test } from "node:test";
import { phoneContext, setUpTestPageRig, watchErrors } from "./harness";

// The app itself, with the demo customer logged in through the mock server once it has started.
const PAGE = "tests/e2e/pages/home-signed-in.html";
const rig = setUpTestPageRig({
  tmpPrefix: "home-pages-",
  input: { home: join(process.cwd(), PAGE) },
  title: "signed-in home",
});

const SHOTS = join(process.cwd(), "test-results");

async function openSignedIn(language: "en" | "zh_CN", tutorialSeen = true) {
  const context = await phoneContext(rig.browser);
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.addInitScript(
    ([lang, seen]) => {
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      const entries: Record<string, unknown> = {
        select_language: lang,
        privacyPolicyKey: "20240101",
        acceptedSofttokenTerms: true,
        welcomeTargetVersionKey: seen ? "1.0.1" : "1.0.0",
      };
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      }
    },
    [language, tutorialSeen] as const,
  );
  await page.goto(`${rig.server.url}${PAGE}`);
  return { page, errors, context };
}

const unexpected = (errors: string[]) => errors.filter((e) => !e.includes("Mode: Debug"));

for (const [language, label, transfer] of [
  ["en", "Available Balance", "Transfer"],
  ["zh_CN", "可用余额", "转账"],
] as const) {
  test(`in ${language} the demo customer's home shows the grouped accounts and balances`, async () => {
    const { page, errors, context } = await openSignedIn(language);
    const dashboard = page.getByTestId("home-dashboard");
    const card = dashboard.getByTestId("home-glance-card").first();
    await card.waitFor({ timeout: 20_000 });
    // The salary account of the mock home list, its balance, and its latest movements.
    await card.getByText("CNY 126,956.78").waitFor();
    await card.getByText(label).waitFor();
    await card.getByRole("button", { name: transfer }).waitFor();
    const history = dashboard.getByTestId("home-sheet-history");
    await history.getByText("CNY 6,245.18").waitFor();
    assert.equal(await history.getByTestId("qv-transaction-list-item").count(), 5);
    assert.equal(await page.locator("[data-private-page]").count(), 1);
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: join(SHOTS, `home-${language}.png`) });
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });
}
