/*
 * Turns a transfer's schedule into one text row of the result page. The lines are first collected
 * as label and value pairs, then drawn in the row's `child`, which is why `message` stays empty.
 * That view is a new element on each call and rows compare `child` by identity, so two summaries
 * of the same transfer are not equal.
 */
import { currentTranslations } from "@/i18n";
import { LumaqAssets, PrimaryTheme, QVColor } from "@/lumaq_ui";
import { formatDisplayDate } from "@/utils";
import type { Transfer } from "./transfer";
import { TransferResultItem } from "./transfer-values";

/**
 * The result row of a schedule: "Once" or "Monthly", the start and, for a plan, the end (the
 * current moment when the plan has none).
 */
export function standingInstructionSummary(
  transfer: Transfer,
  now: Date = new Date(),
): TransferResultItem {
  const t = currentTranslations();
  const r = transfer.recurrence;
  // The labels serve as React keys below, so they must differ from one another in each language.
  const rows: Array<[string, string]> = [
    [t.payAndTransfer.recurrence, r ? t.move.labelFrequencyMonthly : t.move.labelFrequencyOnce],
    [t.transfer.repeatStartDate, formatDisplayDate(r ? r.startDate : transfer.transferDate)],
  ];
  // A plan gets this third line; a one-off transfer stays at two.
  if (r) rows.push([t.transfer.repeatEndDate, formatDisplayDate(r.endDate ?? now)]);
  return TransferResultItem({
    title: t.payAndTransfer.standingInstructions,
    message: "",
    icon: LumaqAssets.icons.modern.clipboardText24px,
    child: (
      <div style={{ borderLeft: `2px solid ${QVColor.white[300]}`, paddingLeft: 10, marginTop: 6 }}>
        {rows.map(([label, value]) => (
          <div key={label} style={{ display: "flex", justifyContent: "space-between", gap: 10 }}>
            <span style={{ ...PrimaryTheme.textTheme.bodySmall, color: QVColor.grey.value }}>
              {label}
            </span>
            <span style={{ ...PrimaryTheme.textTheme.bodySmall }}>{value}</span>
          </div>
        ))}
      </div>
    ),
  });
}
