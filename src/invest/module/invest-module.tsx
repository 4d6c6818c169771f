/*
 * Plugs the invest tab into the app: a route that shows the main page with this tab in front, a
 * web page nested beneath it, and the bottom bar entry that carries the landing page.
 * BottomTabModule.invest ties the route to the bar entry, so both must keep naming the same tab.
 * The pages are reached through import callbacks instead of static imports.
 */
import { type BottomBarOptions, BottomTabModule, type Injector, Module } from "@/app_core";
import { APP_SCAFFOLD_KEY } from "@/home";
import { LumaqAssets, QVColor } from "@/lumaq_ui";
import { invalidBuilder, lazyPage, type QVRoute } from "@/router";

const MainPage = lazyPage(() => import("@/app_core/root/main-page").then((m) => m.MainPage));
const InvestWebviewPage = lazyPage(() =>
  import("../views/invest-webview-page").then((m) => m.InvestWebviewPage),
);
const InvestLandingPage = lazyPage(() =>
  import("../views/invest-landing-page").then((m) => m.InvestLandingPage),
);

/** The invest tab, open before login, its route "invest" and the invest web page under it. */
export class InvestModule extends Module {
  constructor(injector: Injector | null = null) {
    super(injector);
  }

  override addRoutes(routes: QVRoute[]): void {
    routes.push({
      path: "invest",
      name: "invest",
      builder: invalidBuilder,
      pageBuilder: () => ({
        key: APP_SCAFFOLD_KEY,
        child: <MainPage tab={BottomTabModule.invest} />,
      }),
      routes: [
        {
          path: "investWebView/:webviewPath",
          name: "invest_webView",
          // A missing path parameter becomes an empty string, so the page is handed a string in
          // every case.
          pageBuilder: (state) => ({
            child: <InvestWebviewPage webviewPath={state.params.webviewPath ?? ""} />,
          }),
        },
      ],
    });
  }

  override get bottomBarOptions(): BottomBarOptions {
    const icon = LumaqAssets.icons.main.investIcon;
    return {
      page: <InvestLandingPage />,
      tab: BottomTabModule.invest,
      openBeforeLogin: true,
      activeItem: { icon: icon.svg({ color: QVColor.blue }), label: BottomTabModule.invest },
      item: { icon: icon.svg({ color: QVColor.black }), label: BottomTabModule.invest },
    };
  }
}
