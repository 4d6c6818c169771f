// @vitest-environment node
import { describe, expect, it } from "vitest";
import { defaultPayTransferConfig } from "../../pay-transfer-config";
import { TransferType } from "../../transfer-type";
import { createTransfer, type ThirdPartyTransfer, type Transfer } from "../models/transfer";
import { Frequency, Recurrence, TransferPriority } from "../models/transfer-values";
import {
  initPlainSchedule,
  initPrioritySchedule,
  offeredPriorities,
  plainSchedule,
  prioritySchedule,
} from "./schedule-state";

/**
 * A month's last day, so that adding months has to deal with shorter ones. Months count from 0
 * here, so this is 31 January at 10:00.
 */
const TODAY = new Date(2025, 0, 31, 10, 0);
/**
 * Fixes `now` and passes no server time, so the expected dates don't depend on the day the tests
 * run.
 */
const make = (type: TransferType, priority = true) =>
  createTransfer(
    type,
    null,
    null,
    { ...defaultPayTransferConfig, isOccurrencePriorityEnabled: priority },
    { currencyCode: "CNY", serverTime: null, now: TODAY },
  );

/**
 * Takes months from 1, so `day(2025, 2, 28)` is 28 February, at midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Ignores the time of day, since `day` gives midnight while `TODAY` is at 10:00. A null date
 * yields false, so a missing end date fails the expectation.
 */
const sameDay = (a: Date | null, b: Date) =>
  a != null &&
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

describe("plain schedule", () => {
  it("starts as a one-off on the transfer date", () => {
    const s = initPlainSchedule(make(TransferType.cardPayment));
    expect([s.frequency, s.endDate, s.startDate, s.occurrences]).toEqual([null, null, TODAY, "1"]);
  });

  it("plans monthly from 31 January and follows occurrences and a new start", () => {
    let s = plainSchedule.frequency(
      initPlainSchedule(make(TransferType.cardPayment)),
      Frequency.monthly,
    );
    // February has no 31st, so one month after 31 January is its last day.
    expect(sameDay(s.endDate, day(2025, 2, 28))).toBe(true);
    expect(s.occurrences).toBe("1");
    // The day comes from the start and not from the previous end: three months after 31 January is
    // 30 April, not 28 April.
    s = plainSchedule.occurrences(s, "3");
    expect(sameDay(s.endDate, day(2025, 4, 30))).toBe(true);
    // An emptied field counts as one occurrence for the end date.
    s = plainSchedule.occurrences(s, "");
    expect(sameDay(s.endDate, day(2025, 2, 28))).toBe(true);
    // Here the count follows the dates: 10 January to 10 April is three months.
    s = plainSchedule.endDate(plainSchedule.startDate(s, day(2025, 1, 10)), day(2025, 4, 10));
    expect(s.occurrences).toBe("3");
    // Moving the start keeps the three occurrences and shifts the end, from 5 February to 5 May.
    s = plainSchedule.startDate(s, day(2025, 2, 5));
    expect(sameDay(s.endDate, day(2025, 5, 5))).toBe(true);
  });

  it("saves a one-off date or a plan", () => {
    const t = make(TransferType.cardPayment);
    // `save` changes `t` itself, which is why the expectations read the transfer and no return
    // value.
    plainSchedule.save(plainSchedule.startDate(initPlainSchedule(t), day(2025, 3, 5)), t);
    expect([t.recurrence, sameDay(t.transferDate, day(2025, 3, 5))]).toEqual([null, true]);
  });
});

