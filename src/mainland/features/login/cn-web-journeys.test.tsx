/*
 * Checks that the registration and forgot-password actions open the configured address in the
 * app's language, and that the browser's guard asks before it acts on an address with a
 * registration marker. The actions run in a rendered shell whose browser page is a stub; the stub
 * leaves its parameter in `opened`, from which the tests take the guard and call it directly. The
 * runtime configuration is installed before the tests, since the actions read their addresses from
 * it when they run.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { App } from "@/app_core/app";
import { renderShell, routeStub } from "@/app_core/root/shell-testing";
import { AppLocale, setAppLocale } from "@/i18n";
import {
  NavigationDecision,
  type NavigationGuard,
  replaceLangParameter,
} from "@/login/journey/web-journeys";
import type { QVBrowserParam } from "@/login/prelogin";
import { kCNTestRuntimeConfig } from "@/mainland/config/cn-test-runtime-config";
import type { QVRoute } from "@/router/route";
import { BuildType } from "@/runtime_config/env";
import { installRuntimeConfig } from "@/runtime_config/env-notifier";
import { forgotPasswordActionProviderImpl, registerActionProviderImpl } from "./cn-web-journeys";

beforeAll(async () => {
  await installRuntimeConfig(kCNTestRuntimeConfig, {
    container: App.instance.container,
    buildType: BuildType.test,
  });
});

// The locale is shared by the whole app, so a Chinese case would otherwise carry over into the
// next test.
afterEach(() => setAppLocale(AppLocale.en));

describe("replaceLangParameter", () => {
  it.each([
    [
      "https://x/r.htm?a=doInitMobile&lang=zh_CN",
      AppLocale.en,
      "https://x/r.htm?a=doInitMobile&lang=en_US",
    ],
    [
      "https://x/r.htm?lang=en_US&b=1&lang=x",
      AppLocale.zhCn,
      "https://x/r.htm?lang=zh_CN&b=1&lang=zh_CN",
    ],
    ["https://x/r.htm?a=doInitMobile", AppLocale.zhCn, "https://x/r.htm?a=doInitMobile"],
  ])("%s in %s", (url, locale, expected) => {
    // Each lang parameter is rewritten where it stands, so in zhCn `lang=en_US&b=1&lang=x` becomes
    // `lang=zh_CN&b=1&lang=zh_CN`; an address without one gets none added.
    expect(replaceLangParameter(url, locale)).toBe(expected);
  });
});

/** The in-app browser stand-in: shows the address and hands the guard out. */
let opened: QVBrowserParam | null = null;
const browser: QVRoute = {
  path: "webview_browser",
  name: "webview_browser",
  builder: (state) => {
    opened = state.extra as QVBrowserParam;
    return <p data-testid="browser">{opened.url}</p>;
  },
};

/** Opens the journey; the browser page stays open until it is closed, so nothing waits for it. */
function openJourney(action: typeof registerActionProviderImpl) {
  const router = renderShell({ routes: [routeStub("login"), browser], initialLocation: "/login" });
  void act(() => {
    void App.instance.container.read(action)(router);
  });
  return router;
}

describe("the registration and forgot-password journeys", () => {
  it.each([
    [registerActionProviderImpl, AppLocale.en, "a=doInitMobile&lang=en_US"],
    [registerActionProviderImpl, AppLocale.zhCn, "a=doInitMobile&lang=zh_CN"],
    [forgotPasswordActionProviderImpl, AppLocale.en, "a=doInitForgotUsrNamePasswd&lang=en_US"],
  ])("%# open the configured address in the app's language", async (action, locale, query) => {
    await setAppLocale(locale);
    // Emptied first, so that a parameter left by an earlier journey cannot pass for this one's.
    opened = null;
    void openJourney(action);
    // The `$` pins the query to the end of the address, so a second language parameter behind the
    // first would fail the match.
    expect((await screen.findByTestId("browser")).textContent).toMatch(
      new RegExp(`/nfs/ral_mobile_registration\\.htm\\?${query}$`),
    );
    expect((opened as QVBrowserParam | null)?.extras?.customerUrlHandler).toEqual(
      expect.any(Function),
    );
  });

  async function guarded(url: string) {
    opened = null;
    const router = openJourney(registerActionProviderImpl);
    await screen.findByTestId("browser");
    const param = opened as QVBrowserParam | null;
    const guard = param?.extras?.customerUrlHandler as NavigationGuard;
    const decision = guard(router, null, url);
    return { router, decision };
  }

  it("lets other addresses pass without a dialog", async () => {
    const { decision } = await guarded("https://ibank.quorvel.cn/nfs/step2.htm");
    expect(await decision).toBeNull();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it.each([
    ["Cancel", true],
    ["Ok", false],
  ])("an address with a registration marker asks first; %s", async (choice, browserStays) => {
    const { router, decision } = await guarded("https://x/zrv-ral_en/done.htm");
    fireEvent.click(await screen.findByRole("button", { name: choice }));
    // Both answers cancel this navigation. They differ in the page behind the dialog: Cancel keeps
    // the browser open, Ok leaves it.
    expect(await decision).toBe(NavigationDecision.cancel);
    expect(router.location.includes("webview_browser")).toBe(browserStays);
  });
});
