import { type Injector, Module } from "@/app_core";
import { lazyPage, type QVRoute } from "@/router";

/** The route of the customer's payee list on a page of its own. */
export const PAYEE_LIST_ROUTE = "payee_list";

const PayeeListRoutePage = lazyPage(() =>
  import("./widgets/payee-list-route-page").then((m) => m.PayeeListRoutePage),
);

/** The pay-and-transfer feature: its injector fills its slots; it adds the payee list route. */
export class PayTransferModule extends Module {
  constructor(injector: Injector | null = null) {
    super(injector);
  }

  override addRoutes(routes: QVRoute[]): void {
    routes.push({
      path: "payees",
      name: PAYEE_LIST_ROUTE,
      builder: () => <PayeeListRoutePage />,
    });
  }
}
