// The Chinese texts are read at once, as in an app whose groups have all arrived.
import "@/i18n/test-chinese";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { App } from "@/app_core/app";
import { renderShell, routeStub } from "@/app_core/root/shell-testing";
import { preLoginConfigStateProvider } from "@/home/config/home-config";
import {
  brandingProvider,
  productCatalogueFetchTriggeringProvider,
} from "@/home/providers/home-slots";
import { HomePreLoginPage } from "@/home/views/home-pre-login-page";
import { AppLocale, LocaleSettings, resetLocaleSettingsForTests } from "@/i18n";
import {
  CampaignBanner,
  CampaignBannerWidget,
  CNOffersModel,
  cnOffersProvider,
} from "@/login/prelogin";
import { kCNTestRuntimeConfig } from "@/mainland/config/cn-test-runtime-config";
import { platform } from "@/platform";
import { assignSlot, provider } from "@/providers/definitions";
import { preloadLazyPages } from "@/router/lazy-page";
import type { QVRoute, RouterState } from "@/router/route";
import { installRuntimeConfig } from "@/runtime_config/env-notifier";
import { getAppPreferences } from "@/utils/preferences";
import { PreLoginInjector } from "./pre-login-injector";
import { brandingProviderImpl } from "./pre-login-model";
import { preLoginTileTargets } from "./pre-login-tiles";

/**
 * The two fund addresses are set here because the fund tile cases compare the `url` handed to the
 * in-app browser with exactly these strings.
 */
const config = kCNTestRuntimeConfig.copyWith({
  ofsUrl: "https://fund.example/ofs",
  qdiiUrl: "https://fund.example/qdii",
});

/**
 * Route states seen by the `capture` stubs, shared by both describe blocks. A route may build more
 * than once for one navigation, so the tests read only the last entry with `at(-1)` and never
 * count them.
 */
let opened: RouterState[] = [];
/**
 * A stub destination that records the state it is built with, so a test can check the `extra` sent
 * along. It also prints its name, which lets a test wait for the page by text.
 */
const capture = (name: string, path = name): QVRoute => ({
  path,
  name,
  builder: (state) => {
    opened.push(state);
    return <p data-testid="route-stub">{name}</p>;
  },
});

/**
 * The first two routes show the real widgets under test and the rest only stand in as
 * destinations. A test that needs an app without the in-app browser must bring its own list, since
 * this one registers `webview_browser`.
 */
function routes(): QVRoute[] {
  return [
    { path: "prelogin", name: "pre_login", builder: () => <HomePreLoginPage /> },
    { path: "offers", name: "offers", builder: () => <CampaignBannerWidget /> },
    routeStub("login"),
    routeStub("discover"),
    routeStub("invest"),
    capture("spa_webview_browser"),
    capture("webview_browser"),
  ];
}

/**
 * Clicks the quick-action button inside the tile, because the tile element only carries the menu
 * code. A code without a tile gives null, which the cast hides from the type checker, and the
 * query then throws and fails the test.
 */
function tapTile(menuCode: string) {
  const tile = document.querySelector(
    `[data-testid="pre-login-tile"][data-menu-code="${menuCode}"]`,
  );
  fireEvent.click(within(tile as HTMLElement).getByTestId("qv-quick-action-button"));
}

// Runs once for the whole document of tests, and its order matters: the defaults are read first,
// then the injector runs. The first test below thus shows that values already read from the
// container are still replaced.
beforeAll(async () => {
  // The first read of the slots happens before the injector, as at start-up.
  expect(String(App.instance.container.read(preLoginConfigStateProvider))).toBe(
    "PreLoginConfig(showCommunicationHub: false, showBottomBar: false, useFullScreenBackground: true)",
  );
  expect(App.instance.container.read(brandingProvider)).toBe("");
  const injector = new PreLoginInjector();
  injector.firstStep();
  injector.secondStep();
  // The slot gets a function that resolves at once with nothing, so triggering the product
  // catalogue through it fetches nothing in these tests.
  assignSlot(
    productCatalogueFetchTriggeringProvider,
    provider(() => Promise.resolve(), { name: "t" }),
  );
  // As in the app, the page's parts are loaded before the page is first shown.
  await preloadLazyPages();
});

