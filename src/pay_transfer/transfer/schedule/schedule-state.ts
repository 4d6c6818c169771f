import { addMonths, daysInMonth, monthsBetween } from "../models/schedule-dates";
import { OwnAccountTransfer, ThirdPartyTransfer, type Transfer } from "../models/transfer";
import { type Frequency, Recurrence, TransferPriority } from "../models/transfer-values";

const DAY_MS = 86_400_000;
/** How far ahead a start (or a plain sheet's end) may lie. */
export const SCHEDULE_HORIZON_DAYS = 1460;
/** How far after the start the priority sheet's end month may lie. */
export const END_MONTH_HORIZON_DAYS = 2988;
/** The most occurrences the priority sheet takes. */
export const MAX_OCCURRENCES = 98;

export const plusDays = (date: Date, days: number) => new Date(date.getTime() + days * DAY_MS);

/** The number the occurrences field holds; 1 when empty or not a number. */
export function occurrencesOf(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? 1 : n;
}

// ---- the plain sheet ----

export interface PlainSchedule {
  readonly startDate: Date;
  readonly endDate: Date | null;
  readonly frequency: Frequency | null;
  readonly recurring: boolean;
  readonly occurrences: string;
}

export function initPlainSchedule(transfer: Transfer): PlainSchedule {
  const r = transfer.recurrence;
  const startDate = r ? r.startDate : transfer.transferDate;
  const endDate = r?.endDate ?? null;
  return {
    startDate,
    endDate,
    frequency: r?.frequency ?? null,
    recurring: r != null,
    occurrences: String(r ? monthsBetween(startDate, endDate) : 1),
  };
}

export const plainSchedule = {
  frequency(s: PlainSchedule, f: Frequency | null): PlainSchedule {
    if (!f) return { ...s, frequency: null, recurring: false, endDate: null };
    const endDate = addMonths(s.startDate, 1);
    return {
      ...s,
      frequency: f,
      recurring: true,
      endDate,
      occurrences: String(monthsBetween(s.startDate, endDate)),
    };
  },
  startDate(s: PlainSchedule, d: Date): PlainSchedule {
    const n = monthsBetween(s.startDate, s.endDate);
    return { ...s, startDate: d, endDate: s.recurring ? addMonths(d, n) : s.endDate };
  },
  endDate(s: PlainSchedule, d: Date): PlainSchedule {
    return { ...s, endDate: d, occurrences: String(monthsBetween(s.startDate, d)) };
  },
  occurrences(s: PlainSchedule, text: string): PlainSchedule {
    return { ...s, occurrences: text, endDate: addMonths(s.startDate, occurrencesOf(text)) };
  },
  /** Writes the plan to the transfer. */
  save(s: PlainSchedule, transfer: Transfer): void {
    if (!s.frequency) {
      transfer.setRecurrence(null);
      transfer.transferDate = s.startDate;
      return;
    }
    transfer.setRecurrence(new Recurrence(s.frequency, s.startDate, s.endDate));
  },
};

// ---- the priority sheet ----

export interface PrioritySchedule {
  readonly today: Date;
  readonly isRecurring: boolean;
  readonly startDate: Date;
  readonly isScheduled: boolean;
  readonly endDate: Date | null;
  readonly frequency: Frequency | null;
  readonly priority: TransferPriority | null;
  readonly occurrences: string;
  readonly isRecurringAvaible: boolean;
  readonly showPriorityWidget: boolean;
  readonly isIBPSEnabled: boolean;
  /** The position of the chosen priority among the items shown. */
  readonly radioIndex: number;
}

/** The priorities the group offers: all three on the instant network, else urgent and normal. */
export function offeredPriorities(isIBPSEnabled: boolean): readonly TransferPriority[] {
  return isIBPSEnabled
    ? TransferPriority.values
    : [TransferPriority.urgent, TransferPriority.normal];
}

