import type { Injector } from "@/app_core";

/** Fills the view-only mode's slots with the mainland implementations. */
export class ViewOnlyInjector implements Injector {
  firstStep(): void {}

  secondStep(): void {}
}
