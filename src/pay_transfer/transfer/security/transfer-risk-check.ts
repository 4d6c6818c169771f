import type { Account } from "@/account";
import { currentTranslations } from "@/i18n";
import { JsonNumber } from "@/network/records";
import type { Payee } from "@/payee";
import type { AppRouter } from "@/router";
import { GET_RISK_LEVEL, runTmxRiskCheck, TmxPhase2ProcessVO } from "@/tmx";
import { OwnAccountTransfer, ThirdPartyTransfer, type Transfer } from "../models/transfer";
import { TransferPriority } from "../models/transfer-values";

/** The page the risk service knows transfers by. */
export const TRANSFER_RISK_PAGE_ID = "860808";

/**
 * The priority as the risk service reads it: its label in the customer's language ("urgent"
 * for a third party transfer without one), empty for other transfers.
 */
export function riskPriorityLabel(transfer: Transfer): string {
  if (!(transfer instanceof ThirdPartyTransfer)) return "";
  const labels = currentTranslations().payAndTransfer.priorities;
  if (transfer.priority === TransferPriority.instant) return labels.instant;
  if (transfer.priority === TransferPriority.normal) return labels.normal;
  return labels.urgent;
}

function productCodes(account: Account | null): { productCode: string; subProductCode: string } {
  const a = account as { productCode?: string; subProductCode?: string } | null;
  return { productCode: a?.productCode ?? "", subProductCode: a?.subProductCode ?? "" };
}

/** The transfer as the risk service sees it ("apiCallParam"). */
export function apiCallParams(transfer: Transfer): Record<string, unknown> {
  const source = transfer.sourceAccount;
  const destination = transfer.destination as Account | Payee | null;
  const usable = transfer.usableBalance ?? transfer.sourceBalance;
  return {
    fromAccount: {
      accountNumber: source?.accountNumber ?? "",
      currencyCode: transfer.currency,
      ...productCodes(source),
      availableBalance: usable == null ? null : JsonNumber.of(usable),
      productIndex: "",
    },
    toAccount: {
      accountNumber: destination?.accountNumber ?? "",
      currencyCode: transfer.currency,
    },
    currencyCode: transfer.currency,
    amount: JsonNumber.of(transfer.amount),
    transferDate: transfer.transferDate.toISOString(),
    remark: "FUNDS TRANSFER",
    purposeCode: null,
    channel: "IBKXJN",
    priority: riskPriorityLabel(transfer),
  };
}

/** The risk context of the check: the page, the transfer and its function code. */
export function transferRiskContext(transfer: Transfer): Record<string, unknown> {
  return {
    pageId: TRANSFER_RISK_PAGE_ID,
    loginType: "",
    tmxFun: "",
    apiCallParam: apiCallParams(transfer),
    apiCallFunCode: transfer.functionCode,
  };
}

/** The journey risk check's request for the transfer's kind. */
export function transferRiskRequest(transfer: Transfer): TmxPhase2ProcessVO {
  if (transfer instanceof ThirdPartyTransfer) {
    const operationType = transfer.isIntraBankPayee
      ? "THIRD_PARTY"
      : transfer.isIBPSEnabled
        ? "IBPS"
        : "IBFT";
    return new TmxPhase2ProcessVO({
      processName: GET_RISK_LEVEL,
      operationType,
      finalResult: "",
      debitCardNum: "",
    });
  }
  if (transfer instanceof OwnAccountTransfer) {
    return new TmxPhase2ProcessVO({ processName: GET_RISK_LEVEL, operationType: "OAT" });
  }
  return new TmxPhase2ProcessVO({ processName: GET_RISK_LEVEL });
}

/**
 * Whether this device may make this payment: true goes on; none stops (the check has shown
 * what the customer needs to see). The level reached is kept as the transfer's `tmxResult`.
 */
export async function checkTransferRiskLevel(
  transfer: Transfer,
  router: AppRouter,
): Promise<true | null> {
  const answer = await runTmxRiskCheck(router, transferRiskRequest(transfer), {
    tmxContextVo: transferRiskContext(transfer),
    autoDismiss: true,
    riskLevelCallback: (level) => {
      transfer.tmxResult = level;
      // Only the commit's request carries the level: the form has nothing to draw again.
      transfer.notifyListeners({ drawn: false });
    },
  });
  return answer === true ? true : null;
}

/** The transaction layer's rating of a transfer. */
export interface TransactionHighRiskResult {
  readonly allowTransaction?: string;
  readonly riskRating?: string;
  readonly thresholdLimit?: string;
  readonly remainingDailyLimit?: string;
  readonly newLimit?: string;
  readonly watchListStatus?: string;
  readonly uniqueId?: string;
  readonly chinaMainlandFlag?: string;
  readonly withinSpecHoursBioFlag?: string;
  readonly telecomFraudEventId?: number;
}

const TEXT_KEYS = [
  "allowTransaction",
  "riskRating",
  "thresholdLimit",
  "remainingDailyLimit",
  "newLimit",
  "watchListStatus",
  "uniqueId",
  "chinaMainlandFlag",
  "withinSpecHoursBioFlag",
] as const;

/** Reads the rating; missing keys stay absent, a non-numeric event id fails the reading. */
export function readTransactionHighRiskResult(
  json: Record<string, unknown>,
): TransactionHighRiskResult {
  const out: Record<string, unknown> = {};
  for (const key of TEXT_KEYS) if (typeof json[key] === "string") out[key] = json[key];
  const event = json.telecomFraudEventId;
  if (event !== undefined && event !== null) {
    const n = Number(
      typeof event === "object" ? String((event as { value?: string }).value) : event,
    );
    if (!Number.isFinite(n)) throw new TypeError("telecomFraudEventId is not a number");
    out.telecomFraudEventId = Math.trunc(n);
  }
  return out as TransactionHighRiskResult;
}
