import assert from "node:assert/strict";
import { join } from "node:path";
import { test } from "node:test";
import { axeFaults } from "./axe-check";
import { openOnboardedApp, setUpTestPageRig } from "./harness";
import { controlFaults } from "./touch-targets";

// The PDF page over a small document that the mock serves: the skeleton until the file is in,
// then the drawn document with its download and close buttons.
const PAGE = "tests/e2e/pages/app-probes.html";
const rig = setUpTestPageRig({
  tmpPrefix: "pdf-page-",
  input: { app: join(process.cwd(), PAGE) },
  title: "pdf page",
});

const DOCUMENT = "https://www.quorvel.com.cn/cn/content/docs/cn-deposit-insurance.pdf";
const TEXTS = {
  en: { download: "Download", close: "Close", document: "PDF document" },
  zh_CN: { download: "下载", close: "关闭", document: "PDF文档" },
} as const;

const unexpected = (errors: string[]) => errors.filter((e) => !e.includes("Mode: Debug"));

for (const language of ["en", "zh_CN"] as const) {
  test(`in ${language} the PDF page shows the skeleton, then the document with download and close`, async () => {
    const t = TEXTS[language];
    const { page, errors, context } = await openOnboardedApp(
      rig.browser,
      `${rig.server.url}${PAGE}`,
      language,
    );
    try {
      await page
        .locator('[data-route="pre_login"]')
        .getByTestId("home-pre-login-page")
        .waitFor({ timeout: 20_000 });
      // The document is held on its way, so that the page is seen while it waits for it.
      await page.evaluate(() =>
        (window as unknown as { __qvHoldFiles(): Promise<void> }).__qvHoldFiles(),
      );
      await page.evaluate(
        (url) =>
          (window as unknown as { __qvOpenPdf(u: string, c: boolean): void }).__qvOpenPdf(
            url,
            true,
          ),
        DOCUMENT,
      );
      const pdf = page.getByTestId("pdf-view-page");
      await pdf.waitFor();
      // Until the file is in: the skeleton, without any bar.
      await page.locator('[data-testid="pdf-view-page"][data-state="loading"]').waitFor();
      assert.equal(await pdf.getByTestId("qv-header-app-bar").count(), 0);
      await page.evaluate(() =>
        (window as unknown as { __qvReleaseFiles(): void }).__qvReleaseFiles(),
      );

      const drawn = page.locator('[data-testid="pdf-renderer"] canvas[data-rendered="true"]');
      await drawn.first().waitFor({ timeout: 20_000 });
      assert.equal(await page.getByRole("document", { name: t.document }).count(), 1);
      const box = await drawn.first().boundingBox();
      assert.ok(box && box.width > 300 && box.height > 400, `page drawn at ${JSON.stringify(box)}`);
      // The page is really drawn: its canvas holds dark text pixels on white.
      const inked = await drawn.first().evaluate((canvas: HTMLCanvasElement) => {
        const data = canvas.getContext("2d")?.getImageData(0, 0, canvas.width, canvas.height).data;
        let dark = 0;
        for (let i = 0; data && i < data.length; i += 4) if (data[i] < 100) dark++;
        return dark;
      });
      assert.ok(inked > 100, `only ${inked} dark pixels`);
      // A screen reader gets the same words as text, line by line; the picture says nothing.
      const shownText = page.getByRole("document", { name: t.document });
      await shownText
        .getByText("Sample document of the mock environment", { exact: true })
        .waitFor({ timeout: 20_000 });
      assert.equal(await shownText.getByRole("img").count(), 0);
      assert.equal(await page.getByRole("heading", { level: 1, name: t.document }).count(), 1);
      // At a desktop's size as at a phone's, the document's scroll box is a keyboard's to scroll.
      assert.deepEqual(await axeFaults(page, `pdf page (${language})`), []);
      await page.setViewportSize({ width: 1280, height: 800 });
      assert.deepEqual(await axeFaults(page, `pdf page at desktop size (${language})`), []);
      await page.setViewportSize({ width: 390, height: 844 });

      const download = page.getByRole("button", { name: t.download });
      const close = page.getByRole("button", { name: t.close });
      // Both bar buttons are named and take a 44-px tap.
      assert.deepEqual(await controlFaults(page, "pdf page"), []);
      await page.evaluate(() => document.fonts.ready);

      await download.click();
      const toast = page.getByTestId("pdf-toast");
      await toast.waitFor();
      assert.match(
        (await toast.textContent()) ?? "",
        // The platform's download folder holds the saved copy.
        /(^|[\s/])Download\/cn-deposit-insurance\.pdf$/,
      );

      await close.click();
      await pdf.waitFor({ state: "detached" });
      assert.deepEqual(unexpected(errors), []);
    } finally {
      await context.close();
    }
  });
}
