// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  BillPaymentTransfer,
  CardTransfer,
  CashAdvanceTransfer,
  InternationalTransfer,
  KinariPaymentTransfer,
  OttStpTransfer,
  OwnAccountTransfer,
  RaastTransfer,
  ThirdPartyTransfer,
  ThirdPartyTransferWithPriority,
  type Transfer,
} from "../models/transfer";
import { transferRatingCode } from "./transfer-result-page";

// Pins both ways of matching in `transferRatingCode`: own-account and third party transfers match
// by `instanceof`, so cash advance and the priority variant share their parent's code, while
// Raast, international and bill payment match by exact constructor and would not pass theirs on to
// a subclass.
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
    // The transfer is built here, inside its own case, so a constructor that throws fails that row
    // alone. `toBe` also tells null from undefined.
    expect(transferRatingCode(make())).toBe(code);
  });
});
