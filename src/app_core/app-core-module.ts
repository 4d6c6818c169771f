import { createElement } from "react";
import type { QVRoute } from "@/router";
import { lazyPage } from "@/router";
import { SelectLanguageRoutePage } from "./language/select-language-page";
import { Module } from "./module";

const ModuleMaintenancePage = lazyPage(() =>
  import("./maintenance/module-maintenance-page").then((m) => m.ModuleMaintenancePage),
);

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
