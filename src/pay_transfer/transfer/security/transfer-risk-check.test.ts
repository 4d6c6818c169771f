/*
 * Pins down what a transfer tells the risk service and how the service's rating is read back.
 * Transfers built by one helper go through the context and request builders, and literal objects
 * go through the reader, so nothing here runs the risk check itself. The app locale is state
 * shared between the tests, because priority labels are looked up in the current language.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CasaAccount } from "@/account/account";
import { AppLocale, setAppLocale } from "@/i18n";
import { JsonNumber } from "@/network/records";
import Decimal from "@/utils/decimal";
import { defaultPayTransferConfig } from "../../pay-transfer-config";
import { TransferType } from "../../transfer-type";
import { createTransfer, type ThirdPartyTransfer } from "../models/transfer";
import { TransferPriority } from "../models/transfer-values";
import {
  readTransactionHighRiskResult,
  transferRiskContext,
  transferRiskRequest,
} from "./transfer-risk-check";

const make = (type: TransferType) => {
  const t = createTransfer(
    type,
    null,
    null,
    { ...defaultPayTransferConfig, isOccurrencePriorityEnabled: true },
    {
      currencyCode: "CNY",
      serverTime: null,
    },
  );
  t.sourceAccount = new CasaAccount({
    accountNumber: "1001",
    currency: "CNY",
    productCode: "DDA",
    subProductCode: "001",
    availableBalance: JsonNumber.of("500"),
  });
  t.amount = new Decimal("100.5");
  return t;
};

describe("the transfer risk check", () => {
  // The label cases end in Chinese, so without this reset later tests would start in that
  // language.
  afterEach(() => setAppLocale(AppLocale.en));

  it("sends the page, channel, remark and the priority's label in the customer's language", async () => {
    const t = make(TransferType.thirdParty) as ThirdPartyTransfer;
    const context = transferRiskContext(t);
    const params = context.apiCallParam as Record<string, unknown>;
    expect(context.pageId).toBe("860808");
    expect(context.apiCallFunCode).toBe("FUNC_FT_OTHER_BANK");
    expect([params.channel, params.remark, params.priority, params.purposeCode]).toEqual([
      "IBKXJN",
      "FUNDS TRANSFER",
      "Instant",
      null,
    ]);
    // The match is partial: other account keys, such as the balance, may be present without
    // failing it.
    expect(JSON.parse(JSON.stringify(params.fromAccount))).toMatchObject({
      accountNumber: "1001",
      productCode: "DDA",
    });
    // A null priority takes the fall-through branch of the label lookup, hence the urgent label in
    // both languages.
    const cases: Array<[AppLocale, TransferPriority | null, string]> = [
      [AppLocale.en, TransferPriority.normal, "Normal"],
      [AppLocale.en, null, "Urgent"],
      [AppLocale.zhCn, TransferPriority.instant, "实时"],
      [AppLocale.zhCn, TransferPriority.urgent, "加急"],
      [AppLocale.zhCn, null, "加急"],
    ];
    // The context is rebuilt each round because the label is fixed when it is built; `params`
    // above would still say "Instant".
    for (const [locale, priority, label] of cases) {
      await setAppLocale(locale);
      t.priority = priority;
      expect((transferRiskContext(t).apiCallParam as { priority: string }).priority).toBe(label);
    }
  });

  it("asks by the transfer's kind", () => {
    const own = transferRiskRequest(make(TransferType.ownAccount));
    expect([
      own.operationType,
      (transferRiskContext(make(TransferType.ownAccount)).apiCallParam as { priority: string })
        .priority,
    ]).toEqual(["OAT", ""]);
    // The intra-bank test comes before the instant-network flag, so flipping the flag moves IBFT
    // to IBPS only for a payee at another bank.
    const third = make(TransferType.thirdParty) as ThirdPartyTransfer;
    expect(transferRiskRequest(third).operationType).toBe("IBFT");
    third.isIBPSEnabled = true;
    expect(transferRiskRequest(third).operationType).toBe("IBPS");
  });

  it("reads the rating, the event id as a whole number", () => {
    expect(readTransactionHighRiskResult({ riskRating: "L", telecomFraudEventId: 12.0 })).toEqual({
      riskRating: "L",
      telecomFraudEventId: 12,
    });
    // "x" converts to NaN and throws, whereas a null or absent id is skipped.
    expect(() => readTransactionHighRiskResult({ telecomFraudEventId: "x" })).toThrow();
  });
});
