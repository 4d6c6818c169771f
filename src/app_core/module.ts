import type { BottomBarOptions, QVRoute } from "@/router";

/** A module's two start-up steps, always run in this order, that fill the shared slots. */
export interface Injector {
  firstStep(): void;
  secondStep(): void;
}

/** A feature module: its injector, its set-up, its routes and an optional bottom tab. */
export abstract class Module {
  readonly injector: Injector | null;

  constructor(injector: Injector | null = null) {
    this.injector = injector;
  }

  init(): void {}

  /** Appends this module's routes to the shared list. */
  addRoutes(_routes: QVRoute[]): void {}

  get bottomBarOptions(): BottomBarOptions | null {
    return null;
  }
}
