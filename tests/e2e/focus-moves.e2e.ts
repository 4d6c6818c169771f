import { test } from "node:test";
import {
  bottomTab,
  focusAtStart,
  logInDemoThroughLoginPage,
  phoneContext,
  seedOnboarded,
  setUpBrowserRig,
} from "./harness";

// A choice that the bank checks before the form moves on (the mainland payee of a local
// transfer) folds its step away with the control that had focus: focus comes to the next step,
// never to the document's body, where a screen reader would start again at the top of the app.
const rig = setUpBrowserRig();

const TEXTS = {
  en: { tab: "Pay & Transfer", local: "Local Transfer", payee: "Mum" },
  zh_CN: { tab: "转账", local: "对外转账汇款", payee: "妈妈" },
} as const;

for (const language of ["en", "zh_CN"] as const) {
  test(`in ${language} focus goes to the amount step once a mainland payee is chosen`, async () => {
    const t = TEXTS[language];
    const context = await phoneContext(rig.browser);
    try {
      const page = await context.newPage();
      await seedOnboarded(page, language);
      await page.goto(rig.server.url);
      await logInDemoThroughLoginPage(page, language);
      await bottomTab(page, t.tab).click({ timeout: 20_000 });
      const landing = page.getByTestId("pay-transfer-page");
      await landing
        .getByTestId("pay-transfer-actions")
        .getByRole("button", { name: t.local, exact: true })
        .click({ timeout: 20_000 });
      const form = page.getByTestId("transfer-form");
      await form.getByTestId("from-accounts").getByText("*4567").first().click({ timeout: 20_000 });
      await form
        .getByTestId("qv-payee-tile-main")
        .filter({ hasText: t.payee })
        .first()
        .click({ timeout: 20_000 });
      await focusAtStart(form.locator('[data-testid="qv-step-sheet"][data-step="2"]'));
    } finally {
      await context.close();
    }
  });
}
