import type { QVRoute } from "@/router/route";
import { Module } from "./module";

/** The app shell's own routes: the module-maintenance page and the language page. */
export class AppCoreModule extends Module {
  override addRoutes(routes: QVRoute[]): void {
    routes.push(
      { path: "module_maintenance_page", name: "module_maintenance_page" },
      { path: "select_language", name: "select_language" },
    );
  }
}
