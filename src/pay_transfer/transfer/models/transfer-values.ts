import { isValidElement, type ReactNode } from "react";
import { currentTranslations, type Translations } from "@/i18n";
import { LumaqAssets, type SvgGenImage, TransactionStatus } from "@/lumaq_ui";
import {
  Amount,
  field,
  hashText,
  type Kind,
  list,
  nested,
  objectKind,
  record,
  text,
} from "@/network/records";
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

// Result rows and results are built in code and never cross the wire: their kinds have no
// reader, and what they write serves the text form only.
function noJsonForm(what: string): never {
  throw new TypeError(`${what} has no JSON form`);
}

const iconKind: Kind<SvgGenImage> = {
  read: () => noJsonForm("an icon"),
  write: (v) => v.assetName,
  equals: (a, b) => a.assetName === b.assetName,
  hash: (v) => hashText(v.assetName),
  show: (v) => `SvgGenImage(${v.assetName})`,
};

// A view element has no value of its own to compare: one row's child equals only itself.
const elementIds = new WeakMap<object, number>();
let nextElementId = 1;
const childKind: Kind<ReactNode> = {
  read: () => noJsonForm("a row's child"),
  write: () => null,
  equals: (a, b) => Object.is(a, b),
  hash: (v) => {
    if (typeof v !== "object" || v === null) return hashText(String(v));
    let id = elementIds.get(v);
    if (id === undefined) {
      id = nextElementId++;
      elementIds.set(v, id);
    }
    return id;
  },
  show: (v) => (isValidElement(v) ? "ReactElement" : String(v)),
};

const statusKind: Kind<TransactionStatus> = {
  read: () => noJsonForm("a result's status"),
  write: (v) => v.name,
  equals: (a, b) => a === b,
  hash: (v) => hashText(v.name),
  show: String,
};

/** A text row of a result page: a value, an optional second line, or a view of its own. */
export class StringTransferResultItem extends record(
  "StringTransferResultItem",
  {
    title: text().required(),
    message: text(),
    description: text(),
    child: field(childKind),
    icon: field(iconKind),
  },
  { display: "TransferResultItem" },
) {
  get variant() {
    return "string" as const;
  }
}

/** The one icon of every amount row. */
const AMOUNT_ROW_ICON = LumaqAssets.icons.modern.moneyWaveFast24px;

/** An amount row of a result page; it has no second line and always the money icon. */
export class AmountTransferResultItem extends record(
  "AmountTransferResultItem",
  {
    title: text().required(),
    message: nested(Amount).required(),
    description: text(),
    icon: field(iconKind).required(),
  },
  { display: "TransferResultItem.amount" },
) {
  // A copy passes every field back in: only the title and the amount are taken from it.
  constructor(args: { title: string; message: Amount }) {
    super({ title: args.title, message: args.message, description: null, icon: AMOUNT_ROW_ICON });
  }

  get variant() {
    return "amount" as const;
  }
}

/** One row of a result page: a text row, or an amount row. */
export type TransferResultItem = StringTransferResultItem | AmountTransferResultItem;

/** Builds a text row; `TransferResultItem.amount` builds an amount row. */
export const TransferResultItem = Object.assign(
  (args: {
    title: string;
    message?: string | null;
    description?: string | null;
    child?: ReactNode;
    icon?: SvgGenImage | null;
  }): StringTransferResultItem => new StringTransferResultItem(args),
  {
    amount: (args: { title: string; message: Amount }): AmountTransferResultItem =>
      new AmountTransferResultItem(args),
    /** Picks the case of the row's kind: `amount` for an amount row, `orElse` for a text row. */
    when<R>(
      item: TransferResultItem,
      cases: {
        amount: (item: AmountTransferResultItem) => R;
        orElse: (item: StringTransferResultItem) => R;
      },
    ): R {
      return item.variant === "amount" ? cases.amount(item) : cases.orElse(item);
    },
  },
);

const itemKind = objectKind<TransferResultItem>(() => noJsonForm("a result row"));

/** The answer of a commit, as the result page shows it: status, rows, then the reference. */
export class TransferResult extends record("TransferResult", {
  referenceContent: text().required(),
  transactionStatus: field(statusKind).required(),
  transactionId: text().orElse(""),
  message: text(),
  items: list(itemKind).orElse([]),
}) {}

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
