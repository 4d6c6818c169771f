// The transfer steps of an own-account transfer over the mock transaction layer, for the browser
// tests: the source, destination and amount steps stacked, each over the one transfer.
import "@/lumaq_ui/assets/generated/fonts.css";
import { useRef } from "react";
import { transferAccountRepositoryProvider } from "@/account";
import { App } from "@/app_core";
import { transferAccountRepositoryProviderImpl } from "@/mainland/repository/providers";
import {
  AccountDestinationPanel,
  createTransfer,
  defaultPayTransferConfig,
  payTransferConfigProvider,
  TransferAmountPanel,
  TransferFromPanel,
  TransferType,
  useSlideActionController,
} from "@/pay_transfer";
import { assignSlot } from "@/providers";
import { installMockDorv, mountTestPage } from "./test-page";

// Fills the transaction-layer slot first; the repository slot and the configuration follow, all
// before the mount at the end of the module.
installMockDorv(new URLSearchParams(window.location.search).get("lang") === "zh" ? "zh" : "en");
assignSlot(transferAccountRepositoryProvider, transferAccountRepositoryProviderImpl);
/**
 * The defaults are spread first so that the four values below them win.
 */
const config = {
  ...defaultPayTransferConfig,
  isOccurrencePriorityEnabled: true,
  isSameCurrencyForOAT: true,
  isShowNextStepDesc: false,
  availableTextDisplayLength: 24,
};
// The same object also goes to `createTransfer` in `Steps`, so the transfer and whatever reads the
// provider agree on the settings.
App.instance.container.read(payTransferConfigProvider.notifier).state = config;
/**
 * Collects slide events in the order they fire; after an accepted and then completed slide,
 * `__qvSlid` gives "accepted,completed".
 */
const slid: string[] = [];
(window as unknown as Record<string, unknown>).__qvSlid = () => slid.join(",");

function Steps() {
  // The ref keeps the transfer of the first render; later renders still evaluate the argument, but
  // its result is dropped. All three panels thus work on one object.
  const transfer = useRef(
    createTransfer(TransferType.ownAccount, null, null, config, {
      currencyCode: "CNY",
      serverTime: null,
    }),
  ).current;
  const controller = useSlideActionController();
  // The first two panels have fixed heights and the amount panel takes the rest: in an 800 px
  // window, 800 - 230 - 200 - 12 for the two gaps leaves 358. Its `minHeight: 0` lets it shrink
  // below its content's height instead of overflowing the column.
  return (
    <div
      style={{
        background: "#1F3A5F",
        height: "100vh",
        display: "flex",
        flexDirection: "column",
        gap: 6,
      }}
    >
      <div style={{ height: 230, display: "flex" }}>
        <TransferFromPanel transfer={transfer} color="#F4F5F6" />
      </div>
      <div style={{ height: 200, display: "flex" }}>
        <AccountDestinationPanel transfer={transfer as never} color="#F4F5F6" />
      </div>
      <div style={{ flex: 1, display: "flex", minHeight: 0 }}>
        <TransferAmountPanel
          transfer={transfer}
          isActive={false}
          slideController={controller}
          onSlideAccepted={() => slid.push("accepted")}
          onSlideCompleted={() => slid.push("completed")}
        />
      </div>
    </div>
  );
}

void mountTestPage(() => <Steps />);
