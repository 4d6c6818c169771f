/*
 * Walks a logged-in demo customer from the home's avatar through the profile and the pages it
 * leads to, then through the logout, in English and in Chinese. A shared opener gives each of
 * those tests its own browser context, already standing on the profile, and the text table
 * supplies the labels to press and wait for. Browser errors and control faults are gathered along
 * the way and compared only after the last step, so one run reports them together. A last test
 * puts the device in UTC and checks two moments: the profile's line for the session before, and
 * the logout summary's line for this one.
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

/**
 * The tests share this browser and server; what belongs to one customer lives in the context each
 * test opens and closes itself.
 */
const rig = setUpBrowserRig();

const texts = {
  en: {
    profile: "Profile",
    digital: "DIGITAL SERVICES",
    requests: "MY SERVICE REQUESTS",
    nicknames: "Account Nicknames",
    methods: "Login Methods",
    about: "About",
    failed: "Application Failed",
    getHelp: "Get Help",
    logout: "Logout",
    stay: "Stay logged in",
    logOut: "Log out",
    loggedOut: "You’ve logged out.",
    changed: "Nickname changed",
    save: "Save",
  },
  zh_CN: {
    profile: "个人资料",
    digital: "电子银行服务",
    requests: "我的服务申请",
    nicknames: "自定义账户名称",
    methods: "登录方式",
    about: "关于柯沃",
    failed: "申请失败",
    getHelp: "寻求帮助",
    logout: "退出",
    stay: "保持登录",
    logOut: "退出",
    loggedOut: "您已退出",
    changed: "自定义账户名称已修改",
    save: "保存",
  },
} as const;

/**
 * Follows the table's keys, so a language added there is accepted by openProfile at once; the loop
 * below names its languages itself.
 */
type Language = keyof typeof texts;

/** The page's controls that lack a 44-px target or a name. */
async function look(page: Page, name: string, faults: string[], measure = true) {
  // The faults go into the caller's own list instead of being thrown, so the walk goes on after a
  // bad page. With `measure` false the call adds nothing.
  if (measure) faults.push(...(await controlFaults(page, name)));
}

/**
 * Returns once the profile shows. The context is handed over too, because closing it is the
 * caller's task.
 */
async function openProfile(language: Language) {
  const context = await phoneContext(rig.browser);
  const page = await context.newPage();
  // Listening starts before the first navigation, so errors raised while the app loads count as
  // well.
  const errors = watchErrors(page);
  await seedOnboarded(page, language);
  await page.goto(rig.server.url);
  await logInDemoThroughLoginPage(page, language);
  // Playwright refuses to click a locator that matches several elements; `first()` settles on one.
  await page.getByTestId("home-profile-avatar").first().click();
  const profile = page.getByTestId("profile-page");
  await profile.waitFor({ timeout: 20_000 });
  return { page, profile, errors, context };
}

