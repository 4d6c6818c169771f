import type { Injector } from "@/app_core";
import {
  type PayeeDetailPageBuilder,
  payeeDetailPageBuilderProvider,
  type TransferType,
} from "@/pay_transfer";
import {
  type Payee,
  type ThirdPartyPayeeSubmitHandler,
  thirdPartyPayeeSubmitHandlerProvider,
} from "@/payee";
import { assignSlot, provider } from "@/providers";
import { lazyPage } from "@/router";

const PayeeDetailPageCN = lazyPage(() =>
  import("./views/payee-detail-page-cn").then((m) => m.PayeeDetailPageCN),
);

/** The mainland payee detail page for a payee of a list of `transferType`. */
export function payeeDetailPageBuilderCN(payee: Payee, transferType: TransferType) {
  return <PayeeDetailPageCN payee={payee} transferType={transferType} />;
}

export const payeeDetailPageBuilderProviderCNImpl = provider<PayeeDetailPageBuilder>(
  () => payeeDetailPageBuilderCN,
  { name: "payeeDetailPageBuilderProviderCNImpl" },
);

/**
 * The mainland app adds payees only through its own interbank flow, so the generic forms' submit
 * handler stays unusable: reading it fails as the generic default does.
 */
export const thirdPartyPayeeSubmitHandlerProviderCNImpl = provider<ThirdPartyPayeeSubmitHandler>(
  () => {
    throw new Error("not implemented: thirdPartyPayeeSubmitHandlerProviderCNImpl");
  },
  { name: "thirdPartyPayeeSubmitHandlerProviderCNImpl" },
);

/** Fills the payee slots with the mainland implementations; stores no configuration. */
export class PayeeInjector implements Injector {
  firstStep(): void {
    assignSlot(thirdPartyPayeeSubmitHandlerProvider, thirdPartyPayeeSubmitHandlerProviderCNImpl);
    assignSlot(payeeDetailPageBuilderProvider, payeeDetailPageBuilderProviderCNImpl);
  }

  secondStep(): void {}
}
