// @vitest-environment node
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { App } from "@/app_core/app";
import { type Injector, Module } from "@/app_core/module";
import { appRouterProvider } from "@/router/app-router-provider";
import { BottomTabModule } from "@/router/bottom-tab";
import type { QVRoute } from "@/router/route";
import { createModules, registerModules, registerModulesInto } from "./modules";
import { wirePreLogin } from "./pre-login-wiring";

/**
 * Tests how a list of modules becomes the app's routes, tabs and router. Fake modules and
 * injectors write each step to the shared `calls` log, so one test can compare the whole sequence;
 * the others run the real module table, or the pre-login wiring followed by that table.
 * `App.instance` carries tabs and the router's container between calls, so it is reset after each
 * test, and once more in the middle of a test that compares two kinds of start.
 */
const calls: string[] = [];

class Recorder implements Injector {
  constructor(private readonly id: string) {}
  firstStep() {
    calls.push(`${this.id}.first`);
  }
  secondStep() {
    calls.push(`${this.id}.second`);
  }
}

/**
 * A null `injector` makes registration skip the two injector steps, and a null `tab` makes it skip
 * the bottom bar; `init` and `addRoutes` run either way.
 */
class TabModule extends Module {
  constructor(
    private readonly id: string,
    private readonly tab: BottomTabModule | null,
    injector: Injector | null,
  ) {
    super(injector);
  }
  override init() {
    calls.push(`${this.id}.init`);
  }
  override addRoutes(routes: QVRoute[]) {
    calls.push(`${this.id}.routes`);
    routes.push({ path: this.id, name: this.id });
  }
  /**
   * The empty label only satisfies the type: with no tab, `item` is dropped and null is returned.
   */
  override get bottomBarOptions() {
    const item = { icon: null, label: this.tab ?? "" };
    return this.tab
      ? { page: null as never, tab: this.tab, openBeforeLogin: true, item, activeItem: item }
      : null;
  }
}

// The log is emptied in place because it is a constant that both fakes write to.
afterEach(() => {
  calls.length = 0;
  App.resetForTests();
});

describe("registerModules", () => {
  it("runs each module's injector steps, set-up and routes in order, and tabs follow module order", () => {
    const routes = registerModules({
      firstRoute: () => ({ location: "/invest", redirect: () => null }),
      modules: [
        new TabModule("home", BottomTabModule.home, new Recorder("home")),
        new TabModule("payee", null, null),
        new TabModule("invest", BottomTabModule.invest, new Recorder("invest")),
      ],
    });
    // One module finishes before the next starts. `payee` was given no injector, so its entries
    // begin at `init`.
    expect(calls).toEqual([
      "home.first",
      "home.second",
      "home.init",
      "home.routes",
      "payee.init",
      "payee.routes",
      "invest.first",
      "invest.second",
      "invest.init",
      "invest.routes",
    ]);
    expect(routes.map((r) => r.name)).toEqual(["home", "payee", "invest"]);
    const app = App.instance;
    // Indexes count tabs, not modules: `payee` has no tab, so `invest`, third in the list, gets 1.
    expect([app.tabIndexOf(BottomTabModule.home), app.tabIndexOf(BottomTabModule.invest)]).toEqual([
      0, 1,
    ]);
    const router = app.container.read(appRouterProvider);
    // The stack starts with an unnamed entry, and the route matched by the first location
    // `/invest` lies on top of it.
    expect(router.stack.map((e) => e.state.name)).toEqual([null, "invest"]);
  });

  it("registers the shell's modules with their routes", () => {
    const routes = registerModules({
      firstRoute: () => ({ location: "/select_language", redirect: () => null }),
      modules: createModules(),
    });
    // Routes arrive in the module table's order: Home, Holdings, PayTransfer, Payee, Invest,
    // Discover, Login, PreLogin, Profile, Logout, CommunicationHub, NotificationDetail, Welcome,
    // WebApp, Doz, Irvo, SPAWebview, ViewOnly, VirtualCard, AppCore, SSO, Vesk,
    // ThirdPartyPaymentSetting, PaymentEcnySetting, OttPdf, QVPdf, Branches, Faq, Gba, Ecny,
    // Termination.
    expect(routes.map((r) => r.name)).toEqual([
      "home",
      "holdings",
      "pay_transfer",
      "payee_list",
      "add_payee",
      "invest",
      "discover",
      "login",
      "pre_login",
      "profile",
      "logout",
      "communication_hub",
      "notification_detail",
      "welcome",
      "webview_browser",
      "doz",
      "irvo",
      "irvoPdf",
      "spa_webview_browser",
      "viewOnly",
      "virtual_card",
      "module_maintenance_page",
      "select_language",
      "external_link_page",
      "vesk_sso_page",
      "third_party_payment_setting_page",
      "payment_ecny",
      "ott_pdf_page",
      "pdf",
      "branches",
      "feedback",
      "protection_law",
      "faq",
      "gbawmc_apply",
      "ecny",
      "discover_insurance_items",
      "embed_termination_webview_browser",
    ]);
  });

  it("has every route, nested ones too, in the browser tests' page-walk table", () => {
    const routes = registerModules({
      firstRoute: () => ({ location: "/select_language", redirect: () => null }),
      modules: createModules(),
    });
    // Puts a route's name before those of its descendants: `a` with children `b` and `c` gives
    // `a`, `b`, `c`.
    const names = (list: QVRoute[]): string[] =>
      list.flatMap((r) => [r.name, ...names(r.routes ?? [])]);
    // Each route names the part of the walk that reaches it, or why none does yet.
    const table: Record<string, string> = JSON.parse(
      readFileSync(join(process.cwd(), "tests", "e2e", "page-walk-routes.json"), "utf8"),
    );
    // Sorting makes order irrelevant, but a missing name, a stale one or a route name used twice
    // fails, since object keys cannot repeat.
    expect(Object.keys(table).sort()).toEqual(names(routes).sort());
    for (const place of Object.values(table)) {
      // The walk names must match in full, while `not walked` is only a prefix, so a reason can
      // follow it.
      expect(place).toMatch(
        /^(pre-login|login|home|invest|discover|pay-transfer|profile|transfers)$|^not walked/,
      );
    }
  });
});

