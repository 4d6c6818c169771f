import type { AppPreferences } from "@/utils";

/** What happens to the rating component; every condition hears each one. */
export enum RatingEvent {
  initialized = "initialized",
  dialogOpened = "dialogOpened",
  laterPressed = "laterPressed",
  nativeReviewRequested = "nativeReviewRequested",
  ratePressed = "ratePressed",
  noPressed = "noPressed",
  saved = "saved",
}

/** One rule of whether the face dialog may show, kept in the preferences under a prefix. */
export interface RatingCondition {
  readFromPreferences(preferences: AppPreferences | null, prefix: string, now: Date): void;
  saveToPreferences(preferences: AppPreferences | null, prefix: string): Promise<void>;
  /** Whether the event changed the condition (and it must be saved). */
  onEvent(event: RatingEvent, now: Date): boolean;
  isMet(now: Date): boolean;
}

const DAY_MS = 86_400_000;

/** Met once the clock is past `minimumDate`; a shown or put-off prompt moves it on. */
export class MyMinimumDaysCondition implements RatingCondition {
  minimumDate = new Date(0);

  constructor(
    readonly minDays: number,
    readonly remindDays: number,
  ) {}

  readFromPreferences(preferences: AppPreferences | null, prefix: string, now: Date): void {
    const stored = preferences?.getInt(`${prefix}minimumDate`) ?? null;
    this.minimumDate =
      stored === null ? new Date(now.getTime() + this.minDays * DAY_MS) : new Date(stored);
  }

  async saveToPreferences(preferences: AppPreferences | null, prefix: string): Promise<void> {
    await preferences?.setInt(`${prefix}minimumDate`, this.minimumDate.getTime());
  }

  onEvent(event: RatingEvent, now: Date): boolean {
    if (
      event === RatingEvent.dialogOpened ||
      event === RatingEvent.laterPressed ||
      event === RatingEvent.nativeReviewRequested
    ) {
      this.minimumDate = new Date(now.getTime() + this.remindDays * DAY_MS);
      return true;
    }
    return false;
  }

  // "After" on a millisecond clock: a date read as now a moment ago still counts as passed, or
  // a first prompt right after the read would depend on the clock's tick.
  isMet(now: Date): boolean {
    return now.getTime() >= this.minimumDate.getTime();
  }
}

/** Met once the counted launches reach the minimum; each start of a prompt counts one. */
export class MinimumAppLaunchesCondition implements RatingCondition {
  launches = 0;

  constructor(
    readonly minLaunches: number,
    readonly remindLaunches: number,
  ) {}

  readFromPreferences(preferences: AppPreferences | null, prefix: string): void {
    this.launches = preferences?.getInt(`${prefix}launches`) ?? 0;
  }

  async saveToPreferences(preferences: AppPreferences | null, prefix: string): Promise<void> {
    await preferences?.setInt(`${prefix}launches`, this.launches);
  }

  onEvent(event: RatingEvent): boolean {
    if (event === RatingEvent.initialized) {
      this.launches += 1;
      return true;
    }
    if (event === RatingEvent.laterPressed || event === RatingEvent.nativeReviewRequested) {
      this.launches -= this.remindLaunches;
      return true;
    }
    return false;
  }

  isMet(): boolean {
    return this.launches >= this.minLaunches;
  }
}
