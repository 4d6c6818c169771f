// @vitest-environment node
import "@/i18n/testing";
import { describe, expect, it } from "vitest";
import { CasaAccount } from "@/account/account";
import { TransactionStatus } from "@/lumaq_ui/transaction/tag";
import { answeringDorv } from "@/network/dorv/testing";
import { ErrorType } from "@/network/errors";
import { JsonNumber, ProductVO } from "@/network/records";
import { defaultPayTransferConfig } from "@/pay_transfer/pay-transfer-config";
import { createTransfer, type Transfer } from "@/pay_transfer/transfer/models/transfer";
import { TransferOutcomeUnknown } from "@/pay_transfer/transfer-outcome-unknown-error";
import { TransferType } from "@/pay_transfer/transfer-type";
import Decimal from "@/utils/decimal";
import { CNTransferRepository } from "./cn-transfer-repository";

/**
 * The identifier carries a product category and a branch name on purpose, because the posting test
 * checks that both are absent from the request. The description is empty unless given.
 */
const account = (number: string, currency: string, description = "") =>
  new CasaAccount({
    identifier: new ProductVO({
      accountNumber: number,
      currencyCode: currency,
      productCategory: "CASA",
      productCode: "DDA",
      subProductCode: "001",
      branchName: "Main",
    }),
    accountNumber: number,
    currency,
    accountName: "WANG LI",
    accountDescription: description,
    availableBalance: JsonNumber.of("1000"),
  });

/**
 * `currency` reaches the two accounts only; the transfer itself is always created with CNY.
 * Remarks default to empty, which the default-remark and "Notes" checks rely on.
 */
function ownTransfer(currency = "CNY", remarks = ""): Transfer {
  const t = createTransfer(TransferType.ownAccount, null, null, defaultPayTransferConfig, {
    currencyCode: "CNY",
    serverTime: null,
  });
  t.sourceAccount = account("6217000010001234567", currency);
  t.destination = account("6217000010005558888", currency, "Savings II");
  t.amount = new Decimal("100.00");
  t.remarks = remarks;
  return t;
}

/** An answer that books the transfer at once. */
const BOOKED = {
  ownFundTransferResponse: {
    isOTPRequired: false,
    transactionResult: { transactionId: "T1", transactionStatus: "SUCC" },
  },
};

/**
 * Each call builds a new fake client that answers the own-transfer path only, so `calls` holds the
 * requests of one test or loop round. The local currency is passed in as CNY, so the runtime
 * configuration is not read.
 */
function repositoryAnswering(answer: Record<string, unknown>) {
  const { dorv, calls } = answeringDorv({ "payment/transfer/own": answer });
  return { repository: new CNTransferRepository(dorv as never, () => "CNY"), calls };
}

