/*
 * Opens the app in a phone-sized page, seeds it before the first load, then hands page and
 * language to the default export of the module SCRIPT names. A throwing script leaves a
 * screenshot, and the gathered errors are still printed.
 */
import {
  launchBrowser,
  logInDemoThroughLoginPage,
  phoneContext,
  seedOnboarded,
  watchErrors,
} from "./harness";

const url = process.env.URL ?? "http://127.0.0.1:5191/";
const lang = (process.env.LANG_ ?? "en") as "en" | "zh_CN";
async function main() {
  const browser = await launchBrowser();
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const errors = watchErrors(page);
  page.on("console", (m) => {
    if (process.env.V)
      console.log("console:", m.type(), m.text().replace(/\n/g, " ").slice(0, 400));
  });
  await seedOnboarded(page, lang);
  await page.goto(url);
  // A relative SCRIPT resolves against this module's folder, not the working directory.
  const mod = await import(process.env.SCRIPT as string);
  try {
    await mod.default(page, lang);
  } catch (e) {
    console.log("FAILED", e);
    await page.screenshot({ path: "/tmp/x41/fail.png" });
  }
  console.log("errors:", JSON.stringify(errors, null, 1).slice(0, 3000));
  await browser.close();
}
void main();

export { logInDemoThroughLoginPage };