for (const language of ["en", "zh_CN"] as const) {
  const t = texts[language];

  test(`the home's avatar opens the profile, whose pages open and close (${language})`, async () => {
    const { page, profile, errors, context } = await openProfile(language);
    const faults: string[] = [];
    // Ties the test's own fault list to `look`, so the calls below name only the page and the
    // place.
    const shot = (p: Page, name: string) => look(p, name, faults);
    await profile.getByText(t.digital).waitFor();
    await profile.getByTestId("service-request-tile").waitFor({ timeout: 30_000 });
    // `count()` does not wait, so the tile has to have arrived in the step above; the check then
    // holds the list to exactly one request.
    assert.equal(await profile.getByTestId("service-request-tile").count(), 1);
    await shot(page, `profile-${language}`);

    // Indexes start at 0: this is the second card, and the wait below needs at least two menu
    // items.
    await profile.getByTestId("digital-service-card").nth(1).click();
    const payment = page.getByTestId("payment-ecny-content");
    await payment.getByTestId("qv-go-to-next-menu-item").nth(1).waitFor();
    await shot(page, `payment-ecny-${language}`);
    await payment.getByRole("button").first().click();
    // A click reports nothing about its effect; waiting for the content to leave the document is
    // what proves that the button closed it.
    await payment.waitFor({ state: "detached" });

    await profile.getByTestId("service-request-tile").getByRole("button").first().click();
    const detail = page.getByTestId("service-request-detail-page");
    await detail.getByText(t.failed).waitFor();
    await detail.getByRole("button", { name: t.getHelp }).waitFor();
    await shot(page, `request-detail-${language}`);
    await detail.getByTestId("detail-eform").click();
    const eForm = page.getByTestId("gba-eform-sheet");
    // The fourth checkbox stands for a form that has drawn its list, not just its frame.
    await eForm.getByRole("checkbox").nth(3).waitFor();
    // The e-form is the wealth connect's own sheet; its touch targets are measured with it.
    await look(page, `eform-${language}`, faults, false);
    await eForm.getByRole("button").first().click();
    await eForm.waitFor({ state: "detached" });
    // Closing the e-form uncovers the request's detail page, which is still open; the step back in
    // the history is what returns to the profile.
    await page.goBack();
    await profile.getByTestId("profile-logout").waitFor();

    await profile.getByRole("button", { name: t.methods }).click();
    await page.getByTestId("login-methods-page").waitFor();
    await shot(page, `login-methods-${language}`);
    await page.getByTestId("face-terms-link").click();
    await page.getByTestId("login-terms-sheet").getByTestId("policy-document").waitFor();
    await shot(page, `face-terms-${language}`);
    await page.getByTestId("login-terms-sheet").getByRole("button").first().click();
    // The sheet went by its own button, the page under it goes by the history. No explicit wait
    // follows, as the next click itself waits until its button can be pressed.
    await page.goBack();

    await profile.getByRole("button", { name: t.about }).click();
    await page.getByTestId("about-version").waitFor();
    await shot(page, `about-${language}`);
    await page.goBack();

    await profile.getByRole("button", { name: t.nicknames }).click();
    const sheet = page.getByTestId("account-nickname-page");
    await sheet.getByTestId("nickname-row").first().waitFor({ timeout: 30_000 });
    await shot(page, `nicknames-${language}`);
    await sheet.getByTestId("nickname-edit").first().click();
    await sheet.getByTestId("nickname-input").fill("Travel 2025");
    await shot(page, `nickname-edit-${language}`);
    await sheet.getByTestId("nickname-save").click();
    await page.getByText(t.changed).waitFor();
    // The message alone would not show that the list took the new name. `getByText` does not match
    // what is typed in a text field, so this needs the name drawn as text.
    await sheet.getByText("Travel 2025").first().waitFor();

    // Closed before the lists are compared, so a reported fault does not leave the context open.
    await context.close();
    assert.deepEqual(errors, []);
    assert.deepEqual(faults, []);
  });

  test(`the profile's logout asks first, then replaces the stack with the summary (${language})`, async () => {
    const { page, profile, errors, context } = await openProfile(language);
    const faults: string[] = [];
    const shot = (p: Page, name: string) => look(p, name, faults);
    await profile.getByTestId("profile-logout").click();
    const dialog = page.getByRole("dialog");
    await dialog.waitFor();
    await shot(page, `logout-alert-${language}`);
    // The first answer declines: the dialog must go and the profile must still be usable, which
    // the second press of its logout button shows.
    await dialog.getByRole("button", { name: t.stay }).click();
    await dialog.waitFor({ state: "detached" });
    await profile.getByTestId("profile-logout").click();
    // Without `exact`, a name matches as a part of the label and in either case; here the whole
    // label has to agree.
    await page.getByRole("dialog").getByRole("button", { name: t.logOut, exact: true }).click();
    await page.getByText(t.loggedOut).waitFor({ timeout: 15_000 });
    // The count is zero only if the profile has left the document; a page merely covered by the
    // summary would still be counted.
    assert.equal(await page.getByTestId("profile-page").count(), 0);
    await context.close();
    assert.deepEqual(errors, []);
    assert.deepEqual(faults, []);
  });
}

