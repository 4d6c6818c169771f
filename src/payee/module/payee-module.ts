import { type Injector, Module } from "@/app_core";
import type { QVRoute } from "@/router";

/**
 * The payee feature. It has no tab of its own: its pages open as sheets and pushed pages from
 * other features; its injector fills the payee slots with the market's own, and the market may
 * give it the routes of its own payee pages.
 */
export class PayeeModule extends Module {
  constructor(
    injector: Injector | null = null,
    private readonly marketRoutes: readonly QVRoute[] = [],
  ) {
    super(injector);
  }

  override addRoutes(routes: QVRoute[]): void {
    routes.push(...this.marketRoutes);
  }
}
