import { type BottomBarOptions, BottomTabModule } from "@/app_core";
import { LumaqAssets, QVColor } from "@/lumaq_ui";
import { lazyPage } from "@/router";

// Apart from the module: the pre-login page of an everyday start draws the bottom bar with this
// tab before the feature's routes and transfer kinds are loaded.

const PayTransferPage = lazyPage(() =>
  import("./landing/pay-transfer-page").then((m) => m.PayTransferPage),
);

/** The pay-and-transfer tab of the bottom bar, shown once logged in. */
export function payTransferTab(): BottomBarOptions {
  const icon = LumaqAssets.icons.main.payTransferIcon;
  return {
    page: <PayTransferPage />,
    tab: BottomTabModule.payTransfer,
    openBeforeLogin: false,
    activeItem: { icon: icon.svg({ color: QVColor.blue }), label: BottomTabModule.payTransfer },
    item: { icon: icon.svg({ color: QVColor.black }), label: BottomTabModule.payTransfer },
  };
}