export function initPrioritySchedule(
  transfer: Transfer,
  serverTime: Date | null,
  now: Date = new Date(),
): PrioritySchedule {
  const today = serverTime ?? now;
  const third = transfer instanceof ThirdPartyTransfer ? transfer : null;
  const isIBPSEnabled = third?.isIBPSEnabled ?? false;
  const intraBank = third?.isIntraBankPayee ?? false;
  const r = transfer.recurrence;
  const startDate = transfer.transferDate;
  let priority = transfer.priority;
  // A bank outside the instant network offers no instant payment: the sheet shows, and saves,
  // the first priority it does offer, so what the customer sees is what is sent.
  if (priority && !offeredPriorities(isIBPSEnabled).includes(priority)) {
    priority = offeredPriorities(isIBPSEnabled)[0];
  }
  let isRecurringAvaible = false;
  let showPriorityWidget = false;
  if (transfer instanceof OwnAccountTransfer) {
    isRecurringAvaible = true;
  } else if (third) {
    showPriorityWidget = !intraBank;
    isRecurringAvaible =
      priority === TransferPriority.normal || priority === TransferPriority.urgent || intraBank;
  }
  const radioIndex = priority ? Math.max(0, offeredPriorities(isIBPSEnabled).indexOf(priority)) : 0;
  return {
    today,
    isRecurring: r != null,
    startDate,
    isScheduled: transfer.isFutureDated,
    endDate: r?.endDate ?? null,
    frequency: r?.frequency ?? null,
    priority,
    occurrences: String(monthsBetween(startDate, r?.endDate ?? null)),
    isRecurringAvaible,
    showPriorityWidget,
    isIBPSEnabled,
    radioIndex,
  };
}

export const prioritySchedule = {
  frequency(s: PrioritySchedule, f: Frequency | null): PrioritySchedule {
    if (!f) return { ...s, frequency: null, isRecurring: false, endDate: null, startDate: s.today };
    const startDate = plusDays(s.today, 1);
    const endDate = addMonths(startDate, 1);
    return {
      ...s,
      frequency: f,
      isRecurring: true,
      startDate,
      endDate,
      occurrences: String(monthsBetween(startDate, endDate)),
    };
  },
  startDate(s: PrioritySchedule, d: Date): PrioritySchedule {
    const n = monthsBetween(s.startDate, s.endDate);
    return { ...s, startDate: d, endDate: s.isRecurring ? addMonths(d, n) : s.endDate };
  },
  /** An end month chosen: the start's day of month, or that month's last day. */
  endMonth(s: PrioritySchedule, month: Date): PrioritySchedule {
    const day = Math.min(
      s.startDate.getDate(),
      daysInMonth(month.getFullYear(), month.getMonth() + 1),
    );
    const endDate = new Date(month.getFullYear(), month.getMonth(), day);
    return { ...s, endDate, occurrences: String(monthsBetween(s.startDate, endDate)) };
  },
  occurrences(s: PrioritySchedule, text: string): PrioritySchedule {
    let n = occurrencesOf(text);
    let shown = text;
    if (n > MAX_OCCURRENCES) {
      n = MAX_OCCURRENCES;
      shown = String(MAX_OCCURRENCES);
    }
    return { ...s, occurrences: shown, endDate: addMonths(s.startDate, n) };
  },
  scheduled(s: PrioritySchedule, on: boolean): PrioritySchedule {
    return { ...s, isScheduled: on, frequency: on ? s.frequency : null };
  },
  /** The priority at item `k` of the group. */
  priority(s: PrioritySchedule, k: number): PrioritySchedule {
    const instant = s.isIBPSEnabled && k === 0;
    const priority = offeredPriorities(s.isIBPSEnabled)[k];
    const frequency = instant ? null : s.frequency;
    return {
      ...s,
      priority,
      radioIndex: k,
      isRecurringAvaible: !instant,
      frequency,
      startDate: instant ? s.today : s.startDate,
      isRecurring: frequency != null,
    };
  },
  /** Writes the priority, the date and the plan to the transfer. */
  save(s: PrioritySchedule, transfer: Transfer, serverTime: Date | null): void {
    transfer.priority = s.priority;
    transfer.transferDate = s.isScheduled ? s.startDate : (serverTime ?? s.today);
    if (!s.frequency) transfer.setRecurrence(null);
    else transfer.setRecurrence(new Recurrence(s.frequency, s.startDate, s.endDate));
  },
};
