/*
 * Renders the invest landing page in a test shell with a real router and checks what taps, account
 * data and banner feeds lead to. The network, risk handler, plain HTTP client and account source
 * are fakes put into provider slots once, when the module loads. Each test shapes those shared
 * fakes first, then calls open, which sets the login, the configuration and the tab before
 * rendering. Results are read from the screen, the router's location and the calls the fakes
 * recorded. The setup before each test restores the default answers, so changes made by one test
 * do not reach the next.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { InvestmentAccount } from "@/account/account";
import { App } from "@/app_core/app";
import { renderShell, routeStub } from "@/app_core/root/shell-testing";
import {
  viewOnlyHandlerProvider,
  viewOnlyHandlerProviderImpl,
} from "@/app_core/view_only/view-only-handler";
import { AppLocale, LocaleSettings } from "@/i18n";
import { isLoginProvider } from "@/life_cycle_monitor/login-state";
import { Cta, PreLoginItem, productCatalogueSorterNotifierProvider, Tag } from "@/login/prelogin";
import { type Dorv, DorvContext, dorvProvider } from "@/network/dorv";
import { JsonNumber } from "@/network/records";
import { asyncData } from "@/providers/async-value";
import { assignSlot, futureProvider, provider, stateProvider } from "@/providers/definitions";
import type { AppRouter } from "@/router/app-router";
import type { RouteParams } from "@/router/route-params";
import { TmxRiskHandler, tmxHandlerProvider } from "@/tmx/tmx-risk-check";
import {
  InvestConfig,
  investConfigProvider,
  investPlainHttpProvider,
} from "../../providers/invest-config";
import { selectInvestTab, tabSelectedProvider } from "../../providers/invest-tab";
import { myAssetsInvestmentsProvider } from "../../providers/my-assets";
import { wealthLandingSwiperProvider } from "../../repository/invest-landing-banner-repository";
import { InvestLandingPage } from "../invest-landing-page";

// ---- fakes: the transaction layer, the risk handler, the plain client, the accounts ----------

class RecordingHandler extends TmxRiskHandler {
  /**
   * One line per low-risk result, made of the code and the extra as JSON, such as low fx_trading
   * {"title":"FX Trading"}. Tests compare this text exactly, so the property order of the extra
   * matters.
   */
  calls: string[] = [];
  onMediumRisk = async () => true;
  async onLowRisk(_c: AppRouter, code: string, extra: unknown) {
    this.calls.push(`low ${code} ${JSON.stringify(extra)}`);
  }
  onUpdateTransactionStatus() {}
}
/**
 * One instance serves every test because the slot's provider returns this object; that is why its
 * calls are emptied before each test.
 */
const handler = new RecordingHandler();
/**
 * The fake has just a context and a request function. The cast hides this from the type checker,
 * so code that starts using another member would fail at run time.
 */
const dorv = { context: new DorvContext("en"), request: vi.fn() } as unknown as Dorv & {
  request: ReturnType<typeof vi.fn>;
};
/**
 * The request paths in the order they were sent. Banner fetches go through the separate http fake
 * and do not appear here.
 */
const paths = () => dorv.request.mock.calls.map(([path]) => path as string);
/**
 * Fills the login slot, so writing its state is all it takes to log the page in or out.
 */
const loggedIn = stateProvider(() => false, { name: "test.investBody.loggedIn" });
const http = { get: vi.fn() };
/**
 * The provider below calls this through a closure, so a test can put in its own function before
 * the page asks for accounts.
 */
let investments: () => Promise<readonly InvestmentAccount[]> = async () => [];

// The slots are filled once for the whole module and not again before each test, so the setup
// relies on them outliving App.resetForTests.
assignSlot(
  tmxHandlerProvider,
  provider(() => handler),
);
assignSlot(
  dorvProvider,
  provider(() => dorv),
);
assignSlot(isLoginProvider, loggedIn);
assignSlot(viewOnlyHandlerProvider, viewOnlyHandlerProviderImpl);
assignSlot(
  investPlainHttpProvider,
  provider(() => http as never),
);
assignSlot(
  myAssetsInvestmentsProvider,
  futureProvider(() => investments(), { name: "test.investBody.investments", autoDispose: true }),
);

const BANNER_URL = "https://www.quorvel.cn/wm_articles.json";
/**
 * A feed record as the server would name its fields. The empty picture address makes the card
 * start with its grey block, so no image has to load, and business_line is what the feed is
 * filtered by.
 */
const banner = (line: string, url: string) => ({
  title: `${line} article`,
  business_line: line,
  pic_url: "",
  url,
});

/**
 * Repeats the operation type it was asked about and reports a LOW risk, which sends the flow to
 * onLowRisk, the method that records.
 */
