// The amount steps of the card payment and the donation, and the cash-advance notes, for the
// browser tests: each stands alone here over a card of the page's own.
import "@/lumaq_ui/assets/generated/fonts.css";
import { CardAccount, CasaAccount } from "@/account";
import { JsonNumber } from "@/network/records";
import {
  CardAmountPanel,
  type CardTransfer,
  CashAdvanceNotes,
  createTransfer,
  defaultPayTransferConfig,
  type KinariPaymentTransfer,
  KinariTransferAmountPanel,
  SlideActionController,
  TransferType,
} from "@/pay_transfer";
import { installMockDorv, mountTestPage, pageLanguage } from "./test-page";

// Must run before the page mounts, so that the panels find the mock transaction layer in its slot.
installMockDorv(pageLanguage);

/**
 * Serves as the destination in the card view and as the subject of the notes. The minimum payment
 * (120), statement balance (1200.5) and outstanding balance (1500) all differ, so each can be
 * recognised on screen, and the 9000 in `casa` covers any of them.
 */
const card = new CardAccount({
  accountNumber: "4000123412341234",
  accountName: "Platinum Card",
  currency: "CNY",
  statementBalance: JsonNumber.of("1200.5"),
  outStandingBalance: JsonNumber.of("1500"),
  minimumPayment: JsonNumber.of("120"),
  cashAdvanceLimit: JsonNumber.of("3000"),
  cashAdvanceFeePercentage: JsonNumber.of("3"),
  cashAdvanceMinimumFee: JsonNumber.of("30"),
});
const casa = new CasaAccount({
  accountNumber: "6217000010001234567",
  accountName: "Savings",
  currency: "CNY",
  availableBalance: JsonNumber.of("9000"),
});

/**
 * Returns the general transfer type. The callers' casts are not checked at run time, so the type
 * passed in must match the class cast to.
 */
const make = (type: TransferType) =>
  createTransfer(type, null, null, defaultPayTransferConfig, {
    currencyCode: "CNY",
    serverTime: null,
  });

/**
 * Created once for the module, so a panel drawn again keeps the same slide controller. The
 * callbacks do nothing: a submit leads nowhere on this page.
 */
const args = {
  slideController: new SlideActionController(),
  isActive: false,
  onHeaderTap: () => {},
  onSubmit: () => {},
};

const view = new URLSearchParams(location.search).get("view") ?? "card";

/**
 * The amount views build their transfer while rendering, so a new render of this component would
 * start again from a fresh one. Source and destination are set before the panel receives it.
 */
function Page() {
  if (view === "notes") {
    return (
      <div style={{ padding: 15 }}>
        <CashAdvanceNotes card={card} />
      </div>
    );
  }
  if (view === "kinari") {
    const transfer = make(TransferType.kinariKhidmat) as KinariPaymentTransfer;
    transfer.sourceAccount = casa;
    transfer.destination = { id: "1", name: "Edhi Foundation" };
    return <KinariTransferAmountPanel transfer={transfer} args={args} />;
  }
  // Reached for "card" and for any view not matched above.
  const transfer = make(TransferType.cardPayment) as CardTransfer;
  transfer.sourceAccount = casa;
  transfer.destination = card;
  return <CardAmountPanel transfer={transfer} args={args} />;
}

void mountTestPage(() => (
  <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
    <Page />
  </div>
));
