import { format } from "date-fns";
import type { Translations } from "@/i18n";
import {
  OwnAccountTransfer,
  ThirdPartyTransferWithPriority,
  type Transfer,
} from "../models/transfer";
import { TransferPriority } from "../models/transfer-values";

/**
 * The schedule line of the amount step: when the transfer runs, its plan, and for a priority
 * payment to another bank its priority.
 */
export function scheduleText(
  transfer: Transfer,
  t: Translations,
  chinese: boolean,
  isSameCurrencyForOAT: boolean,
  now: Date = new Date(),
): string {
  const pattern = chinese ? "yyyy年MM月d日" : "d/M/yyyy";
  const day = (d: Date | null | undefined) => format(d ?? now, pattern);
  const W = t.transfer.schedule.when;
  const M = t.move.labelFrequencyMonthly;
  const r = transfer.recurrence;
  const when = r
    ? `${r.frequency.label(t)}: ${day(r.startDate)} - ${day(r.endDate)}`
    : transfer.isFutureDated
      ? `\n${day(transfer.transferDate)}`
      : t.transfer.schedule.now;
  const plain = `${W}: ${when}`;
  const plan = r ? `\n${day(r.startDate)} -\n${day(r.endDate)}` : "";
  let text = plain;
  if (transfer instanceof OwnAccountTransfer) {
    if (r && isSameCurrencyForOAT) text = `${W}(${M}):${plan}`;
  } else if (transfer instanceof ThirdPartyTransferWithPriority) {
    const priority = transfer.priority;
    if (transfer.isOtherBankPayee) {
      if (priority === TransferPriority.instant) text = priority.label(t);
      else if (priority) {
        text = r
          ? `${priority.label(t)}(${M}) ${plan}`
          : `${priority.label(t)}${transfer.isFutureDated ? `\n${day(transfer.transferDate)}` : ""}`;
      }
    } else {
      text = r ? `${W}(${M}):${plan}` : `${W}:${when}`;
    }
  }
  // A blank before a line break shows as nothing; it is left out.
  return text.replace(/ +\n/g, "\n");
}
