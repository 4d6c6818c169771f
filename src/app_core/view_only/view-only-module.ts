import { Module } from "@/app_core/module";
import type { QVRoute } from "@/router/route";

/** The view-only mode's route. */
export class ViewOnlyModule extends Module {
  override addRoutes(routes: QVRoute[]): void {
    routes.push({ path: "viewOnly", name: "viewOnly" });
  }
}
