import { act, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderShell } from "@/app_core/root/shell-testing";
import { LumaqAssets, TransactionStatus } from "@/lumaq_ui";
import { Amount, JsonNumber } from "@/network/records";
import Decimal from "@/utils/decimal";
import { defaultPayTransferConfig } from "../../pay-transfer-config";
import { TransferType } from "../../transfer-type";
import {
  BillPaymentTransfer,
  CardTransfer,
  CashAdvanceTransfer,
  createTransfer,
  InternationalTransfer,
  KinariPaymentTransfer,
  OttStpTransfer,
  OwnAccountTransfer,
  RaastTransfer,
  ThirdPartyTransfer,
  ThirdPartyTransferWithPriority,
  type Transfer,
} from "../models/transfer";
import { TransferResult, TransferResultItem } from "../models/transfer-values";
import { TransferResultPage, transferRatingCode } from "./transfer-result-page";

vi.mock("@/nps", async (original) => ({
  ...(await original<typeof import("@/nps")>()),
  startJourneyRating: async () => {},
}));

const icons = LumaqAssets.icons.modern;

async function showRows(items: TransferResultItem[]) {
  const transfer = createTransfer(TransferType.ownAccount, null, null, defaultPayTransferConfig, {
    currencyCode: "CNY",
    serverTime: null,
  });
  const router = renderShell({ routes: [], rootPage: () => <p>root</p> });
  await act(async () => {
    void router.pushPage(() => (
      <TransferResultPage
        result={
          new TransferResult({
            referenceContent: "Ref ID: T1",
            transactionStatus: TransactionStatus.success,
            transactionId: "T1",
            items,
          })
        }
        onDone={() => {}}
        onMakeAnotherTransfer={() => {}}
        animationAsset=""
        transfer={transfer}
        repeatAnimation={false}
      />
    ));
  });
  await screen.findByTestId("transfer-result-page");
  return screen.getAllByTestId("qv-flow-result-item");
}

describe("the result page's rows", () => {
  it("draws each row by its kind: text, its own view, amount", async () => {
    const [from, schedule, amount] = await showRows([
      TransferResultItem({
        title: "From",
        message: "Savings",
        description: "*4567",
        icon: icons.caretCircleRight24px,
      }),
      TransferResultItem({
        title: "Standing Instructions",
        message: "unseen",
        icon: icons.clipboardText24px,
        child: <span>Monthly</span>,
      }),
      TransferResultItem.amount({
        title: "Amount",
        message: new Amount({ currency: "CNY", value: JsonNumber.of(new Decimal("1234.5")) }),
      }),
    ]);
    expect(from).toHaveTextContent("FromSavings*4567");
    expect(from.querySelector("[data-asset]")?.getAttribute("data-asset")).toBe(
      "assets/icons/modern/CaretCircleRight-24px.svg",
    );
    expect(schedule).toHaveTextContent("Monthly");
    expect(schedule).not.toHaveTextContent("unseen");
    expect(amount.querySelector('[data-testid="qv-balance-indicator"]')).toHaveTextContent(
      "CNY 1,234.50",
    );
    expect(amount.querySelector("[data-asset]")?.getAttribute("data-asset")).toBe(
      "assets/icons/modern/MoneyWaveFast-24px.svg",
    );
  });
});

describe("the result page's rating code", () => {
  it.each<[string, () => Transfer, string | null]>([
    ["own account", () => new OwnAccountTransfer("CNY"), "FUNC_TRANSFER_BETWEEN"],
    [
      "cash advance (an own-account kind)",
      () => new CashAdvanceTransfer("CNY"),
      "FUNC_TRANSFER_BETWEEN",
    ],
    ["third party", () => new ThirdPartyTransfer("CNY"), "FUNC_TRANSFER_LOCAL"],
    [
      "third party with priority",
      () => new ThirdPartyTransferWithPriority("CNY"),
      "FUNC_TRANSFER_LOCAL",
    ],
    ["Raast", () => new RaastTransfer(), "FUNC_TRANSFER_RAAST"],
    ["international remittance", () => new InternationalTransfer(), "FUNC_TRANSFER_INTERNATIOANAL"],
    ["bill payment", () => new BillPaymentTransfer(), "FUNC_TRANSFER_PAYBILLS"],
    ["card payment", () => new CardTransfer(), null],
    ["donation", () => new KinariPaymentTransfer(), null],
    ["straight-through international", () => new OttStpTransfer(), null],
  ])("%s: %s", (_name, make, code) => {
    expect(transferRatingCode(make())).toBe(code);
  });
});
