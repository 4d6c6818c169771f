import { type Injector, Module } from "@/app_core";
import type { QVRoute } from "@/router";
import { WelcomePage } from "./welcome-page";

/** The route "welcome": the onboarding pages. */
export class WelcomeModule extends Module {
  constructor(injector: Injector | null = null) {
    super(injector);
  }

  override addRoutes(routes: QVRoute[]): void {
    routes.push({ path: "welcome", name: "welcome", builder: () => <WelcomePage /> });
  }
}