// Puts every test back to empty storage, English texts and the two fund addresses. Storage is
// cleared before the preferences and the configuration are awaited, so neither starts from what an
// earlier test stored.
beforeEach(async () => {
  opened = [];
  localStorage.clear();
  resetLocaleSettingsForTests();
  // English is the starting language, and the expected text "Start investing" relies on it. Tests
  // that need Chinese switch after this hook and before they render.
  LocaleSettings.setLocaleFromTag(AppLocale.en.languageTag);
  await getAppPreferences();
  await installRuntimeConfig(config);
});

describe("the mainland pre-login page", () => {
  it("has the mainland switches and branding once the injector ran", () => {
    // The same provider in the same container gave false, false, true before the injector ran. The
    // first two switches therefore prove the change, while the background was already on.
    const held = App.instance.container.read(preLoginConfigStateProvider);
    expect([held.showCommunicationHub, held.showBottomBar, held.useFullScreenBackground]).toEqual([
      true,
      true,
      true,
    ]);
    expect(App.instance.container.read(brandingProviderImpl)).toBe(
      "assets/images/prelogin/branding.svg",
    );
  });

  it("shows the eight tiles in Chinese", () => {
    LocaleSettings.setLocaleFromTag(AppLocale.zhCn.languageTag);
    renderShell({ routes: routes(), initialLocation: "/prelogin" });
    // Comparing the whole list pins the order and the number of tiles as well as their texts.
    expect(screen.getAllByTestId("pre-login-tile").map((t) => t.textContent)).toEqual([
      "存款",
      "结构性存款",
      "精选代销国内基金",
      "代客境外理财计划全球基金",
      "外币兑换",
      "保险",
      "个人贷款",
      "礼遇和活动",
    ]);
    expect(screen.getAllByTestId("pre-login-tile-row")).toHaveLength(2);
  });

  // The key in the last column picks which landing function is checked. For "Loan", `discover: [0,
  // 1]` means that `setDiscoverLandingPage` must be called with 0 and 1; for "Insurance", `invest:
  // 3` means that `selectInvestTab` must be called with 3.
  it.each([
    ["Deposit", "/discover", { discover: [0, 0] }],
    ["Loan", "/discover", { discover: [0, 1] }],
    ["privilegesPromotions", "/discover", { discover: [1, -1] }],
    ["foreignExchange", "/invest", { invest: 2 }],
    ["Insurance", "/invest", { invest: 3 }],
  ])("tile %s sets its tab position and goes to %s", (code, location, expected) => {
    const discover = vi.fn();
    const invest = vi.fn();
    // `preLoginTileTargets` is a shared object and nothing here restores it, so each case installs
    // its own pair of fresh mocks before the tap.
    preLoginTileTargets.setDiscoverLandingPage = discover;
    preLoginTileTargets.selectInvestTab = invest;
    const router = renderShell({ routes: routes(), initialLocation: "/prelogin" });
    tapTile(code);
    expect(router.location).toBe(location);
    // Two entries is also the depth before the tap: a root entry without a name, then the page.
    // The destination has therefore taken the place of the pre-login page, whereas a push would
    // give three entries, as with the fund tiles below.
    expect(router.stack).toHaveLength(2);
    if ("discover" in expected) expect(discover).toHaveBeenCalledWith(...expected.discover);
    else expect(invest).toHaveBeenCalledWith(expected.invest);
  });

  it.each([
    ["onshoreFuncSelection", "https://fund.example/ofs", { showFloatingActionButton: true }],
    [
      "qdiiMutualFund",
      "https://fund.example/qdii",
      {
        showFloatingActionButton: false,
        useEnhancedGenerateWebMasterUrl: true,
        hideShareIcon: true,
      },
    ],
  ])("tile %s pushes the in-app browser on the configured fund page", async (code, url, extras) => {
    const router = renderShell({ routes: routes(), initialLocation: "/prelogin" });
    tapTile(code);
    // The push comes some time after the tap, hence the wait. The pre-login page stays beneath the
    // browser, so the stack holds three entries, the first being the root without a name.
    await waitFor(() =>
      expect(router.stack.map((e) => e.state.name)).toEqual([null, "pre_login", "webview_browser"]),
    );
    // The floating-action message and route are the same for both funds, while the flags from the
    // table differ. The exact comparison also catches a flag that leaks from one fund's tile to
    // the other.
    expect(opened.at(-1)?.extra).toEqual({
      url,
      extras: {
        ...extras,
        floatingActionMessage: "Start investing",
        floatingActionRoute: { name: "invest", path: "invest" },
      },
    });
  });

  it("pushes the structured-deposit web app from its tile", () => {
    const router = renderShell({ routes: routes(), initialLocation: "/prelogin" });
    tapTile("structuredDeposit");
    expect(router.location).toBe("/spa_webview_browser");
    // This web app receives nothing through the route's `extra`, unlike the fund pages, which get
    // their address that way.
    expect(opened.at(-1)?.extra).toBeUndefined();
  });
});