/** A moment as the logout summary writes it in English, on a device in UTC. */
function summaryTime(at: Date): string {
  // The zone is fixed to UTC, so weekday and month agree with the getUTC… values beside them
  // whatever zone the test runner is in.
  const part = (o: Intl.DateTimeFormatOptions) =>
    at.toLocaleString("en-GB", { timeZone: "UTC", ...o });
  // Hours 0 and 12 both leave a remainder of 0 and are written as 12: 00:05 becomes 12:05 AM,
  // 12:05 becomes 12:05 PM, and 13:07 becomes 01:07 PM.
  const hours = at.getUTCHours() % 12 === 0 ? 12 : at.getUTCHours() % 12;
  const two = (n: number) => String(n).padStart(2, "0");
  return `${part({ weekday: "short" })}, ${at.getUTCDate()} ${part({ month: "short" })} ${at.getUTCFullYear()}, ${two(hours)}:${two(at.getUTCMinutes())} ${at.getUTCHours() < 12 ? "AM" : "PM"}`;
}

test("on a device outside China the last login reads in the device's own time, the summary the session's own login", async () => {
  const context = await phoneContext(rig.browser, { timezoneId: "UTC" });
  try {
    const page = await context.newPage();
    const errors = watchErrors(page);
    await seedOnboarded(page, "en");
    await page.goto(rig.server.url);
    // Rounded down to the whole minute, because the summary shows no seconds: a start at 10:15:40
    // counts as 10:15:00.
    const started = new Date(Math.floor(Date.now() / 60_000) * 60_000);
    await logInDemoThroughLoginPage(page, "en");
    await page.getByTestId("home-profile-avatar").first().click();
    const profile = page.getByTestId("profile-page");
    await profile.waitFor({ timeout: 20_000 });
    // The session before this one (the first since the page loaded) began the day before, at
    // 09:30 in China: 01:30 on the same day on this device in UTC.
    const chinaDay = new Date(started.getTime() + 8 * 3_600_000);
    // Moved on by eight hours, the instant's UTC fields read as China's calendar: at 17:00 UTC on
    // the 5th they say the 6th, so the day before is the 5th. On the 1st the day passed is 0,
    // which `Date.UTC` turns into the last day of the month before.
    const dayBefore = new Date(
      Date.UTC(chinaDay.getUTCFullYear(), chinaDay.getUTCMonth(), chinaDay.getUTCDate() - 1),
    );
    const part = (o: Intl.DateTimeFormatOptions) =>
      dayBefore.toLocaleDateString("en-GB", { timeZone: "UTC", ...o });
    const date = `${part({ weekday: "short" })}, ${dayBefore.getUTCDate()} ${part({ month: "short" })} ${dayBefore.getUTCFullYear()}`;
    assert.equal(
      await profile.getByTestId("profile-last-login").textContent(),
      `Last login: ${date}, 01:30:00 AM`,
    );
    await profile.getByTestId("profile-logout").click();
    await page
      .getByRole("dialog")
      .getByRole("button", { name: texts.en.logOut, exact: true })
      .click();
    const summary = page.getByTestId("logout-date-time");
    await summary.getByTestId("logout-row-value").first().waitFor({ timeout: 15_000 });
    const ended = new Date();
    // The summary's first value is the login time. `allTextContents` does not wait, hence the wait
    // for a first row above.
    const [login] = await summary.getByTestId("logout-row-value").allTextContents();
    const minutes = [];
    // The login fell somewhere between `started` and `ended`, so each minute in between is
    // accepted. Stepping from a whole minute matters: from 10:15:40 to 10:16:10 the unrounded
    // steps would give 10:15 alone and miss 10:16.
    for (let at = started.getTime(); at <= ended.getTime(); at += 60_000) {
      minutes.push(summaryTime(new Date(at)));
    }
    assert.ok(minutes.includes(login), `${login} is not one of ${minutes.join(" | ")}`);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
