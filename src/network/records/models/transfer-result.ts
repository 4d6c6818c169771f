import type { ReactNode } from "react";
import { hashText } from "../json-number";
import { field, type Kind, list, num, rawKind, record, text, valueKind } from "../record";

/** An amount with its currency, as an amount row shows it. */
export class Amount extends record("Amount", { currency: text().orElse(""), value: num() }) {}

// An icon is named by its asset path; it has no JSON form, as the rows never cross the wire.
const iconKind: Kind<string> = {
  read: () => {
    throw new TypeError("an icon has no JSON form");
  },
  write: (v) => v,
  equals: (a, b) => a === b,
  hash: (v) => hashText(v),
  show: (v) => `SvgGenImage(${v})`,
};

const childKind = rawKind as Kind<ReactNode>;
const amountKind = valueKind<Amount>(() => {
  throw new TypeError("an amount row has no JSON form");
});

/** A text row of the result page. */
export class StringTransferResultItem extends record(
  "StringTransferResultItem",
  {
    title: text().orElse(""),
    message: text(),
    description: text(),
    child: field(childKind),
    /** The kit asset of the row's icon (a path under the kit's assets); the page draws it. */
    icon: field(iconKind),
  },
  { display: "TransferResultItem" },
) {
  get variant() {
    return "string" as const;
  }
}

export const AMOUNT_ROW_ICON = "assets/icons/modern/MoneyWaveFast-24px.svg";

/** An amount row of the result page; its icon is always the money icon. */
export class AmountTransferResultItem extends record(
  "AmountTransferResultItem",
  {
    title: text().orElse(""),
    message: field(amountKind),
    description: text(),
    icon: field(iconKind).orElse(AMOUNT_ROW_ICON),
  },
  { display: "TransferResultItem.amount" },
) {
  get variant() {
    return "amount" as const;
  }
}

export type TransferResultItem = StringTransferResultItem | AmountTransferResultItem;

export const TransferResultItem = {
  text: (args: {
    title: string;
    message?: string | null;
    description?: string | null;
    child?: ReactNode;
    icon?: string | null;
  }) => new StringTransferResultItem(args),
  amount: (args: { title: string; message: Amount }) =>
    new AmountTransferResultItem({ ...args, description: null, icon: null }),
  when<R>(
    item: TransferResultItem,
    cases: { text: (i: StringTransferResultItem) => R; amount: (i: AmountTransferResultItem) => R },
  ): R {
    return item.variant === "amount" ? cases.amount(item) : cases.text(item);
  },
};

const itemKind = valueKind<TransferResultItem>(() => {
  throw new TypeError("a result row has no JSON form");
});

/**
 * What the transfer result page shows. `transactionStatus` holds the kit's transaction status
 * member that picks the status tag.
 */
export class TransferResult extends record("TransferResult", {
  referenceContent: text().orElse(""),
  transactionStatus: text().orElse(""),
  transactionId: text().orElse(""),
  message: text(),
  items: list(itemKind).orElse([]),
}) {}
