import { type BottomBarOptions, BottomTabModule, type Injector, Module } from "@/app_core";
import { LumaqAssets, QVColor } from "@/lumaq_ui";
import { lazyPage, type QVRoute, type RouterState } from "@/router";

const MainPage = lazyPage(() => import("@/app_core/root/main-page").then((m) => m.MainPage));
const RemoteResourceWrapper = lazyPage(() =>
  import("@/app_core/maintenance/remote-resource-wrapper").then((m) => m.RemoteResourceWrapper),
);
const HomePage = lazyPage(() => import("../views/home-page").then((m) => m.HomePage));

/** Both tab routes share this page key, so going between them keeps the one main page. */
export const APP_SCAFFOLD_KEY = "App scaffold";

/** The route "home": the main page on the home tab. */
export class HomeModule extends Module {
  constructor(injector: Injector | null = null) {
    super(injector);
  }

  override addRoutes(routes: QVRoute[]): void {
    routes.push({
      path: "home",
      name: "home",
      pageBuilder: () => ({
        key: APP_SCAFFOLD_KEY,
        child: <MainPage tab={BottomTabModule.home} />,
      }),
    });
  }

  override get bottomBarOptions(): BottomBarOptions {
    const icon = LumaqAssets.icons.main.homeIcon;
    return {
      page: <HomePage />,
      tab: BottomTabModule.home,
      openBeforeLogin: true,
      activeItem: { icon: icon.svg({ color: QVColor.blue }), label: BottomTabModule.home },
      item: { icon: icon.svg({ color: QVColor.black }), label: BottomTabModule.home },
    };
  }
}

/** The tab a navigation to "pre_login" asks for: its extra object, the home tab by default. */
export function preLoginTab(state: RouterState): BottomTabModule {
  const extra = state.extra;
  return Object.values(BottomTabModule).includes(extra as BottomTabModule)
    ? (extra as BottomTabModule)
    : BottomTabModule.home;
}

/** The route "pre_login": the main page on the tab given as the extra object. */
export class PreLoginModule extends Module {
  constructor(injector: Injector | null = null) {
    super(injector);
  }

  override addRoutes(routes: QVRoute[]): void {
    routes.push({
      path: "prelogin",
      name: "pre_login",
      pageBuilder: (state) => ({
        key: APP_SCAFFOLD_KEY,
        child: <RemoteResourceWrapper child={<MainPage tab={preLoginTab(state)} />} />,
      }),
    });
  }
}
