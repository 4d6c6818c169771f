// The Chinese texts are read at once, as in an app whose groups have all arrived.
import "@/i18n/test-chinese";
import { fireEvent, screen, within } from "@testing-library/react";
import { App } from "@/app_core/app";
import { appInfoProvider } from "@/app_core/app_info";
import { PrivacyPolicy, privacyPolicyProvider } from "@/app_core/privacy_policy";
import { renderShell, routeStub } from "@/app_core/root/shell-testing";
import { AppLocale, LocaleSettings, resetLocaleSettingsForTests } from "@/i18n";
import type { AppRouter } from "@/router/app-router";
import type { QVRoute } from "@/router/route";
import { getAppPreferences } from "@/utils/preferences";
import { WelcomeModule } from "@/welcome/welcome-module";
import { welcomeImageBox } from "@/welcome/welcome-page";
import { type CnWelcomeEnterDeps, cnWelcomeEnter } from "./cn-welcome-enter";
import { WelcomeInjector } from "./welcome-injector";

/**
 * The pre-login stub gives the onboarding a place to land, and its text "pre_login" on the screen
 * is how a test sees the arrival. addRoutes adds to the passed array, so the same array is
 * returned.
 */
function welcomeRoutes(): QVRoute[] {
  const routes: QVRoute[] = [routeStub("pre_login", "prelogin")];
  new WelcomeModule().addRoutes(routes);
  return routes;
}

/**
 * Writes the state through the provider's notifier, so no policy has to be fetched. Call it before
 * cnWelcomeEnter, which is expected to choose its consent page from this state.
 */
function setPolicy(policy: PrivacyPolicy) {
  App.instance.container.read(privacyPolicyProvider.notifier).state = policy;
}

// localStorage outlives a single test, so it is emptied before the preferences are asked for. The
// injector's two steps come last and in their own order, once the app, the locale and the
// preferences are in place.
beforeEach(async () => {
  App.resetForTests();
  localStorage.clear();
  resetLocaleSettingsForTests();
  // Most title and button texts below are compared in English. The page dots test sets its own
  // locale after this one.
  LocaleSettings.setLocaleFromTag(AppLocale.en.languageTag);
  await getAppPreferences();
  const injector = new WelcomeInjector();
  injector.firstStep();
  injector.secondStep();
});

