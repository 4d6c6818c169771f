// @vitest-environment node
import { describe, expect, it } from "vitest";
import { CasaAccount } from "@/account/account";
import { type Dorv, dorvProvider } from "@/network/dorv";
import { answeringDorv } from "@/network/dorv/testing";
import { JsonNumber } from "@/network/records";
import { createContainer } from "@/providers/container";
import { assignSlot, provider } from "@/providers/definitions";
import type { ProviderListenable } from "@/providers/types";
import Decimal from "@/utils/decimal";
import { defaultPayTransferConfig } from "../../pay-transfer-config";
import { TransferType } from "../../transfer-type";
import { createTransfer } from "../models/transfer";
import { fxRateProvider } from "./amount-providers";

/**
 * A transfer of 100 from a CNY account to a USD account, with both accounts set because the
 * provider throws without them.
 */
function convertingTransfer() {
  const transfer = createTransfer(TransferType.ownAccount, null, null, defaultPayTransferConfig, {
    currencyCode: "CNY",
    serverTime: null,
  });
  const account = (accountNumber: string, currency: string) =>
    new CasaAccount({ accountNumber, currency, availableBalance: JsonNumber.of("900") });
  transfer.sourceAccount = account("1001", "CNY");
  transfer.destination = account("2002", "USD");
  transfer.amount = new Decimal(100);
  return transfer;
}

/**
 * Puts a client that gives `answer` to the rate request into the provider slot, then starts the
 * read; the slot must be filled first, since the provider takes its client from there. Each call
 * makes its own transfer and container, so no quote carries over between cases. The transfer is
 * returned too because the provider also writes to it.
 */
function quoteFor(answer: unknown) {
  const { dorv } = answeringDorv({ "common/get/txn/fxrate": answer });
  assignSlot(dorvProvider, provider(() => dorv) as unknown as ProviderListenable<Dorv>);
  const transfer = convertingTransfer();
  return { transfer, quote: createContainer().read(fxRateProvider(transfer).future) };
}

describe("the FX quote of a converting transfer", () => {
  it("takes the first rate of the answer, exactly", async () => {
    const { transfer, quote } = quoteFor({
      FXRateResponse: {
        fxRates: [
          { fxRate: 7.1234, transactionFromAmount: 712.34 },
          { fxRate: 1, transactionFromAmount: 1 },
        ],
      },
    });
    const { fxRate, transactionFromAmount } = await quote;
    // Compared as text so that any rounding of 7.1234 or 712.34 on the way would show. The second
    // rate, 1, would appear here if the wrong entry were taken.
    expect([fxRate.toString(), transactionFromAmount.toString()]).toEqual(["7.1234", "712.34"]);
    // The quote must also land on the transfer, not only in the awaited value.
    expect(transfer.fxQuote?.fxRate.eq("7.1234")).toBe(true);
  });

  // The rows break the answer at different depths: a missing field, a wrong type, a null list and
  // an empty body.
  it.each([
    ["a rate without its debit amount", { FXRateResponse: { fxRates: [{ fxRate: 7.1 }] } }],
    [
      "a rate given as text",
      { FXRateResponse: { fxRates: [{ fxRate: "7.1", transactionFromAmount: 1 }] } },
    ],
    ["no rate at all", { FXRateResponse: { fxRates: null } }],
    ["no answer", {}],
  ])("fails on %s rather than quoting a made-up number", async (_, answer) => {
    const { transfer, quote } = quoteFor(answer);
    await expect(quote).rejects.toThrow();
    // The transfer is written to only after the whole answer has been read, so a failed read
    // leaves no quote behind.
    expect(transfer.fxQuote).toBeNull();
  });
});
