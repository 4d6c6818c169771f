/*
 * Turns a filled-in transfer into the JSON the gateway takes, posts it, and builds the rows of the
 * result page from the answer. One body builder serves two requests: the PIN check sends its body
 * unchanged, while the commit sets the currency anew and adds the screening values ahead of the
 * priority. From the commit's answer only the echoed payee and the one-time-password flag are
 * used; the other rows come from the transfer itself.
 */
import type { Account } from "@/account";
import { currentTranslations } from "@/i18n";
import { logDebug } from "@/logger";
import { LumaqAssets } from "@/lumaq_ui";
import { ThirdPartyPayeeCN } from "@/mainland/features/payee";
import type { Dorv } from "@/network/dorv";
import { Amount, type JsonMap, JsonNumber } from "@/network/records";
import {
  readBookingAnswer,
  standingInstructionSummary,
  type ThirdPartyTransfer,
  type TransferPriority,
  TransferResult,
  TransferResultItem,
  transactionStatusFromCode,
} from "@/pay_transfer";
import { maskPersonName } from "@/profile";
import { maskKeepLastFour } from "@/utils";
import { accountRequestJson, dateItem } from "../cn-own-account-submission";
import { ThirdPartyFundTransferResponseDto } from "./cn-third-party-records";

/** The priority as the requests name it: "Instant", "Urgent" or "Normal". */
export function priorityName(priority: TransferPriority): string {
  // Only the first letter is raised and the rest is kept, so "urgent" goes out as "Urgent"; an
  // empty name stays empty.
  const name = priority.name.trim();
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** The payee part of a third party request; the bank check's code goes as branch code. */
export function transferPayeeJson(transfer: ThirdPartyTransfer): unknown {
  const payee = transfer.destination;
  // An explicit null keeps the "payee" key in the JSON, where undefined would drop it.
  if (payee == null) return null;
  // A payee of another class supplies its own JSON; past this check the type is narrowed, so the
  // mainland record can be read.
  if (!(payee instanceof ThirdPartyPayeeCN)) return payee.payeeJson;
  const wire = payee.dto.toJson();
  // Absent fields become null, or false for type2AcctDefaultPayee, so these keys are sent whatever
  // the record holds.
  const json: JsonMap = {
    branch: payee.toTransferPayeeJson({ branchCode: transfer.branchCodeOverride }),
    accountNumber: wire.accountNumber ?? null,
    accountNumberMasked: wire.accountNumberMasked ?? null,
    accountCurrency: wire.accountCurrency ?? null,
    type2AcctDefaultPayee: wire.type2AcctDefaultPayee ?? false,
    otherAcctDefaultPayee: wire.otherAcctDefaultPayee ?? null,
    payeeId: wire.payeeId ?? null,
    payeeName: wire.payeeName ?? null,
    payeeStatus: wire.payeeStatus ?? null,
    payeeType: wire.payeeType ?? null,
  };
  // A payee at the bank itself gets no ibpsFlag key at all, not an empty one. The value is the
  // transfer's, because it depends on the bank lookup and not on the stored payee.
  if (!payee.isIntraBank) json.ibpsFlag = transfer.instantPriorityFlag;
  return json;
}

const fromAccountJson = (account: Account | null) => (account ? accountRequestJson(account) : null);

/**
 * The transfer as the debit-card PIN check sends it: the request's keys from "payee" to
 * "remainingDailyLimit", then the priority; no watch-list, device-risk or fraud-event values.
 */
export function buildThirdPartyTransferBody(
  transfer: ThirdPartyTransfer,
  channel: string | null,
): Record<string, unknown> {
  // Keys are serialised in the order written here, and the commit's test compares that order.
  const body: Record<string, unknown> = {
    payee: transferPayeeJson(transfer),
    fromAccount: fromAccountJson(transfer.sourceAccount),
    currencyCode: transfer.currency,
    amount: JsonNumber.of(transfer.amount),
    transferDate: transfer.transferDateText,
    remark: transfer.remarks,
    channel,
    recurring: transfer.recurrenceJson,
    riskRating: transfer.riskRating,
    thresholdLimit: transfer.thresholdLimit,
    remainingDailyLimit: transfer.remainingDailyLimit,
  };
  // Stays last, and is left out when the transfer has no priority.
  if (transfer.priority) body.priority = priorityName(transfer.priority);
  return body;
}

/** The body of "payment/transfer/thirdparty". */
export function thirdPartyRequestJson(
  transfer: ThirdPartyTransfer,
  channel: string | null,
): Record<string, unknown> {
  // The priority is taken out and put back at the end; spread with the rest it would stand before
  // the screening values.
  const { priority, ...head } = buildThirdPartyTransferBody(transfer, channel);
  // The source account's currency replaces the transfer's, which serves only when no account is
  // set. Overwriting a spread key keeps its place, so currencyCode is still third.
  const body: Record<string, unknown> = {
    ...head,
    currencyCode: transfer.sourceAccount?.currency ?? transfer.currency,
    watchListStatus: transfer.watchListStatus,
    tmxResult: transfer.tmxResult,
    telecomFraudEventId: transfer.telecomFraudEventId,
  };
  if (priority !== undefined) body.priority = priority;
  return body;
}

/** Commits a third party transfer and builds its result page rows. */
export async function submitThirdPartyTransfer(
  dorv: Pick<Dorv, "request">,
  transfer: ThirdPartyTransfer,
  channel: string | null,
): Promise<TransferResult> {
  // A failed request is not caught here and reaches the caller.
  const answer = await dorv.request("payment/transfer/thirdparty", {
    data: { fundTransfer: thirdPartyRequestJson(transfer, channel) },
  });
  // The request was taken; an answer without its transfer answer, or with one of the wrong
  // shape, does not say whether it was booked.
  const dto = readBookingAnswer(answer, "thirdPartyFundTransferResponse", (member) =>
    ThirdPartyFundTransferResponseDto.fromJson(member),
  );
  logDebug(`dto.isOTPRequired = ${dto.isOTPRequired}`);
  const t = currentTranslations();
  const source = transfer.sourceAccount;
  // The answer may lack the payee; its row then stays, with empty texts.
  const payee = dto.payee;
  const items: TransferResultItem[] = [
    TransferResultItem({
      title: t.transfer.from,
      message: source?.accountName ?? "",
      description: maskKeepLastFour(source?.accountNumber ?? ""),
      icon: LumaqAssets.icons.modern.caretCircleRight24px,
    }),
    TransferResultItem({
      title: t.transfer.to,
      message: payee ? maskPersonName(payee.payeeName) : "",
      description: payee ? maskKeepLastFour(payee.accountNumber) : "",
      icon: LumaqAssets.icons.modern.checkCircleSolid24px,
    }),
    TransferResultItem.amount({
      title: t.transfer.amount,
      message: new Amount({
        currency: source?.currency ?? "",
        value: JsonNumber.of(transfer.amount),
      }),
    }),
    dateItem(transfer),
  ];
  if (transfer.purpose) {
    items.push(
      TransferResultItem({
        title: t.transfer.purposeOfTransfer,
        message: transfer.purpose.label,
        icon: LumaqAssets.icons.modern.telegramLogo24px,
      }),
    );
  }
  if (!transfer.isIntraBankPayee) {
    items.push(
      TransferResultItem({
        title: t.transfer.interbank.priorityType,
        message: transfer.priorityLabel,
        icon: LumaqAssets.icons.modern.clock24px,
      }),
    );
  }
  // A one-off transfer that is not future dated gets no standing-instruction row.
  if (transfer.recurrence || transfer.isFutureDated) {
    items.push(standingInstructionSummary(transfer));
  }
  items.push(
    TransferResultItem({
      title: t.transfer.notesLabel,
      message: transfer.remarks === "" ? "-" : transfer.remarks,
      icon: LumaqAssets.icons.modern.note24px,
    }),
  );
  // No transaction id is taken from this answer, so the reference and the id stay empty. The
  // status rests on the one-time-password flag alone: "OTP" when it is set, null otherwise.
  return new TransferResult({
    referenceContent: t.transfer.refLabel({ refId: "" }),
    transactionStatus: transactionStatusFromCode(dto.isOTPRequired ? "OTP" : null),
    transactionId: "",
    items,
  });
}
