import { type Injector, Module } from "@/app_core";

/** The holdings feature: for now its injector's configuration step only. */
export class HoldingsModule extends Module {
  constructor(injector: Injector | null = null) {
    super(injector);
  }
}
