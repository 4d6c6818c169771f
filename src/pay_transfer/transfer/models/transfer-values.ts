import type { ReactNode } from "react";
import { currentTranslations, type Translations } from "@/i18n";
import { TransactionStatus } from "@/lumaq_ui";
import type { Decimal } from "@/utils";
import { TransferOutcomeUnknown } from "../../transfer-outcome-unknown-error";

/** The speed of an interbank payment, in this order. */
export class TransferPriority {
  static readonly instant = new TransferPriority("instant", 0);
  static readonly urgent = new TransferPriority("urgent", 1);
  static readonly normal = new TransferPriority("normal", 2);
  static readonly values: readonly TransferPriority[] = [
    TransferPriority.instant,
    TransferPriority.urgent,
    TransferPriority.normal,
  ];

  private constructor(
    readonly name: "instant" | "urgent" | "normal",
    readonly index: number,
  ) {}

  /** The label in the given (default: current) language: "Instant" / "实时", … */
  label(t: Translations = currentTranslations()): string {
    return t.payAndTransfer.priorities[this.name];
  }

  toString(): string {
    return `TransferPriority.${this.name}`;
  }
}

/** How often a recurring transfer runs, with its request code. */
export class Frequency {
  static readonly daily = new Frequency("daily", "D");
  static readonly weekly = new Frequency("weekly", "W");
  static readonly monthly = new Frequency("monthly", "M");
  static readonly quarterly = new Frequency("quarterly", "Q");
  static readonly halfYearly = new Frequency("halfYearly", "H");
  static readonly annually = new Frequency("annually", "Y");
  static readonly values: readonly Frequency[] = [
    Frequency.daily,
    Frequency.weekly,
    Frequency.monthly,
    Frequency.quarterly,
    Frequency.halfYearly,
    Frequency.annually,
  ];

  private constructor(
    readonly name: "daily" | "weekly" | "monthly" | "quarterly" | "halfYearly" | "annually",
    readonly code: string,
  ) {}

  /** The label of the schedule line: "Daily" / "每天", …, "Annual" / "每年". */
  label(t: Translations = currentTranslations()): string {
    return t.transfer.frequencies[this.name];
  }

  toString(): string {
    return `Frequency.${this.name}`;
  }
}

/** A monthly (or other) plan: runs from `startDate` to `endDate`. */
export class Recurrence {
  constructor(
    readonly frequency: Frequency,
    readonly startDate: Date,
    readonly endDate: Date | null = null,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Recurrence &&
      other.frequency === this.frequency &&
      other.startDate.getTime() === this.startDate.getTime() &&
      (other.endDate?.getTime() ?? null) === (this.endDate?.getTime() ?? null)
    );
  }

  toString(): string {
    return `Recurrence(frequency: ${this.frequency}, startDate: ${this.startDate.toISOString()}, endDate: ${this.endDate?.toISOString() ?? "null"})`;
  }
}

/** An amount with its currency. */
export interface Amount {
  readonly currency: string;
  readonly value: Decimal;
}

/** One row of a result page: a text row, or an amount row. */
export type TransferResultItem =
  | {
      readonly kind: "string";
      readonly title: string;
      readonly message: string;
      readonly description?: string;
      readonly child?: ReactNode;
      readonly icon: string;
    }
  | {
      readonly kind: "amount";
      readonly title: string;
      readonly message: Amount;
      readonly description?: string;
      readonly icon: string;
    };

/** The answer of a commit. */
export class TransferResult {
  readonly referenceContent: string;
  readonly transactionStatus: TransactionStatus;
  readonly transactionId: string;
  readonly message: string | null;
  readonly items: readonly TransferResultItem[];

  constructor(args: {
    referenceContent: string;
    transactionStatus: TransactionStatus;
    transactionId?: string;
    message?: string | null;
    items?: readonly TransferResultItem[];
  }) {
    this.referenceContent = args.referenceContent;
    this.transactionStatus = args.transactionStatus;
    this.transactionId = args.transactionId ?? "";
    this.message = args.message ?? null;
    this.items = args.items ?? [];
    Object.freeze(this);
  }

  copyWith(changes: Partial<ConstructorParameters<typeof TransferResult>[0]>): TransferResult {
    return new TransferResult({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TransferResult &&
      other.referenceContent === this.referenceContent &&
      other.transactionStatus === this.transactionStatus &&
      other.transactionId === this.transactionId &&
      other.message === this.message &&
      other.items.length === this.items.length &&
      other.items.every((item, i) => item === this.items[i])
    );
  }

  toString(): string {
    return `TransferResult(referenceContent: ${this.referenceContent}, transactionStatus: ${this.transactionStatus}, transactionId: ${this.transactionId}, message: ${this.message}, items: [${this.items.length}])`;
  }
}

const STATUS_CODES: ReadonlyArray<[readonly string[], TransactionStatus]> = [
  [["SCHD", "7"], TransactionStatus.scheduled],
  [["Submitted", "SUBM", "PROC", "2"], TransactionStatus.submitted],
  [["SUCC", "3"], TransactionStatus.success],
  [["TIMEOUT"], TransactionStatus.timeout],
  [["FAIL", "6"], TransactionStatus.rejected],
  [["0"], TransactionStatus.failed],
  [["OTP"], TransactionStatus.otp],
];

/**
 * The status of a booking's answer code, compared exactly: none is submitted (the booking exists,
 * its state is not told), and null for a code the app does not know or one that is no text.
 */
export function knownTransactionStatus(code: unknown): TransactionStatus | null {
  if (code == null) return TransactionStatus.submitted;
  if (typeof code !== "string") return null;
  for (const [codes, status] of STATUS_CODES) if (codes.includes(code)) return status;
  return null;
}

/**
 * The status of a commit's answer code, compared exactly; none is submitted. A code the app does
 * not know says nothing of the booking: it throws `TransferOutcomeUnknown`, never a status that
 * would read as done.
 */
export function transactionStatusFromCode(code: string | null | undefined): TransactionStatus {
  const status = knownTransactionStatus(code);
  if (status == null) throw new TransferOutcomeUnknown(`unknown transaction status: ${code}`);
  return status;
}

/**
 * Whether a commit that ended with `status` can be shown as its result: booked or accepted
 * (done), or turned down (the result page says sorry). A time-out and the waiting statuses say
 * nothing of the booking.
 */
export function isShownTransactionStatus(status: TransactionStatus): boolean {
  return (
    status === TransactionStatus.success ||
    status === TransactionStatus.scheduled ||
    status === TransactionStatus.submitted ||
    status === TransactionStatus.rejected ||
    status === TransactionStatus.failed
  );
}
