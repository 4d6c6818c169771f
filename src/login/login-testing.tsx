import type { QVRoute } from "@/router";
import { LoginModule } from "./login-module";

/** The routes of the login module (tests). */
export function loginModuleRoutes(): QVRoute[] {
  const routes: QVRoute[] = [];
  const module = new LoginModule();
  module.init();
  module.addRoutes(routes);
  return routes;
}
