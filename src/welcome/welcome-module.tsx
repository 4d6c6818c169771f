/*
 * Adds the "welcome" route, whose page sits behind a dynamic import, so adding the route does not
 * itself pull in the pager's code.
 */
import { type Injector, Module } from "@/app_core";
import { lazyPage, type QVRoute } from "@/router";

const WelcomePage = lazyPage(() => import("./welcome-page").then((m) => m.WelcomePage));

/** The route "welcome": the onboarding pages. */
export class WelcomeModule extends Module {
  constructor(injector: Injector | null = null) {
    super(injector);
  }

  override addRoutes(routes: QVRoute[]): void {
    routes.push({ path: "welcome", name: "welcome", builder: () => <WelcomePage /> });
  }
}
