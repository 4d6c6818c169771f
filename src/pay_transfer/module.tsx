import { type BottomBarOptions, BottomTabModule, type Injector, Module } from "@/app_core";
import { APP_SCAFFOLD_KEY } from "@/home";
import { invalidBuilder, lazyPage, type QVRoute, type RouterState } from "@/router";
import { TRANSFER_ROUTE } from "./go-to-transfer";
import { payTransferTab } from "./pay-transfer-tab";
import { transferFormFor } from "./transfer/transfer_page/transfer-forms";
import { installTransferKinds } from "./transfer_kinds/install-transfer-kinds";
import { TransferType } from "./transfer-type";

// The framework learns the kinds built here before any transfer route opens.
installTransferKinds();

/** The route of the customer's payee list on a page of its own. */
export const PAYEE_LIST_ROUTE = "payee_list";

/** The route of the pay-and-transfer tab. */
export const PAY_TRANSFER_ROUTE = "pay_transfer";

const MainPage = lazyPage(() => import("@/app_core/root/main-page").then((m) => m.MainPage));

const TransferPage = lazyPage(() =>
  import("./transfer/transfer_page/transfer-form").then((m) => m.TransferPage),
);

const PayeeListRoutePage = lazyPage(() =>
  import("./widgets/payee-list-route-page").then((m) => m.PayeeListRoutePage),
);

/**
 * What the route "transfer" opens: the kind named by its path and that kind's form. A name that
 * is no kind, or a kind without a form, fails (and with it the navigation).
 */
export function transferRouteArgs(state: RouterState) {
  const transferType = TransferType.byName(state.params.transferType ?? "");
  return {
    transferType,
    form: transferFormFor(transferType),
    preferredSourceAccount: state.queryParams.preferredSourceAccount ?? null,
    preferredDestination: state.queryParams.preferredDestination ?? null,
  };
}

/**
 * The pay-and-transfer feature: its injector fills its slots; it adds the tab with the transfer
 * route under it, the payee list route and the tab of the bottom bar.
 */
export class PayTransferModule extends Module {
  constructor(injector: Injector | null = null) {
    super(injector);
  }

  override addRoutes(routes: QVRoute[]): void {
    routes.push({
      path: "payTransfer",
      name: PAY_TRANSFER_ROUTE,
      builder: invalidBuilder,
      pageBuilder: () => ({
        key: APP_SCAFFOLD_KEY,
        child: <MainPage tab={BottomTabModule.payTransfer} />,
      }),
      routes: [
        {
          path: "create/:transferType",
          name: TRANSFER_ROUTE,
          builder: (state) => <TransferPage {...transferRouteArgs(state)} />,
        },
      ],
    });
    routes.push({
      path: "payees",
      name: PAYEE_LIST_ROUTE,
      builder: () => <PayeeListRoutePage />,
    });
  }

  override get bottomBarOptions(): BottomBarOptions {
    return payTransferTab();
  }
}