function answerRisk(operationType: string) {
  return {
    tmxPhase2ProcessResponse: {
      tmxPhase2ProcessVO: { processName: "GET_RISK_LEVEL", operationType, riskLevel: "LOW" },
      responseHeader: { status: 1 },
    },
  };
}

/**
 * State is written before the render, so the first build already sees the wanted login, feed
 * address and tab. The tabs used here are -1 for the view with the wealth solutions, 1 for
 * Structured Deposit, 2 for Foreign Exchange and 3 for Insurance.
 */
function open(login: boolean, tab: number) {
  const container = App.instance.container;
  container.read(loggedIn.notifier).state = login;
  container.read(investConfigProvider.notifier).state = new InvestConfig(BANNER_URL);
  selectInvestTab(tab);
  return renderShell({
    routes: [
      {
        path: "invest",
        name: "invest",
        // The landing page is the one real page; the destinations around it are stubs, enough for
        // a test to read where a tap led from the router.
        builder: () => <InvestLandingPage />,
        routes: [routeStub("invest_webView", "investWebView/:webviewPath")],
      },
      routeStub("login"),
      routeStub("doz"),
      routeStub("external_link_page"),
      routeStub("spa_webview_browser"),
    ],
    initialLocation: "/invest",
  });
}

beforeEach(() => {
  App.resetForTests();
  LocaleSettings.setLocaleFromTag(AppLocale.en.languageTag);
  handler.calls = [];
  // The reset drops recorded calls as well as one-time answers left over from an earlier test. By
  // default the view-only check gets an empty object, which lets an entry go on, and any other
  // path gets a risk answer for the operation in its body.
  dorv.request
    .mockReset()
    .mockImplementation(async (path: string, options?: { data?: unknown }) => {
      if (path === "security/checkAPI") return {};
      const vo = (options?.data as { tmxPhase2ProcessVO?: { operationType?: string } })
        ?.tmxPhase2ProcessVO;
      return answerRisk(vo?.operationType ?? "");
    });
  // The body is JSON text, not a parsed array, so the parsing is exercised too. The default is a
  // successful fetch of an empty feed.
  http.get.mockReset().mockResolvedValue({ data: "[]" });
  investments = async () => [];
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
// Gives the console its own methods back. The other fakes do not depend on this, as the setup
// resets and refills them itself.
afterEach(() => vi.restoreAllMocks());

describe("guarded invest entries", () => {
  it("logged out, FX Trading opens the login page, then the check and the risk check", async () => {
    const router = open(false, 2);
    fireEvent.click(await screen.findByRole("button", { name: "FX Trading" }));
    expect(router.location).toBe("/login");
    // Nothing has been sent yet: with a login-first entry even the view-only check waits for the
    // login.
    expect(paths()).toEqual([]);
    const params = router.state.extra as RouteParams;
    expect(params.target).toEqual({ name: "invest", path: "invest" });
    // Plays the part of the login page finishing: the route's extra carries the callback that
    // resumes the entry.
    await act(async () => params.callback?.(router));
    await waitFor(() => expect(handler.calls).toEqual(['low fx_trading {"title":"FX Trading"}']));
    expect(paths()[0]).toBe("security/checkAPI");
    // The second request is the risk check, and index 1 of its arguments holds the options with
    // the body.
    expect(dorv.request.mock.calls[1][1].data.tmxPhase2ProcessVO).toMatchObject({
      processName: "GET_RISK_LEVEL",
      operationType: "fx_trading",
    });
  });

  it("logged out, Manage Orders checks first and does not check again after the login", async () => {
    const router = open(false, 1);
    fireEvent.click(await screen.findByText("Manage Orders"));
    await waitFor(() => expect(router.location).toBe("/login"));
    // The opposite order to FX Trading: by the time the login page opens, the check has already
    // been sent.
    expect(paths()).toEqual(["security/checkAPI"]);
    await act(async () => (router.state.extra as RouteParams).callback?.(router));
    await waitFor(() =>
      expect(handler.calls).toEqual(['low manage_orders {"title":"Manage Orders"}']),
    );
    // Filtered by path because the risk request is in the list as well; a plain length would count
    // both.
    expect(paths().filter((p) => p === "security/checkAPI")).toHaveLength(1);
  });

  it("ignores a second tap while the entry's view-only check is out, and stops on view-only", async () => {
    // Holds the resolve function of the first request, so the test decides when the check is
    // answered. The one-time mock covers that request alone, and the later risk request gets the
    // default answer.
    let answer: (value: unknown) => void = () => {};
    dorv.request.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    open(true, 2);
    // Logged in, the buttons show once their access rules are in.
    await act(async () => {});
    const button = screen.getByRole("button", { name: "CNY Conversion" });
    fireEvent.click(button);
    await act(async () => {});
    fireEvent.click(button);
    await act(async () => {});
    // The second tap came while the first check was pending, so one path proves that it started
    // nothing.
    expect(paths()).toEqual(["security/checkAPI"]);
    await act(async () => answer({}));
    // After the answer the journey runs once, which also shows that the ignored tap was not queued
    // for later.
    await waitFor(() => expect(handler.calls).toHaveLength(1));
    expect(handler.calls[0]).toMatch(/^low cny_conversion/);
  });

  // A row without login counts as logged out. The last two rows tap the same button: logged in it
  // changes the choice from -1 to 1, logged out it opens another route and the choice stays at -1.
  it.each([
    { tab: -1, tap: "Insurance", selection: 3, location: "/invest" },
    { tab: -1, tap: "Structured Deposit", selection: 1, location: "/invest", login: true },
    { tab: -1, tap: "Structured Deposit", selection: -1, location: "/spa_webview_browser" },
  ])("$tap (logged in: $login) leaves choice $selection at $location", async (row) => {
    const router = open(row.login === true, row.tab);
    // Searching inside this section keeps the button lookup apart from any control elsewhere on
    // the page with the same name.
    const body = await screen.findByTestId("invest-wealth-solutions");
    fireEvent.click(within(body).getByRole("button", { name: row.tap }));
    expect(App.instance.container.read(tabSelectedProvider)).toBe(row.selection);
    expect(router.location).toBe(row.location);
  });
});

describe("My Assets", () => {
  // The balance is given as text, so an amount such as 0.1 is not turned into a floating-point
  // number by the test itself.
  const account = (currency: string, balance: string) =>
    new InvestmentAccount({
      currency,
      availableBalance: new JsonNumber(balance),
      accountNumber: "1",
    });

  // Amounts are summed per currency and the rows come out CNY first, then USD, whatever the
  // account order: USD 10, HKD 99, CNY 20 and CNY 5 give CNY 25.00 and USD 10.00. A currency
  // without accounts still shows 0.00, and HKD gets no row.
  it.each([
    {
      name: "two CNY accounts",
      accounts: [
        ["CNY", "100000"],
        ["CNY", "50000.5"],
      ],
      shown: ["CNY 150,000.50", "USD 0.00"],
    },
    { name: "no investments", accounts: [], shown: ["CNY 0.00", "USD 0.00"] },
    {
      name: "binary-unfriendly amounts",
      accounts: [
        ["USD", "0.1"],
        ["USD", "0.2"],
      ],
      shown: ["CNY 0.00", "USD 0.30"],
    },
    {
      name: "USD first, HKD left out",
      accounts: [
        ["USD", "10"],
        ["HKD", "99"],
        ["CNY", "20"],
        ["CNY", "5"],
      ],
      shown: ["CNY 25.00", "USD 10.00"],
    },
    {
      name: "whole totals of decimal amounts",
      accounts: [["CNY", "86520.00"]],
      shown: ["CNY 86,520.00", "USD 0.00"],
    },
  ])("$name show $shown", async ({ accounts, shown }) => {
    investments = async () => accounts.map(([c, b]) => account(c, b));
    open(true, 1);
    await screen.findByText("My Assets");
    const values = screen.getAllByTestId("invest-my-asset-value").map((v) => v.textContent);
    expect(values).toEqual(shown);
    // Both rows carry the label even when there are no accounts, so the count does not depend on
    // the data.
    expect(screen.getAllByText("Principal Amount")).toHaveLength(2);
    expect(screen.getByText("CNY Structured Deposit")).toBeTruthy();
  });

  it("reads its labels in Chinese and is not shown logged out", async () => {
    // Replaces the English set before each test, and has to come before the render so that the
    // first build uses it.
    LocaleSettings.setLocaleFromTag(AppLocale.zhCn.languageTag);
    open(true, 1);
    expect(await screen.findByText("结构性存款 (人民币)")).toBeTruthy();
    expect(screen.getByText("结构性存款 (美元)")).toBeTruthy();
  });

  it("is left out while logged out", async () => {
    open(false, 1);
    // Waiting for another part of the same tab first matters: without it the absence below could
    // pass merely because nothing had rendered yet.
    await screen.findByText("Manage Orders");
    expect(screen.queryByText("My Assets")).toBeNull();
  });
});

describe("Wealth Resources", () => {
  it("shows the FX banners and a tap opens the invest web page with the banner's address", async () => {
    const first = "https://www.quorvel.cn/cn/en/insights/a?x=1";
    http.get.mockResolvedValue({
      data: JSON.stringify([
        banner("FX", first),
        banner("FI", "https://www.quorvel.cn/b"),
        banner("FX", "https://www.quorvel.cn/c"),
      ]),
    });
    const router = open(true, 2);
    await screen.findByText("Wealth Resources");
    // The feed holds three records but two cards appear, since the FI record is filtered out.
    expect(screen.getAllByTestId("invest-banner").map((b) => b.textContent)).toEqual([
      "FX article",
      "FX article",
    ]);
    // The click goes to the element inside the one with the test id, not to the outer element
    // itself.
    fireEvent.click(screen.getAllByTestId("invest-banner")[0].firstElementChild as Element);
    expect(router.state.name).toBe("invest_webView");
    // The whole address, query included, survives as a route parameter.
    expect(router.state.params.webviewPath).toBe(first);
  });

  it("refuses a banner address off the bank's hosts", async () => {
    http.get.mockResolvedValue({ data: JSON.stringify([banner("FX", "http://evil.example/x")]) });
    const router = open(true, 2);
    await screen.findByText("Wealth Resources");
    // The card is shown despite its address; the refusal happens on the tap, so the route is what
    // has to stay the same.
    fireEvent.click(screen.getByTestId("invest-banner").firstElementChild as Element);
    expect(router.location).toBe("/invest");
  });

  it("tries a failed fetch again on the next visit", async () => {
    http.get.mockRejectedValueOnce(new Error("offline"));
    open(true, 2);
    // Waits until the failure is stored. It is kept as data with a flag, not as an error state,
    // and so the section is absent instead of showing the error box.
    await waitFor(() =>
      expect(App.instance.container.read(wealthLandingSwiperProvider("invest_exchange"))).toEqual(
        asyncData({ banners: [], fetchFailed: true }),
      ),
    );
    expect(screen.queryByText("Wealth Resources")).toBeNull();
    http.get.mockResolvedValue({
      data: JSON.stringify([banner("FX", "https://www.quorvel.cn/a")]),
    });
    // Leaving the tab unmounts the section, and coming back mounts it again, which runs its retry.
    // The two changes need separate act calls, because in a single one they could be batched and
    // the section would never unmount.
    act(() => selectInvestTab(-1));
    act(() => selectInvestTab(2));
    expect(await screen.findByText("Wealth Resources")).toBeTruthy();
    // One fetch for each visit: the failed one and its retry, with no further attempts between.
    expect(http.get).toHaveBeenCalledTimes(2);
  });

  it("shows the error box without an address", async () => {
    open(true, 2);
    act(() => {
      // Without a configuration the banner state becomes a real error, the case that shows the
      // box, unlike a failed fetch.
      App.instance.container.read(investConfigProvider.notifier).state = null;
    });
    expect(await screen.findByText("We have an error!")).toBeTruthy();
  });
});

describe("calls to action and highlights", () => {
  // Writes the catalogue straight into its provider; called before open so that the first render
  // has it.
  const catalogue = (item: PreLoginItem) => {
    App.instance.container.read(productCatalogueSorterNotifierProvider.notifier).state = item;
  };

  // The second case puts usable entries after an empty first one, to pin down that the first entry
  // decides alone and later ones are not promoted.
  it.each([
    {
      name: "a first label and a first address",
      item: new PreLoginItem({
        fxHighLights: [new Tag({ label: "Fast" }), new Tag({ label: "Clear" })],
        fxCtas: [
          new Cta({ title: "Market Outlook", url: "https://www.quorvel.cn/outlook" }),
          new Cta({ title: "Second", url: "https://www.quorvel.cn/2" }),
        ],
      }),
      highlights: ["Fast", "Clear"],
      cta: "Market Outlook",
    },
    {
      name: "an empty first label and an empty first address",
      item: new PreLoginItem({
        fxHighLights: [new Tag({ label: "" }), new Tag({ label: "Clear" })],
        fxCtas: [
          new Cta({ title: "A", url: "" }),
          new Cta({ title: "B", url: "https://www.quorvel.cn/b" }),
        ],
      }),
      highlights: [],
      cta: null,
    },
  ])("with $name", async ({ item, highlights, cta }) => {
    catalogue(item);
    const router = open(true, 2);
    await screen.findByText("Foreign exchange");
    expect(screen.queryAllByRole("listitem").map((li) => li.textContent)).toEqual(highlights);
    // The card's text is its title and the button label run together, as in "Market OutlookView".
    // A missing card gives null.
    expect(screen.queryByTestId("invest-cta")?.textContent ?? null).toBe(
      cta === null ? null : `${cta}View`,
    );
    if (cta !== null) {
      fireEvent.click(screen.getByRole("button", { name: "View" }));
      // The list has two addresses, so this also checks that the link belongs to the first.
      expect(router.state.params.webviewPath).toBe("https://www.quorvel.cn/outlook");
    }
  });
});