describe("the everyday start's pre-login wiring, then the feature modules", () => {
  const definition = {
    firstRoute: () => ({ location: "/prelogin", redirect: () => null }),
  };
  // Sorts by index rather than trusting map order: `invest` at 1 and `home` at 0 give `home`,
  // `invest`.
  const tabsOf = (app: App) =>
    [...app.tabIndexes.entries()].sort((a, b) => a[1] - b[1]).map(([tab]) => tab);

  it("gives the main tabs in the modules' order, once each, and keeps the pre-login page", async () => {
    registerModules({ ...definition, modules: createModules() });
    const expected = tabsOf(App.instance);
    // The first registration only supplies the expected order; its tabs must not be there when the
    // wiring adds its own.
    App.resetForTests();

    // Not awaited: tabs and router are set up before the call returns, and the promise covers only
    // the loading of page code.
    wirePreLogin(definition);
    const app = App.instance;
    expect(tabsOf(app)).toEqual(expected);
    const router = app.container.read(appRouterProvider);
    expect(router.stack.map((e) => e.state.name)).toEqual([null, "pre_login"]);
    expect(router.hasRoute("login")).toBe(false);

    // Modules run again here, but a tab already indexed is skipped, so order and page count hold
    // while `login` becomes reachable.
    await registerModulesInto(router);
    expect(tabsOf(app)).toEqual(expected);
    expect(app.tabPages).toHaveLength(expected.length);
    expect(router.hasRoute("login")).toBe(true);
    expect(router.stack.map((e) => e.state.name)).toEqual([null, "pre_login"]);
  });

  it("leaves the router's first location unchosen till it is read, and settles with the page's code", async () => {
    App.resetForTests();
    let chosen = 0;
    const code = wirePreLogin({
      firstRoute: () => {
        chosen += 1;
        return definition.firstRoute();
      },
    });
    // Chosen at wiring time, the location would miss what the remote checks still have to say.
    expect(chosen).toBe(0);
    // Loading the page's code must not read the router either, so the count stays at 0 until the
    // provider is read.
    await code;
    expect(chosen).toBe(0);
    App.instance.container.read(appRouterProvider);
    expect(chosen).toBe(1);
  });
});