describe("the welcome pages", () => {
  it("end with Skip on the first step straight at the pre-login page when nothing is pending", async () => {
    const router = renderShell({ routes: welcomeRoutes(), initialLocation: "/welcome" });
    // The page's code loads on its first build.
    expect(await screen.findByTestId("welcome-title")).toHaveTextContent("Hello!");
    fireEvent.click(screen.getByTestId("welcome-skip"));
    // Skip leads on asynchronously, so the stub's text is awaited before the location and the
    // stored version are read.
    await screen.findByText("pre_login");
    expect(router.location).toBe("/prelogin");
    const preferences = await getAppPreferences();
    // The version is checked in two places: the stored preference and the provider's state in
    // memory. Both must move together.
    expect(preferences.getString("welcomeTargetVersionKey")).toBe("1.0.1");
    expect(App.instance.container.read(appInfoProvider).welcomeTargetVersion).toBe("1.0.1");
  });

  it("turn page by page to the fifth, which has Get Started and neither Skip nor a description", () => {
    // From here on the page is queried at once with getByTestId, which needs its code loaded
    // already. The first test is the one that waits for that load.
    const router = renderShell({ routes: welcomeRoutes(), initialLocation: "/welcome" });
    const pager = screen.getByTestId("welcome-page");
    // One swipe is a drag of 800 pixels to the left, from x 900 to x 100, with y unchanged.
    const swipeLeft = () => {
      fireEvent.pointerDown(pager, { clientX: 900, clientY: 300 });
      fireEvent.pointerMove(pager, { clientX: 100, clientY: 300 });
      fireEvent.pointerUp(pager, { clientX: 100, clientY: 300 });
    };
    // Steps run from 0 to 4, so four swipes reach the last page. The fifth and sixth check that
    // the pager stops there.
    for (let i = 0; i < 6; i++) swipeLeft();
    expect(pager).toHaveAttribute("data-step", "4");
    expect(screen.getByTestId("welcome-title")).toHaveTextContent("Ready to go");
    expect(screen.getByTestId("welcome-enter")).toHaveTextContent("Get Started");
    expect(screen.queryByTestId("welcome-skip")).toBeNull();
    expect(screen.queryByTestId("welcome-description")).toBeNull();
    // A short drag turns nothing; the system back stays on the page.
    fireEvent.pointerDown(pager, { clientX: 100, clientY: 300 });
    // This drag goes 40 pixels to the right. If it counted as a swipe, the pager would go back to
    // step 3.
    fireEvent.pointerMove(pager, { clientX: 140, clientY: 300 });
    fireEvent.pointerUp(pager, { clientX: 140, clientY: 300 });
    expect(pager).toHaveAttribute("data-step", "4");
    // True together with an unchanged location means that the page took the back action itself and
    // the router did not leave it.
    expect(router.handleBack()).toBe(true);
    expect(router.location).toBe("/welcome");
  });

  it("turn by the arrow and page keys, stop at either end, and put focus on each new step's title heading", () => {
    renderShell({ routes: welcomeRoutes(), initialLocation: "/welcome" });
    const pager = screen.getByTestId("welcome-page");
    // The heading is looked up anew on each call, so an element from an earlier step is not
    // compared by mistake.
    const title = () => screen.getByRole("heading", { level: 1 });
    // The key goes to whatever holds focus, first Skip and later a title heading, so the test also
    // shows that keys work from there.
    const press = (key: string) => fireEvent.keyDown(document.activeElement ?? pager, { key });
    screen.getByTestId("welcome-skip").focus();
    // Each row is a key, the step expected after it and that step's title. The rows build on each
    // other: from 0, ArrowLeft stays at 0, ArrowRight gives 1, PageDown 2, PageUp 1. At step 4
    // neither PageDown nor Enter changes anything.
    for (const [key, step, text] of [
      ["ArrowLeft", "0", "Hello!"],
      ["ArrowRight", "1", "Designed with"],
      ["PageDown", "2", "Product Mall"],
      ["PageUp", "1", "Designed with"],
      ["ArrowRight", "2", "Product Mall"],
      ["ArrowRight", "3", "Quick & Simple"],
      ["ArrowRight", "4", "Ready to go"],
      ["PageDown", "4", "Ready to go"],
      ["Enter", "4", "Ready to go"],
    ] as const) {
      press(key);
      expect(pager, key).toHaveAttribute("data-step", step);
      expect(title()).toHaveTextContent(text);
      // Step 0 occurs only in the ArrowLeft row, where no page turns, so no move of focus is
      // expected.
      if (step !== "0") expect(document.activeElement).toBe(title());
    }
  });

  it.each([
    [AppLocale.en, (n: number) => `${n} of 5`],
    [AppLocale.zhCn, (n: number) => `第${n}页，共5页`],
  ])(
    "turn by their page dots, named by position and count, the current one marked (%s)",
    (locale, name) => {
      LocaleSettings.setLocaleFromTag(locale.languageTag);
      renderShell({ routes: welcomeRoutes(), initialLocation: "/welcome" });
      const pager = screen.getByTestId("welcome-page");
      const dots = () => within(screen.getByTestId("welcome-dots")).getAllByRole("button");
      // A dot without the attribute gives null, so the whole list proves that exactly one dot is
      // marked.
      const current = () => dots().map((d) => d.getAttribute("aria-current"));
      expect(dots().map((d) => d.getAttribute("aria-label"))).toEqual([1, 2, 3, 4, 5].map(name));
      expect(current()).toEqual(["step", null, null, null, null]);
      expect(screen.getByRole("group", { name: name(1) })).toContainElement(
        screen.getByTestId("welcome-title"),
      );
      // The dots are indexed from 0 but named from 1: index 2 is data-step "2" and carries the
      // name for page 3.
      fireEvent.click(dots()[2]!);
      expect(pager).toHaveAttribute("data-step", "2");
      expect(current()).toEqual([null, null, "step", null, null]);
      // The new step says where it stands, and focus is on its title, as after a key.
      const step = screen.getByRole("group", { name: name(3) });
      expect(document.activeElement).toBe(within(step).getByRole("heading", { level: 1 }));
      fireEvent.click(dots()[0]!);
      expect(pager).toHaveAttribute("data-step", "0");
    },
  );

  it.each([
    [375, 812, { width: 375, height: 430 }],
    [375, 600, { width: 300, height: 344 }],
  ])("size the picture box on a %i × %i screen", (w, h, box) => {
    // Both boxes keep about the same shape: 375 / 430 and 300 / 344 are each roughly 0.872. At
    // height 812 the box takes the full width of 375, and at height 600 it shrinks to 300.
    const { width, height } = welcomeImageBox(w, h);
    expect({ width: Math.round(width), height: Math.round(height) }).toEqual(box);
  });
});

