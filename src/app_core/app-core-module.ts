import { createElement } from "react";
import type { QVRoute } from "@/router/route";
import { SelectLanguageRoutePage } from "./language/select-language-page";
import { ModuleMaintenancePage } from "./maintenance/module-maintenance-page";
import { Module } from "./module";

/** The app shell's own routes: the module-maintenance page and the language page. */
export class AppCoreModule extends Module {
  override addRoutes(routes: QVRoute[]): void {
    routes.push(
      {
        path: "module_maintenance_page",
        name: "module_maintenance_page",
        builder: (state) =>
          createElement(ModuleMaintenancePage, { name: String(state.extra ?? "") }),
      },
      {
        path: "select_language",
        name: "select_language",
        builder: () => createElement(SelectLanguageRoutePage),
      },
    );
  }
}
