/*
 * Follows the demo customer from the home's messages action through the inbox, one mail and the
 * contact tab, in both languages. The mail step checks that the mail's markup holds no script tag
 * and that its text is set smaller than the subject. Control faults from three screens go into one
 * list that is compared with an empty one at the end, so the walk goes on past a fault and one run
 * can report several screens.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import type { Page } from "playwright-core";
import {
  logInDemoThroughLoginPage,
  phoneContext,
  seedOnboarded,
  setUpBrowserRig,
  watchErrors,
} from "./harness";
import { controlFaults } from "./touch-targets";

const rig = setUpBrowserRig();

const texts = {
  en: { messages: "Messages", contact: "CONTACT US", video: "Video Chat", call: "Click to Call" },
  zh_CN: { messages: "消息", contact: "联系我们", video: "视频通话", call: "拨打电话" },
} as const;

/**
 * Appends to the caller's list rather than asserting; the name goes along to controlFaults to mark
 * the screen.
 */
async function look(page: Page, name: string, faults: string[]) {
  faults.push(...(await controlFaults(page, name)));
}

for (const language of ["en", "zh_CN"] as const) {
  const t = texts[language];

  test(`the home's messages action opens the inbox, a mail and contact us (${language})`, async () => {
    const context = await phoneContext(rig.browser);
    const page = await context.newPage();
    const errors = watchErrors(page);
    const faults: string[] = [];
    await seedOnboarded(page, language);
    await page.goto(rig.server.url);
    await logInDemoThroughLoginPage(page, language);
    const action = page
      .getByTestId("qv-communication-action")
      .first()
      .getByRole("button", { name: t.messages });
    await action.waitFor({ timeout: 20_000 });
    await action.click();
    const hub = page.getByTestId("communication-hub-page");
    await hub.waitFor({ timeout: 20_000 });
    const items = hub.getByTestId("notification-item");
    await items.first().waitFor({ timeout: 30_000 });
    assert.equal(await items.count(), 3);
    await look(page, `hub-inbox-${language}`, faults);

    // The second mail carries a script: it is cleaned away and its link opens outside.
    await items.nth(1).click();
    const frame = page.getByTestId("mail-body");
    await frame.waitFor({ timeout: 30_000 });
    // A missing attribute reads as an empty string, which would pass the script check but fail the
    // link check after it.
    const doc = (await frame.getAttribute("srcdoc")) ?? "";
    assert.doesNotMatch(doc, /<script/);
    assert.match(doc, /target="_blank"/);
    assert.doesNotMatch((await frame.getAttribute("sandbox")) ?? "", /allow-scripts/);
    // This runs in the app's own window, not in the mail's frame.
    assert.equal(await page.evaluate(() => "qvMailScript" in window), false);
    // The body's text is set smaller than the subject above it, as on a phone's web view.
    const [bodySize, subjectSize] = (await (
      await page.waitForFunction(() => {
        const f = document.querySelector<HTMLIFrameElement>('[data-testid="mail-body"]');
        const d = f?.contentDocument;
        const text = d?.body?.querySelector("p, div, span");
        const subject = document.querySelector('[data-testid="notification-detail-content"] h1');
        // null makes waitForFunction try again until the frame has loaded and both texts exist.
        // The pair that ends the wait then becomes two numbers, such as 14 from "14px".
        if (!text || !subject || d?.readyState !== "complete") return null;
        return [getComputedStyle(text).fontSize, getComputedStyle(subject).fontSize].map(
          parseFloat,
        );
      })
    ).jsonValue()) as number[];
    assert.ok(bodySize < subjectSize, `body ${bodySize} px, subject ${subjectSize} px`);
    await look(page, `hub-mail-${language}`, faults);
    // Leaves the mail by the first button on its page, since the hub's tabs are used next.
    await page.getByTestId("notification-detail-page").getByRole("button").first().click();

    await hub.getByRole("tab", { name: t.contact }).click();
    await hub.getByText(t.video).waitFor();
    await hub.getByText(t.call).waitFor();
    await look(page, `hub-contact-${language}`, faults);
    assert.deepEqual(faults, []);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
