import type { Injector } from "@/app_core";

/** Fills the app shell's slots with the mainland implementations. */
export class AppCoreInjector implements Injector {
  firstStep(): void {}

  secondStep(): void {}
}
