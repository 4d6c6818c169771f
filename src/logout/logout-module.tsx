import { type Injector, Module } from "@/app_core";
import { lazyPage, type QVRoute } from "@/router";

const LogoutPage = lazyPage(() => import("./logout-page").then((m) => m.LogoutPage));

/** The route "logout": the end of every session; no bottom tab. */
export class LogoutModule extends Module {
  constructor(injector: Injector | null = null) {
    super(injector);
  }

  override addRoutes(routes: QVRoute[]): void {
    routes.push({
      path: "logout",
      name: "logout",
      builder: (state) => <LogoutPage errorCode={state.queryParams.errorCode ?? null} />,
    });
  }
}
