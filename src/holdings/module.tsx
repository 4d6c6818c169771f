/*
 * Plugs the holdings tab into the app through two hooks of its module: one adds the routes, the
 * other describes the entry in the bottom bar. The tab's route draws the main page with this tab
 * chosen, while the landing page itself is handed over with the bar's options.
 */
import { type BottomBarOptions, BottomTabModule, type Injector, Module } from "@/app_core";
import { APP_SCAFFOLD_KEY } from "@/home";
import { LumaqAssets, QVColor } from "@/lumaq_ui";
import { invalidBuilder, lazyPage, type QVRoute, type RouterState } from "@/router";

const MainPage = lazyPage(() => import("@/app_core/root/main-page").then((m) => m.MainPage));
const HoldingsPage = lazyPage(() =>
  import("./views/landing/holdings-page").then((m) => m.HoldingsPage),
);
const HoldingsDetailsPage = lazyPage(() =>
  import("./views/details/holdings-details-page").then((m) => m.HoldingsDetailsPage),
);

/** What the detail route's location names: the account key and the tab to open first. */
export function holdingsDetailArgs(state: RouterState): {
  accountIdentifier: string;
  holdingsTabType: string | null;
} {
  // For a location ending in /holdings/CNY-123?holdingsTabType=details this gives "CNY-123" and
  // "details". Without the query the tab is null, and a missing path parameter becomes an empty
  // string.
  return {
    accountIdentifier: state.params.accountIdentifier ?? "",
    holdingsTabType: state.queryParams.holdingsTabType ?? null,
  };
}

/** The holdings tab (after login only), its route "holdings" and the detail route below it. */
export class HoldingsModule extends Module {
  constructor(injector: Injector | null = null) {
    super(injector);
  }

  override addRoutes(routes: QVRoute[]): void {
    routes.push({
      path: "holdings",
      name: "holdings",
      builder: invalidBuilder,
      pageBuilder: () => ({
        key: APP_SCAFFOLD_KEY,
        child: <MainPage tab={BottomTabModule.holdings} />,
      }),
      routes: [
        {
          path: ":accountIdentifier",
          name: "holdings_detail",
          builder: (state) => {
            const { accountIdentifier, holdingsTabType } = holdingsDetailArgs(state);
            // The key joins both arguments, for example "CNY-123?details", so React mounts a fresh
            // page when the account or the tab changes instead of carrying over the old page's
            // state.
            return (
              <HoldingsDetailsPage
                key={`${accountIdentifier}?${holdingsTabType ?? ""}`}
                accountIdentifier={accountIdentifier}
                holdingsTabType={holdingsTabType}
              />
            );
          },
        },
      ],
    });
  }

  override get bottomBarOptions(): BottomBarOptions {
    // One icon serves both states; its colour tells the active tab.
    const icon = LumaqAssets.icons.main.mineIcon;
    return {
      page: <HoldingsPage />,
      tab: BottomTabModule.holdings,
      openBeforeLogin: false,
      activeItem: { icon: icon.svg({ color: QVColor.blue }), label: BottomTabModule.holdings },
      item: { icon: icon.svg({ color: QVColor.black }), label: BottomTabModule.holdings },
    };
  }
}
