/*
 * Registers the e-CNY settings page under the route name that the payment menu pushes; the page's
 * code is loaded by dynamic import, apart from the module.
 */
import { Module } from "@/app_core";
import { lazyPage, type QVRoute } from "@/router";

const PaymentECNY = lazyPage(() => import("./payment-ecny-page").then((m) => m.PaymentECNY));

/** The route "payment_ecny": the e-CNY wallet settings. */
export class PaymentEcnySettingModule extends Module {
  constructor() {
    super(null);
  }

  override addRoutes(routes: QVRoute[]): void {
    routes.push({
      path: "payment_ecny",
      name: "payment_ecny",
      pageBuilder: () => ({ child: <PaymentECNY /> }),
    });
  }
}
