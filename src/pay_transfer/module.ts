import { type Injector, Module } from "@/app_core";

/** The pay-and-transfer feature: for now its injector only, which fills its repository slot. */
export class PayTransferModule extends Module {
  constructor(injector: Injector | null = null) {
    super(injector);
  }
}
