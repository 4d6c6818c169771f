/*
 * Registers the discover tab with the app: its routes and its entry in the bottom bar. The main
 * page, shown on the discover tab, is the parent route, and deposits, loans and the web view are
 * nested below it. Page components are wrapped in lazyPage over dynamic imports, so this module
 * names them without importing their code statically.
 */
import { type BottomBarOptions, BottomTabModule, type Injector, Module } from "@/app_core";
import { APP_SCAFFOLD_KEY } from "@/home";
import { LumaqAssets, QVColor } from "@/lumaq_ui";
import { invalidBuilder, lazyPage, type QVRoute } from "@/router";

const MainPage = lazyPage(() => import("@/app_core/root/main-page").then((m) => m.MainPage));
const DiscoverDeposit = lazyPage(() =>
  import("../deposit/deposit-products").then((m) => m.DiscoverDeposit),
);
const DiscoverWebviewPage = lazyPage(() =>
  import("../views/discover-webview-page").then((m) => m.DiscoverWebviewPage),
);
const DiscoverLoanItems = lazyPage(() =>
  import("../loans/discover-loans").then((m) => m.DiscoverLoanItems),
);
const DiscoverHomePage = lazyPage(() =>
  import("../views/discover-landing-page").then((m) => m.DiscoverHomePage),
);

/** The discover tab, open before login, and its route "discover". */
export class DiscoverModule extends Module {
  constructor(injector: Injector | null = null) {
    super(injector);
  }

  override addRoutes(routes: QVRoute[]): void {
    routes.push({
      path: "discover",
      name: "discover",
      builder: invalidBuilder,
      // The parent supplies a keyed page here, which is why its plain builder is the invalid one.
      // The key is imported from home, so any other page given the same constant shares it.
      pageBuilder: () => ({
        key: APP_SCAFFOLD_KEY,
        child: <MainPage tab={BottomTabModule.discover} />,
      }),
      routes: [
        { path: "deposits", name: "discover_deposits", builder: () => <DiscoverDeposit /> },
        {
          path: "loans/:pageRouteTabIndicator",
          name: "discover_loans",
          // Without an indicator the loans page gets "PL", the personal loan tab.
          builder: (state) => (
            <DiscoverLoanItems pageRouteTabIndicator={state.params.pageRouteTabIndicator ?? "PL"} />
          ),
        },
        {
          path: "discoverWebView/:webviewPath",
          name: "discover_webView",
          builder: (state) => <DiscoverWebviewPage webviewPath={state.params.webviewPath ?? ""} />,
        },
      ],
    });
  }

  override get bottomBarOptions(): BottomBarOptions {
    // One drawing serves both states of the tab: blue when active, black otherwise.
    const icon = LumaqAssets.icons.main.discoverIcon;
    return {
      page: <DiscoverHomePage />,
      tab: BottomTabModule.discover,
      openBeforeLogin: true,
      activeItem: { icon: icon.svg({ color: QVColor.blue }), label: BottomTabModule.discover },
      item: { icon: icon.svg({ color: QVColor.black }), label: BottomTabModule.discover },
    };
  }
}
