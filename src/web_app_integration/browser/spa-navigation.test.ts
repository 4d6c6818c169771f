// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "@/app_core/app";
import { pdfConfigStateProvider, QVPdfConfig } from "@/pdf/pdf-config";
import { resetPlatformForTests } from "@/platform";
import type { AppRouter } from "@/router/app-router";
import { SsoConfig, ssoConfigStateProvider } from "../webview/sso-config";
import { spaNavigationDecision } from "./spa-navigation";

const BASE = "https://wealth.quorvel.cn/wm/full/";
/**
 * Passed as `appOrigin` because the node environment has no `window`, from which the rule would
 * otherwise read the origin.
 */
const APP = "https://app.quorvel.cn";

beforeEach(() => {
  App.resetForTests();
  resetPlatformForTests();
  App.instance.container.read(ssoConfigStateProvider.notifier).state = new SsoConfig([
    ".quorvel.cn",
    "www.cfca.com.cn",
  ]);
  App.instance.container.read(pdfConfigStateProvider.notifier).state = new QVPdfConfig({
    enable: true,
  });
});

/**
 * By default this is an ordinary link click in the main frame. The bare object can stand as router
 * because the rule only hands it to an interceptor or to the PDF page, and no row asks for a PDF.
 */
function decide(url: string, extra: { isRedirect?: boolean; type?: string; base?: string } = {}) {
  const openBrowser = vi.fn();
  // Fresh for each call and returned to the test, since the rule writes a moved base into this
  // very object.
  const state = { base: extra.base ?? BASE };
  const request = {
    url,
    isRedirect: extra.isRedirect ?? false,
    isMainFrame: true,
    type: extra.type ?? "linkActivated",
  };
  const decision = spaNavigationDecision(request, {} as AppRouter, state, {
    appOrigin: APP,
    openBrowser,
  });
  return { decision, state, openBrowser };
}

describe("the single-page web view's navigation rule", () => {
  // The columns are name, address, request changes, decision, base afterwards and number of
  // browser pages opened. With an empty base even the web app's own page counts as outside, so it
  // passes the white list and opens one browser page.
  it.each([
    ["a page inside the base", `${BASE}detail?id=1`, {}, "allow", BASE, 0],
    ["a packaged page", `${APP}/www/ecny/index.html`, {}, "allow", BASE, 0],
    ["a listed page outside the base", "https://ibank.quorvel.cn/cn/x", {}, "cancel", BASE, 1],
    [
      "a form sent outside the base",
      "https://ibank.quorvel.cn/cn/x",
      { type: "formSubmitted" },
      "allow",
      BASE,
      0,
    ],
    ["a page outside the list", "https://attacker.example/", {}, "cancel", BASE, 0],
    [
      "a redirect outside the list",
      "https://attacker.example/wm/full/",
      { isRedirect: true },
      "cancel",
      BASE,
      0,
    ],
    [
      "a listed redirect, which moves the base",
      "https://cn-wealth.quorvel.cn/app/#/home",
      { isRedirect: true },
      "allow",
      "https://cn-wealth.quorvel.cn/app/",
      0,
    ],
    ["anything with an empty base", `${BASE}detail`, { base: "" }, "cancel", "", 1],
    ["about:blank", "about:blank", {}, "cancel", BASE, 0],
  ])("%s", async (_, url, extra, decision, base, browsers) => {
    const run = decide(url, extra);
    expect(await run.decision).toBe(decision);
    expect(run.state.base).toBe(base);
    expect(run.openBrowser).toHaveBeenCalledTimes(browsers);
  });
});