describe("ending the onboarding", () => {
  // Only go exists on this router, so go is the one way cnWelcomeEnter can navigate here.
  const router = { go: vi.fn() } as unknown as AppRouter & { go: ReturnType<typeof vi.fn> };

  // The answer is what showPolicies resolves to, 1 for accepted and 0 for refused. A termsIndex of
  // -1 stands for having no device-key terms page.
  function deps(answer: number, termsIndex = 5) {
    const d = {
      showPolicies: vi.fn(async () => answer),
      softTokenTermsIndex: () => termsIndex,
      runPendingEcnyDeepLink: vi.fn(() => false),
      fetchRemoteSettings: vi.fn(async () => true),
    } satisfies CnWelcomeEnterDeps;
    return d;
  }

  // The router is shared by the tests of this group, so its recorded calls are cleared, while deps
  // makes new mocks for each test.
  beforeEach(() => router.go.mockClear());

  it.each([
    ["a privacy update", new PrivacyPolicy("20240101", "", true), [0, true], 1, true],
    [
      "a refused privacy update",
      new PrivacyPolicy("20240101", "20230101", null),
      [0, true],
      0,
      false,
    ],
    ["the device-key terms", new PrivacyPolicy("20240101", "20240101", false), [5, false], 1, true],
    ["refused device-key terms", new PrivacyPolicy("", "", false), [5, false], 0, false],
  ] as const)(
    "shows only the page of %s and goes on only when it is accepted",
    async (_, policy, call, answer, goesOn) => {
      setPolicy(policy);
      const d = deps(answer);
      await cnWelcomeEnter(router, d);
      expect(d.showPolicies).toHaveBeenCalledTimes(1);
      // The row's call holds the page index and the flag. Index 5 is the default termsIndex from
      // deps, so the device-key rows show that the looked-up index is passed on.
      expect(d.showPolicies).toHaveBeenCalledWith(router, ...call);
      expect(router.go).toHaveBeenCalledTimes(goesOn ? 1 : 0);
      expect(d.fetchRemoteSettings).toHaveBeenCalledTimes(goesOn ? 1 : 0);
      // The version counts as seen even when the consent was refused.
      expect((await getAppPreferences()).getString("welcomeTargetVersionKey")).toBe("1.0.1");
    },
  );

  it("stays without a device-key terms page to show, and runs a waiting e-CNY link instead of going on", async () => {
    setPolicy(new PrivacyPolicy("", "", false));
    // With the terms still open and the index at -1, there is nothing to accept, so neither a page
    // nor a navigation may follow.
    const missing = deps(1, -1);
    await cnWelcomeEnter(router, missing);
    expect(missing.showPolicies).not.toHaveBeenCalled();
    expect(router.go).not.toHaveBeenCalled();

    setPolicy(new PrivacyPolicy("", "", true));
    const withLink = deps(1);
    // True tells cnWelcomeEnter that a link was run. It then replaces both the navigation and the
    // fetch of the remote settings.
    withLink.runPendingEcnyDeepLink.mockReturnValue(true);
    await cnWelcomeEnter(router, withLink);
    expect(withLink.showPolicies).not.toHaveBeenCalled();
    expect(router.go).not.toHaveBeenCalled();
    expect(withLink.fetchRemoteSettings).not.toHaveBeenCalled();
  });
});