describe("priority schedule", () => {
  // Both fields are set before the draft is built, because `initPrioritySchedule` reads them from
  // the transfer.
  const toOtherBank = (ibps: boolean, priority: TransferPriority | null) => {
    const t = make(TransferType.thirdParty) as ThirdPartyTransfer;
    t.isIBPSEnabled = ibps;
    t.priority = priority;
    return t;
  };

  it("shows and saves the same priority whether or not the bank offers instant payments", () => {
    // Each row holds whether instant payments are offered, the priority held, the priority shown
    // and its radio index. Instant falls back to urgent where it isn't offered, and normal moves
    // from index 2 to 1 because the list is shorter.
    const cases: Array<[boolean, TransferPriority | null, TransferPriority | null, number]> = [
      [true, TransferPriority.instant, TransferPriority.instant, 0],
      [true, TransferPriority.normal, TransferPriority.normal, 2],
      [false, TransferPriority.instant, TransferPriority.urgent, 0],
      [false, TransferPriority.normal, TransferPriority.normal, 1],
      [false, null, null, 0],
    ];
    for (const [ibps, held, shown, index] of cases) {
      const t = toOtherBank(ibps, held);
      const s = initPrioritySchedule(t, null, TODAY);
      // `ibps` and `held` stand on both sides, so only the shown priority and the index can make
      // this fail.
      expect([ibps, `${held}`, `${s.priority}`, s.radioIndex]).toEqual([
        ibps,
        `${held}`,
        `${shown}`,
        index,
      ]);
      // With no priority held the draft keeps null while the radio points at the first one
      // offered.
      expect(offeredPriorities(ibps)[s.radioIndex] ?? null).toBe(
        s.priority ?? offeredPriorities(ibps)[0],
      );
      // Saving an untouched draft writes what was shown. In the last row null stays null, although
      // the first radio is selected.
      prioritySchedule.save(s, t, null);
      expect(t.priority).toBe(shown);
    }
  });

  it("offers scheduling by payee and priority", () => {
    // The two settings are independent: an own-account transfer has no priority but can be
    // scheduled, while an instant one to another bank is the reverse.
    const own = initPrioritySchedule(make(TransferType.ownAccount), null, TODAY);
    expect([own.showPriorityWidget, own.isRecurringAvaible]).toEqual([false, true]);
    const instant = initPrioritySchedule(toOtherBank(true, TransferPriority.instant), null, TODAY);
    expect([instant.showPriorityWidget, instant.isRecurringAvaible]).toEqual([true, false]);
  });

  it("moves the start with the frequency and caps occurrences at 98", () => {
    let s = initPrioritySchedule(make(TransferType.ownAccount), null, TODAY);
    s = prioritySchedule.frequency(
      prioritySchedule.startDate(s, day(2025, 3, 9)),
      Frequency.monthly,
    );
    // Switching to monthly drops the chosen 9 March and starts on the day after `TODAY`.
    expect(sameDay(s.startDate, day(2025, 2, 1))).toBe(true);
    s = prioritySchedule.occurrences(s, "99");
    expect(s.occurrences).toBe("98");
    // 98 months are eight years and two months, which leads from 1 February 2025 to 1 April 2033.
    expect(sameDay(s.endDate, day(2033, 4, 1))).toBe(true);
    // Going back to a one-off resets the start to `TODAY` and removes the end.
    s = prioritySchedule.frequency(s, null);
    expect([s.startDate, s.endDate]).toEqual([TODAY, null]);
  });

  it("takes the start's day, or the month's last, for an end month", () => {
    // Each row is the start, the month picked (as its first day) and the expected end. The 30th
    // becomes the 28th or, in the leap year 2024, the 29th of February, and stays the 30th in
    // March.
    const cases: Array<[Date, Date, Date]> = [
      [day(2025, 1, 30), day(2025, 2, 1), day(2025, 2, 28)],
      [day(2024, 1, 30), day(2024, 2, 1), day(2024, 2, 29)],
      [day(2025, 1, 30), day(2025, 3, 1), day(2025, 3, 30)],
    ];
    for (const [start, month, end] of cases) {
      let s = initPrioritySchedule(make(TransferType.ownAccount), null, TODAY);
      s = prioritySchedule.endMonth(prioritySchedule.startDate(s, start), month);
      expect(sameDay(s.endDate, end)).toBe(true);
    }
  });

  it("choosing instant clears the plan; saving unscheduled takes the server time", () => {
    const t: Transfer = toOtherBank(true, TransferPriority.urgent);
    let s = initPrioritySchedule(t, null, TODAY);
    s = prioritySchedule.frequency(prioritySchedule.scheduled(s, true), Frequency.monthly);
    // Index 0 is instant here because the transfer is set up with instant payments offered.
    s = prioritySchedule.priority(s, 0);
    expect([s.frequency, s.isRecurringAvaible, s.startDate]).toEqual([null, false, TODAY]);
    const server = new Date(2025, 1, 2, 8, 0);
    // The server time differs from `TODAY`, so the check shows that an unscheduled save takes it
    // and not the draft's start.
    prioritySchedule.save(prioritySchedule.scheduled(s, false), t, server);
    expect([t.priority, t.recurrence, t.transferDate]).toEqual([
      TransferPriority.instant,
      null,
      server,
    ]);
  });

  it("saves a monthly plan", () => {
    const t = make(TransferType.ownAccount);
    let s = prioritySchedule.scheduled(initPrioritySchedule(t, null, TODAY), true);
    s = prioritySchedule.frequency(s, Frequency.monthly);
    prioritySchedule.save(s, t, null);
    // The plan carries the draft's own start and end, and the transfer date below must equal that
    // start.
    expect(t.recurrence).toEqual(new Recurrence(Frequency.monthly, s.startDate, s.endDate));
    expect(t.transferDate).toEqual(s.startDate);
  });
});
