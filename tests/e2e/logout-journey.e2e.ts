import assert from "node:assert/strict";
import { test } from "node:test";
import { axeFaults } from "./axe-check";
import {
  eventually,
  phoneContext,
  screenSettled,
  seedOnboarded,
  setUpBrowserRig,
  typeOnSecureKeyboard,
  watchErrors,
} from "./harness";

const rig = setUpBrowserRig();

const TEXTS = {
  en: {
    login: "Login",
    user: "Username",
    captcha: "Captcha",
    keys: { shift: "Shift", done: "Done" },
    later: "Enable Later",
    ok: "OK",
    logOut: "Log out",
    loggedOut: "You’ve logged out.",
    thanks: "Thank you for using Mobile Banking.",
    duration: "Duration",
    hours: "hr",
    mins: "mins",
    timedOut: "Sorry, the session has been timed out for security reasons.",
    idle: "Still with us?",
  },
  zh_CN: {
    login: "登录",
    user: "用户名",
    captcha: "验证码",
    keys: { shift: "大小写", done: "完成" },
    later: "以后启用",
    ok: "确认",
    logOut: "退出",
    loggedOut: "您已退出",
    thanks: "感谢使用柯沃银行中国移动银行。",
    duration: "本次使用时间",
    hours: "小时",
    mins: "分钟",
    timedOut: "您的连接已超时。",
    idle: "继续保持登录？",
  },
} as const;

type Language = keyof typeof TEXTS;

/** A signed-in demo customer whose page clock the test moves on. */
async function signedIn(language: Language) {
  const t = TEXTS[language];
  const context = await phoneContext(rig.browser);
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.clock.install();
  await seedOnboarded(page, language);
  const logouts: string[] = [];
  const reports: string[] = [];
  // The mock environment answers inside the app; the client logs each request's address.
  page.on("console", (message) => {
    if (message.text().includes("services/security/logout")) logouts.push(message.text());
    if (message.text().includes("services/security/updateRegulatoryInfo")) {
      reports.push(message.text());
    }
  });
  await page.goto(rig.server.url);
  const preLogin = page.locator('[data-route="pre_login"]');
  await preLogin.getByTestId("home-pre-login-page").waitFor({ timeout: 15_000 });
  await preLogin.getByRole("button", { name: t.login, exact: true }).first().click();
  const login = page.getByTestId("login-page");
  await login.waitFor();
  await login.getByRole("textbox", { name: t.user }).fill("demo");
  await login.getByTestId("password-field").click();
  await typeOnSecureKeyboard(page, "Quorvel2024", t.keys);
  await login.getByRole("textbox", { name: t.captcha }).fill("1234");
  await login.getByTestId("login-button").click();
  // A first login on this device offers biometric login.
  await page.getByRole("button", { name: t.later, exact: true }).click({ timeout: 15_000 });
  await page.getByRole("button", { name: t.ok, exact: true }).click();
  await page.locator('[data-route="home"]').waitFor({ timeout: 15_000 });
  // The home goes on loading after it shows (its lists, then the login's regulatory report), and
  // every request restarts the session timer. A clock moved on before the last of them has gone
  // out would leave that request to start a fresh fifteen minutes after the jump, and the session
  // would never end: the clock moves on only once the home has settled.
  await eventually(() => reports.length > 0, 20_000);
  await screenSettled(page);
  return { page, errors, context, logouts };
}

const unexpected = (errors: string[]) => errors.filter((e) => !e.includes("Mode: Debug"));

for (const language of ["en", "zh_CN"] as const) {
  const t = TEXTS[language];

  test(`in ${language} "Log out" in the idle dialog shows the session summary and leads to the login page`, async () => {
    const { page, errors, context, logouts } = await signedIn(language);
    await page.clock.fastForward("03:05");
    await page.getByRole("dialog", { name: t.idle }).waitFor();
    assert.deepEqual(await axeFaults(page, `${language} idle dialog`), []);
    await page.getByRole("button", { name: t.logOut, exact: true }).click();
    const logout = page.getByTestId("logout-page");
    // The page's one heading is its title.
    await logout.getByRole("heading", { level: 1, name: t.loggedOut }).waitFor();
    assert.equal(await logout.getByRole("heading").count(), 1);
    await logout.getByTestId("logout-headline").getByText(t.thanks).waitFor();
    await logout.getByTestId("logout-date-time").getByText(t.duration).waitFor();
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="logout-date-time"][aria-busy="true"]'),
    );
    // The mainland summary has neither tips nor transactions.
    assert.equal(await logout.getByTestId("logout-tips").count(), 0);
    assert.equal(await logout.getByTestId("logout-transactions").count(), 0);
    const values = await logout.getByTestId("logout-row-value").allTextContents();
    assert.equal(values.length, 3);
    // The session lasted from its login to the logout: at least the three idle minutes.
    const count = (unit: string) => Number(new RegExp(`(\\d+) ${unit}`).exec(values[2])?.[1] ?? 0);
    const minutes = count(t.hours) * 60 + count(t.mins);
    assert.ok(minutes >= 3, values[2]);
    // The debug log names the request in an idle period, maybe after the page has shown.
    await eventually(() => logouts.length > 0).catch(() => null);
    assert.ok(logouts.length > 0, "no logout was sent");
    await logout.getByRole("button", { name: t.login, exact: true }).click();
    await page.getByTestId("login-page").waitFor();
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });

  test(`in ${language} a session the app's timer ends shows the time-out text and is closed at the bank`, async () => {
    const { page, errors, context, logouts } = await signedIn(language);
    await page.clock.fastForward("15:05");
    const logout = page.getByTestId("logout-page");
    await logout.getByTestId("logout-headline").getByText(t.timedOut).waitFor({ timeout: 20_000 });
    assert.equal(await logout.getByTestId("logout-date-time").count(), 0);
    await eventually(() => logouts.length > 0).catch(() => null);
    assert.ok(logouts.length > 0, "no logout was sent");
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });
}