describe("the campaign strip", () => {
  // The given fields are spread after the default message, so a case can override "Offer" by
  // passing its own `templateMessage`.
  const banner = (json: object) => CampaignBanner.fromJson({ templateMessage: "Offer", ...json });
  const bank = "https://www.quorvel.cn/cn/promotions/";

  // The strip is rendered first and the offers are put into the provider afterwards, so it has to
  // react to the change while mounted. Callers wait for the tiles before they check anything.
  function showOffers(banners: CampaignBanner[]) {
    const router = renderShell({ routes: routes(), initialLocation: "/offers" });
    App.instance.container.read(cnOffersProvider.notifier).state = new CNOffersModel({
      campaignBanners: banners,
    });
    return router;
  }

  it("is the slogan banner while there are no offers", () => {
    renderShell({ routes: routes(), initialLocation: "/offers" });
    expect(screen.getByTestId("slogan-banner-box")).toBeInTheDocument();
    expect(screen.queryByTestId("campaign-banner-tile")).toBeNull();
  });

  // The last column is the number of message lines allowed: 3 without links, 2 as soon as there is
  // one. An empty label counts as no link, so the second case shows only "T".
  it.each([
    ["no labelled links", {}, [], 3],
    [
      "only a tertiary link",
      { secondaryCta: { label: "" }, tertiaryCta: { label: "T" } },
      ["T"],
      2,
    ],
    ["two links", { secondaryCta: { label: "S" }, tertiaryCta: { label: "T" } }, ["S", "T"], 2],
  ])("shows %s under the message", async (_, json, links, lines) => {
    showOffers([banner(json)]);
    const tile = await screen.findByTestId("campaign-banner-tile");
    expect(
      within(tile)
        .queryAllByTestId("campaign-link")
        .map((l) => l.textContent),
    ).toEqual(links);
    // The divider stands between links, so one link has none and two links have one.
    expect(within(tile).queryAllByTestId("campaign-link-divider")).toHaveLength(
      links.length > 1 ? 1 : 0,
    );
    expect(within(tile).getByTestId("campaign-message")).toHaveAttribute(
      "data-max-lines",
      String(lines),
    );
    expect(tile).toHaveStyle({ marginLeft: "0px", marginRight: "0px" });
    // the offer opens from a button of its own beside the links: no control holds another
    const buttons = within(tile).getAllByRole("button");
    // The offer's own button comes first and may have any text; the labelled links follow in their
    // order.
    expect(buttons.map((b) => b.textContent)).toEqual([expect.any(String), ...links]);
    expect(tile).not.toHaveAttribute("role");
    for (const b of buttons) expect(within(b).queryAllByRole("button")).toEqual([]);
  });

  it.each([
    [AppLocale.en, "Pause the offers", "Play the offers"],
    [AppLocale.zhCn, "暂停播放优惠", "继续播放优惠"],
  ])(
    "can be stopped and started again by a button named for what it does (%s)",
    async (locale, pause, play) => {
      LocaleSettings.setLocaleFromTag(locale.languageTag);
      // Two offers are needed, because a single one gets no pause button, as the next test shows.
      showOffers([banner({}), banner({})]);
      const button = await screen.findByRole("button", { name: pause });
      // It comes before the tiles' own buttons.
      expect(screen.getAllByRole("button")[0]).toBe(button);
      fireEvent.click(button);
      // The same element is checked after each click, so the button must change its name in place;
      // one replaced by a new element would fail here.
      expect(button).toHaveAccessibleName(play);
      fireEvent.click(button);
      expect(button).toHaveAccessibleName(pause);
    },
  );

  // Either reason is enough alone: the first case has one offer with motion allowed, the second
  // has two offers with less motion asked for.
  it.each([
    ["with one offer", 1, false],
    ["for a customer who asked for less motion", 2, true],
  ])("has no such button %s, since it never turns by itself", async (_, count, reduce) => {
    // The real function is kept before the spy replaces it. Other media queries are passed on to
    // it, and looking it up inside the mock would make the mock call itself.
    const real = window.matchMedia.bind(window);
    const asked = vi.spyOn(window, "matchMedia").mockImplementation((query) => {
      if (!query.includes("prefers-reduced-motion")) return real(query);
      const quiet = () => {};
      return {
        matches: reduce,
        media: query,
        onchange: null,
        addEventListener: quiet,
        removeEventListener: quiet,
        addListener: quiet,
        removeListener: quiet,
        dispatchEvent: () => false,
      };
    });
    try {
      showOffers(Array.from({ length: count }, () => banner({})));
      // The tiles must be there before the button's absence is checked, since before the offers
      // arrive the check would pass without proving anything.
      await waitFor(() =>
        expect(screen.getAllByTestId("campaign-banner-tile")).toHaveLength(count),
      );
      expect(screen.queryByTestId("campaign-autoplay")).toBeNull();
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit the faked motion
      // setting.
      asked.mockRestore();
    }
  });

  it("shows the smallest picture there is, and the grey box without any", async () => {
    // The first banner has only a `large` picture, so that is the smallest one available. The
    // second has no pictures and falls back to the box.
    showOffers([banner({ images: { large: "l.png" } }), banner({})]);
    await waitFor(() => expect(screen.getAllByTestId("campaign-banner-tile")).toHaveLength(2));
    const [first, second] = screen.getAllByTestId("campaign-banner-tile");
    expect(within(first).getByTestId("campaign-picture")).toHaveAttribute("src", "l.png");
    expect(within(second).getByTestId("campaign-picture-failed")).toBeInTheDocument();
  });

  it("opens only https links on the bank's hosts", async () => {
    // The first banner pairs one acceptable link with two that must be refused: one on another
    // host, and one on the bank's host without https. The second banner has no link at all.
    const router = showOffers([
      banner({
        primaryCta: { link: `${bank}spring/` },
        secondaryCta: { label: "Elsewhere", link: "https://evil.example/" },
        tertiaryCta: { label: "Plain", link: "http://www.quorvel.cn/cn/" },
      }),
      banner({}),
    ]);
    await waitFor(() => expect(screen.getAllByTestId("campaign-banner-tile")).toHaveLength(2));
    const [tile, empty] = screen.getAllByTestId("campaign-banner-tile");
    for (const link of within(tile).getAllByTestId("campaign-link")) fireEvent.click(link);
    fireEvent.click(empty);
    // Still the starting depth of two, so none of the three clicks has opened a page.
    expect(router.stack).toHaveLength(2);
    fireEvent.click(within(tile).getByTestId("campaign-open"));
    await screen.findByText("webview_browser");
    expect(opened.at(-1)?.extra).toEqual({ url: `${bank}spring/` });
  });

  it("opens a bank link outside the app while the app has no in-app browser", async () => {
    platform.urlLauncher.reset();
    platform.urlLauncher.setAnswer(true);
    // Only the strip's own route is registered, so the link has no in-app browser to go to and
    // must reach the platform's launcher. `showOffers` cannot be used because it renders the full
    // route list.
    renderShell({
      routes: [{ path: "offers", name: "offers", builder: () => <CampaignBannerWidget /> }],
      initialLocation: "/offers",
    });
    App.instance.container.read(cnOffersProvider.notifier).state = new CNOffersModel({
      campaignBanners: [banner({ primaryCta: { link: `${bank}spring/` } })],
    });
    fireEvent.click(await screen.findByTestId("campaign-banner-tile"));
    await waitFor(() =>
      expect(platform.urlLauncher.calls.map((c) => (c.args as { url: string }).url)).toEqual([
        `${bank}spring/`,
      ]),
    );
  });
});
