import type { ComponentProps } from "react";
import { type Injector, Module } from "@/app_core";
import { lazyPage, type QVRoute } from "@/router";
import { TRANSFER_ROUTE } from "./go-to-transfer";
import { TransferType } from "./transfer-type";

/** The route of the customer's payee list on a page of its own. */
export const PAYEE_LIST_ROUTE = "payee_list";

const TransferPage = lazyPage(() =>
  Promise.all([
    import("./transfer/transfer_page/transfer-form"),
    import("./transfer/implementations/transfer-kind-forms"),
  ]).then(
    ([page, kinds]) =>
      (props: Omit<ComponentProps<typeof page.TransferPage>, "kindForms">) => (
        <page.TransferPage {...props} kindForms={kinds.transferKindForms} />
      ),
  ),
);

const PayeeListRoutePage = lazyPage(() =>
  import("./widgets/payee-list-route-page").then((m) => m.PayeeListRoutePage),
);

/** The pay-and-transfer feature: its injector fills its slots; it adds the transfer and payee list routes. */
export class PayTransferModule extends Module {
  constructor(injector: Injector | null = null) {
    super(injector);
  }

  override addRoutes(routes: QVRoute[]): void {
    routes.push({
      path: "transfer/:transferType",
      name: TRANSFER_ROUTE,
      builder: (state) => (
        <TransferPage
          transferType={TransferType.byName(state.params.transferType)}
          preferredSourceAccount={state.queryParams.preferredSourceAccount ?? null}
          preferredDestination={state.queryParams.preferredDestination ?? null}
        />
      ),
    });
    routes.push({
      path: "payees",
      name: PAYEE_LIST_ROUTE,
      builder: () => <PayeeListRoutePage />,
    });
  }
}
