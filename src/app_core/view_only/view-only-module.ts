/*
 * Registers the view-only route, its page loaded through a dynamic import.
 */
import { createElement } from "react";
import { Module } from "@/app_core/module";
import type { QVRoute } from "@/router";
import { lazyPage } from "@/router";

/**
 * Created once, outside the builder: a new component type on each build would make React remount
 * the page.
 */
const ViewOnlyPage = lazyPage(() => import("./view-only-page").then((m) => m.ViewOnlyPage));

/** The view-only mode's route. */
export class ViewOnlyModule extends Module {
  override addRoutes(routes: QVRoute[]): void {
    routes.push({ path: "viewOnly", name: "viewOnly", builder: () => createElement(ViewOnlyPage) });
  }
}
