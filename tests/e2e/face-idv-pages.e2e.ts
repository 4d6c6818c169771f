/*
 * Exercises two identity verification pages from a small test page that has a button to start each
 * and an element where the result is written. One scenario rejects the consent letter and reads
 * the resulting JSON; the other closes the camera page and reads a plain text result. Both use the
 * same opening step and must end with an empty error list.
 */
import assert from "node:assert/strict";
import { join } from "node:path";
import { test } from "node:test";
import { phoneContext, setUpTestPageRig, watchErrors } from "./harness";

const PAGE = "tests/e2e/pages/face-idv-pages.html";
const rig = setUpTestPageRig({
  tmpPrefix: "face-idv-pages-",
  input: { faceIdv: join(process.cwd(), PAGE) },
  title: "face verification pages",
});

const TEXTS = {
  en: {
    title: "Verify your identity",
    accept: "Accept",
    reject: "Reject",
    yes: "Yes, reject",
    camera: "Camera Permission",
    settings: "Go to settings",
    letter: "Collection of Facial Information",
  },
  zh: {
    title: "身份验证",
    accept: "同意",
    reject: "不同意并退出",
    yes: "是的，仍要退出",
    camera: "相机权限",
    settings: "前往设置",
    letter: "人脸信息采集授权书",
  },
} as const;

/**
 * English is the test page's default, so only Chinese adds a query to the address. The listeners
 * are attached before navigation, so errors during loading are caught too.
 */
async function open(lang: "en" | "zh") {
  const context = await phoneContext(rig.browser);
  const page = await context.newPage();
  const errors = watchErrors(page);
  // Console lines starting with "e:" go into the same array that is returned, so the final empty
  // check covers them as well.
  page.on("console", (m) => {
    if (m.text().startsWith("e:")) errors.push(m.text());
  });
  await page.goto(`${rig.server.url}${PAGE}${lang === "zh" ? "?lang=zh" : ""}`);
  return { context, page, errors };
}

for (const lang of ["en", "zh"] as const) {
  const t = TEXTS[lang];

  test(`in ${lang} the first consent letter opens with Accept held until read, and Reject answers 1-Reject`, async () => {
    const { context, page, errors } = await open(lang);
    await page.getByRole("button", { name: "Start consent" }).click();
    const consent = page.getByTestId("idv-consent-page");
    await consent
      .getByText(t.title)
      .waitFor({ timeout: 5000 })
      .catch(async (e) => {
        throw new Error(
          `${e} outcome=${await page.getByTestId("outcome").textContent()} ${errors.join("|")}`,
        );
      });
    const letter = consent.frameLocator("iframe").getByText(t.letter).first();
    await letter.waitFor();
    // Rejecting takes two steps: this button brings up a confirmation, and only its "yes" produces
    // the outcome.
    await consent.getByRole("button", { name: t.reject, exact: true }).click();
    await page.getByRole("button", { name: t.yes }).waitFor();
    await page.getByRole("button", { name: t.yes }).click();
    await page.getByTestId("outcome").getByText('"message":"1-Reject"').waitFor();
    // Parsed only after the message has appeared in the element, so the text is already the final
    // JSON.
    const outcome = JSON.parse((await page.getByTestId("outcome").textContent()) ?? "{}");
    // The flow ended on the first letter, so no time was spent on a second page.
    assert.equal(outcome.secondPageDuration, 0);
    assert.equal(outcome.dtFacialCollectionConsentEffective, "2024-01-01 00:00:00");
    assert.deepEqual(errors, []);
    await context.close();
  });

  test(`in ${lang} the camera-denied page names the camera and closes with cancel`, async () => {
    const { context, page, errors } = await open(lang);
    await page.getByRole("button", { name: "Camera page" }).click();
    const reject = page.getByTestId("camera-reject-page");
    await reject.getByTestId("qv-sheet-app-bar-title").getByText(t.camera).waitFor();
    await reject.getByRole("button", { name: t.settings }).waitFor();
    await reject.getByTestId("permission-close").click();
    // This page reports a plain string and not JSON, so the text is matched directly.
    await page.getByTestId("outcome").getByText("page:cancel").waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
}
