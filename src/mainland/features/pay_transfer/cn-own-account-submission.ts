import { type Account, CasaAccount } from "@/account";
import { maskAccountNumber } from "@/holdings";
import { currentTranslations } from "@/i18n";
import { logError } from "@/logger";
import { LumaqAssets, TransactionStatus } from "@/lumaq_ui";
import type { Dorv } from "@/network/dorv";
import { Amount, JsonNumber, ProductVO } from "@/network/records";
import {
  knownTransactionStatus,
  type OwnAccountTransfer,
  readBookingAnswer,
  standingInstructionSummary,
  TransferOutcomeUnknown,
  TransferResult,
  TransferResultItem,
} from "@/pay_transfer";
import { formatDisplayDate } from "@/utils";

/** The channel the client's context names for requests, or none. */
export function requestChannel(dorv: unknown): string | null {
  const context = (dorv as { context?: { clientContext?: Record<string, unknown> } }).context;
  const channel = context?.clientContext?.channel;
  return typeof channel === "string" ? channel : null;
}

/** An account as a transfer request names it: its product without category and branch. */
export function accountRequestJson(account: Account): Record<string, unknown> {
  if (!(account.identifier instanceof ProductVO)) {
    return { accountNumber: account.accountNumber, currencyCode: account.currency };
  }
  const {
    productCategory: _c,
    branchName: _b,
    ...rest
  } = account.identifier.toJson() as Record<string, unknown>;
  return rest;
}

/** The date row: scheduled or immediate; a date that cannot be written leaves the text empty. */
export function dateItem(
  transfer: OwnAccountTransfer | { isFutureDated: boolean; transferDate: Date },
): TransferResultItem {
  const t = currentTranslations();
  let message = "";
  try {
    message = formatDisplayDate(transfer.transferDate);
  } catch (error) {
    logError("transfer result: the date could not be written", error);
  }
  return TransferResultItem({
    title: transfer.isFutureDated ? t.transfer.resultScheduledDate : t.transfer.dateAndTime,
    message,
    icon: LumaqAssets.icons.modern.calendarBlank24px,
  });
}

/** Commits an own-account transfer and builds its result page rows. */
export async function submitOwnAccountTransfer(
  dorv: Pick<Dorv, "request">,
  transfer: OwnAccountTransfer,
  localCurrency: string,
): Promise<TransferResult> {
  const source = transfer.sourceAccount as Account;
  const destination = transfer.destination as Account;
  const body = await dorv.request("payment/transfer/own", {
    data: {
      fundTransfer: {
        toAccount: accountRequestJson(destination),
        fromAccount: accountRequestJson(source),
        currencyCode: destination.currency,
        amount: JsonNumber.of(transfer.amount),
        transferDate: transfer.transferDateText,
        remark: transfer.remarks !== "" ? transfer.remarks : transfer.defaultRemark,
        channel: requestChannel(dorv),
        recurring: transfer.recurrenceJson,
        riskRating: transfer.riskRating,
        thresholdLimit: transfer.thresholdLimit,
        remainingDailyLimit: transfer.remainingDailyLimit,
      },
    },
  });
  const { otp, id, status } = readOwnTransferAnswer(body);
  const t = currentTranslations();
  const suffix = source.currency === localCurrency ? "" : source.currency;
  const items: TransferResultItem[] = [
    TransferResultItem({
      title: t.transfer.from,
      message: source.accountName,
      description: maskAccountNumber(source.accountNumber) + suffix,
      icon: LumaqAssets.icons.modern.caretCircleRight24px,
    }),
    TransferResultItem({
      title: t.transfer.to,
      message: destination instanceof CasaAccount ? destination.accountDescription : "",
      description: maskAccountNumber(destination.accountNumber) + suffix,
      icon: LumaqAssets.icons.modern.checkCircleSolid24px,
    }),
    TransferResultItem.amount({
      title: t.transfer.amount,
      message: new Amount({
        currency: transfer.destinationCurrency ?? "",
        value: JsonNumber.of(transfer.amount),
      }),
    }),
    dateItem(transfer),
    ...(transfer.recurrence || transfer.isFutureDated
      ? [standingInstructionSummary(transfer)]
      : []),
    TransferResultItem({
      title: t.transfer.notesLabel,
      message: transfer.remarks,
      icon: LumaqAssets.icons.modern.note24px,
    }),
  ];
  return new TransferResult({
    referenceContent: t.transfer.refLabel({ refId: id }),
    transactionStatus: otp ? TransactionStatus.otp : status,
    transactionId: id,
    items,
  });
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * What an own-account commit's answer says, read strictly: the request has moved money or not,
 * and an answer that does not say which (no transfer answer, no booking id, a status the app
 * does not know, a flag of another kind) is an unknown outcome, never a success. A booking
 * waiting for its one-time password gets its id from the password's answer.
 */
export function readOwnTransferAnswer(body: Record<string, unknown>): {
  otp: boolean;
  id: string;
  status: TransactionStatus;
} {
  return readBookingAnswer(body, "ownFundTransferResponse", (answer) => {
    const flag = answer.isOTPRequired ?? false;
    if (typeof flag !== "boolean") throw new TransferOutcomeUnknown("isOTPRequired is no flag");
    const result = answer.transactionResult;
    if (result != null && !isObject(result)) {
      throw new TransferOutcomeUnknown("transactionResult is no object");
    }
    const id = typeof result?.transactionId === "string" ? result.transactionId : "";
    if (flag) return { otp: true, id, status: TransactionStatus.otp };
    const status = result ? knownTransactionStatus(result.transactionStatus) : null;
    if (id === "" || status == null) throw new TransferOutcomeUnknown("no booking in the answer");
    return { otp: false, id, status };
  });
}
