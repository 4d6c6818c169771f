import { type Injector, Module } from "@/app_core";

/**
 * The payee feature. It has no routes and no tab of its own: its pages open as sheets and pushed
 * pages from other features; its injector fills the payee slots with the market's own.
 */
export class PayeeModule extends Module {
  constructor(injector: Injector | null = null) {
    super(injector);
  }
}
