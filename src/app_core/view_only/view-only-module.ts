import { createElement } from "react";
import { Module } from "@/app_core/module";
import type { QVRoute } from "@/router/route";
import { ViewOnlyPage } from "./view-only-page";

/** The view-only mode's route. */
export class ViewOnlyModule extends Module {
  override addRoutes(routes: QVRoute[]): void {
    routes.push({ path: "viewOnly", name: "viewOnly", builder: () => createElement(ViewOnlyPage) });
  }
}