describe("the mainland own-account submission", () => {
  // Columns are the wire status, the one-time password flag and the expected status. The last row
  // repeats SUCC with the flag set and expects `otp`, so the flag outranks the status. A null
  // status beside a transaction id counts as submitted, while an unknown text fails in the table
  // further down.
  it.each([
    ["SUCC", false, TransactionStatus.success],
    ["6", false, TransactionStatus.rejected],
    ["7", false, TransactionStatus.scheduled],
    [null, false, TransactionStatus.submitted],
    ["SUCC", true, TransactionStatus.otp],
  ])("reads status %s (one-time password asked: %s)", async (code, otp, status) => {
    const { repository } = repositoryAnswering({
      ownFundTransferResponse: {
        isOTPRequired: otp,
        transactionResult: { transactionId: "T42", transactionStatus: code },
      },
    });
    const result = await repository.commitTransfer(ownTransfer());
    expect([result.transactionStatus, result.transactionId, result.referenceContent]).toEqual([
      status,
      "T42",
      "Ref ID: T42",
    ]);
  });

  it("posts the accounts without category and branch, the default remark and the plain schedule block", async () => {
    const { repository, calls } = repositoryAnswering(BOOKED);
    const result = await repository.commitTransfer(ownTransfer());
    // The round trip through JSON compares what goes over the wire: number wrappers become plain
    // numbers and undefined fields vanish.
    const sent = JSON.parse(JSON.stringify(calls[0].options.data)) as {
      fundTransfer: Record<string, unknown>;
    };
    // Comparing arrays also fixes the order, so a field that is added, dropped or moved fails
    // here.
    expect(Object.keys(sent.fundTransfer)).toEqual([
      "toAccount",
      "fromAccount",
      "currencyCode",
      "amount",
      "transferDate",
      "remark",
      "channel",
      "recurring",
      "riskRating",
      "thresholdLimit",
      "remainingDailyLimit",
    ]);
    expect(sent.fundTransfer.fromAccount).not.toHaveProperty("productCategory");
    expect(sent.fundTransfer.fromAccount).not.toHaveProperty("branchName");
    // The transfer's remarks are empty, yet the request carries this text; the result row checked
    // below keeps the empty string.
    expect(sent.fundTransfer.remark).toBe("Notes (Optional)");
    // The amount was set as the decimal "100.00" and must arrive as the JSON number 100, not as a
    // text.
    expect(sent.fundTransfer.amount).toBe(100);
    expect(result.transactionStatus).toBe(TransactionStatus.success);
    // Empty remarks stay empty on the result page.
    expect(result.items.at(-1)).toMatchObject({ title: "Notes", message: "" });
  });

  it("marks both numbers with a foreign currency and none for CNY", async () => {
    // The repository's local currency is CNY, so 6217000010001234567 shows as "*4567" for a CNY
    // account and "*4567USD" for a USD one.
    for (const [currency, suffix] of [
      ["USD", "USD"],
      ["CNY", ""],
    ] as const) {
      const { repository } = repositoryAnswering(BOOKED);
      const result = await repository.commitTransfer(ownTransfer(currency));
      expect(result.items.slice(0, 2).map((i) => i.description)).toEqual([
        `*4567${suffix}`,
        `*8888${suffix}`,
      ]);
      expect(result.items[2]).toMatchObject({ variant: "amount", message: { currency } });
    }
  });

  const own = (response: Record<string, unknown>) => ({ ownFundTransferResponse: response });
  // The last two rows carry a transaction id and spoil one field each. With "Y" the id and SUCC
  // are both valid, so only the flag's type can cause the failure.
  it.each([
    ["no answer at all", {}],
    ["an empty answer", own({})],
    ["no transaction id", own({ transactionResult: { transactionStatus: "SUCC" } })],
    [
      "an unknown status",
      own({ transactionResult: { transactionId: "T42", transactionStatus: "XYZ" } }),
    ],
    [
      "a flag that is a text",
      own({
        isOTPRequired: "Y",
        transactionResult: { transactionId: "T42", transactionStatus: "SUCC" },
      }),
    ],
  ])("reads %s as an unknown outcome, never as done", async (_, answer) => {
    const { repository } = repositoryAnswering(answer);
    // The catch turns the rejection into a value. Were the commit to resolve, `failure` would be a
    // result and the check below would still fail.
    const failure = await repository.commitTransfer(ownTransfer()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TransferOutcomeUnknown);
  });

  it("fails with an error object for a kind the mainland does not submit", async () => {
    const { repository, calls } = repositoryAnswering({});
    const card = createTransfer(TransferType.cardPayment, null, null, defaultPayTransferConfig, {
      currencyCode: "CNY",
      serverTime: null,
    });
    // The app's own refusal before sending: a plain failure, not an open booking.
    const error = await repository.commitTransfer(card).catch((e) => e);
    expect([error.message, error.errorType]).toEqual(["Unimplemented Transfer", ErrorType.app]);
    // An empty list shows that the refusal came before any request.
    expect(calls).toEqual([]);
  });
});

describe("the schedule row of an own-account result", () => {
  it("is added for a future-dated transfer only", async () => {
    for (const [later, titles] of [
      [false, ["From", "To", "Amount", "Date & Time", "Notes"]],
      [true, ["From", "To", "Amount", "Scheduled Date & Time", "Standing Instructions", "Notes"]],
    ] as const) {
      const { repository } = repositoryAnswering(BOOKED);
      const transfer = ownTransfer();
      // Two days (172,800,000 ms) are counted from the transfer's own `today`, the date it holds
      // itself, not from a clock read here.
      if (later) transfer.transferDate = new Date(transfer.today.getTime() + 2 * 86_400_000);
      const result = await repository.commitTransfer(transfer);
      // The later date renames the date row and puts "Standing Instructions" after it; "Notes"
      // stays last in both cases.
      expect(result.items.map((i) => i.title)).toEqual(titles);
    }
  });
});
