/*
 * Adds the settings page to the app's routes. The page is reached through a dynamic import, so its
 * code is not a static dependency of this module.
 */
import { Module } from "@/app_core";
import { lazyPage, type QVRoute } from "@/router";

const ThirdPartyPaymentSettingPage = lazyPage(() =>
  import("./third-party-payment-setting-page").then((m) => m.ThirdPartyPaymentSettingPage),
);

/** The route "third_party_payment_setting_page": third party payment of a debit card. */
export class ThirdPartyPaymentSettingModule extends Module {
  constructor() {
    super(null);
  }

  override addRoutes(routes: QVRoute[]): void {
    routes.push({
      path: "third_party_payment_setting_page",
      name: "third_party_payment_setting_page",
      pageBuilder: () => ({ child: <ThirdPartyPaymentSettingPage /> }),
    });
  }
}
