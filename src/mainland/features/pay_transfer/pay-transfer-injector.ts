import type { Injector } from "@/app_core";
import { assignSlot } from "@/app_core/providers";
import { transferRepositoryProvider } from "@/pay_transfer";
import { transferRepositoryProviderCNImpl } from "./cn-transfer-repository";

/** Fills the pay-and-transfer slots with the mainland implementations. */
export class PayTransferInjector implements Injector {
  firstStep(): void {
    assignSlot(transferRepositoryProvider, transferRepositoryProviderCNImpl);
  }

  secondStep(): void {}
}
