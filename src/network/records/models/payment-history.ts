/*
 * Models the rows of a payment history as a union told apart by `variant`. The mainland row is a
 * full record that works out its icon from the transaction type and amount; the other rows have no
 * fields and a fixed icon. `PaymentHistory.when` sends a row to the handler named after its
 * variant, so the variant strings and the handler names must stay the same.
 */
import { maskAccountNumber } from "@/utils";
import { JsonNumber } from "../json-number";
import { dateTime, num, record, text } from "../record";

const TRUST_MARK = "assets/icons/hero/trustmark.svg";
const icon = (name: string) => `assets/icons/modern/${name}-16px.svg`;

/**
 * A row icon: the kit asset, and whether it is drawn in the text black (the trust mark keeps its
 * own colours). Rows draw it 16 px wide.
 */
export interface PaymentHistoryIcon {
  /** The kit asset (a path under the kit's assets); the row draws it. */
  readonly asset: string;
  readonly tinted: boolean;
}

const iconOf = (asset: string): PaymentHistoryIcon => ({
  asset,
  tinted: asset !== TRUST_MARK,
});

const t = () => text().orElse("");
/**
 * An absent or null number reads as zero, so `icon` can do arithmetic on `amount` without a null
 * check.
 */
const n = () => num().orElse(() => JsonNumber.ZERO);

/** The mainland payment-history row. */
export class CNHistory extends record(
  "CNHistory",
  {
    transactionId: t(),
    transferDate: dateTime(),
    sourceAccountName: t(),
    fromAccountNumber: t(),
    toAccountNumber: t(),
    destinationAccountName: t(),
    payeeName: t(),
    payeeId: n(),
    payeeType: t(),
    payeePaymentType: t(),
    currencyCode: t(),
    amount: n(),
    transactionStatus: t(),
    recurInterval: t(),
    recurEndDate: dateTime(),
    billerId: n(),
    billerType: t(),
    orgName: t(),
    payInfoBarcode: t(),
    isMobileBillType: t(),
    cityName: t(),
    transactionType: t(),
    transactionStatusCode: t(),
    transactionTypeCode: t(),
  },
  { display: "PaymentHistory.cn" },
) {
  /**
   * `as const` keeps the literal type "cn", which lets the union be narrowed by variant.
   */
  get variant() {
    return "cn" as const;
  }

  get icon(): PaymentHistoryIcon {
    // Strictly above zero: 250.5 with type 18 gives the right arrow, while 0 and negative amounts
    // give the left one. Only types 18 and 19 use it.
    const out = this.amount.toDecimal().greaterThan(0);
    switch (this.transactionTypeCode) {
      case "15":
        return iconOf(icon("ArrowsLeftRight"));
      case "16":
        return iconOf(TRUST_MARK);
      case "18":
        return iconOf(icon(out ? "UserArrowRight" : "UserArrowLeft"));
      case "19":
        return iconOf(
          icon(out ? "CurrencyCircleDollarArrowright" : "CurrencyCircleDollarArrowleft"),
        );
      case "20":
        return iconOf(icon("GorvanLinks"));
      case "11":
        return iconOf(icon("Clipboard"));
      // An unknown or empty type falls back to the trust mark, so a new code from the server still
      // draws an icon.
      default:
        return iconOf(TRUST_MARK);
    }
  }

  /**
   * Masks on reading only: the field keeps the whole number, so `toJson` still writes it in full.
   */
  get maskedFromAccountNumber(): string {
    return maskAccountNumber(this.fromAccountNumber);
  }

  get maskedToAccountNumber(): string {
    return maskAccountNumber(this.toAccountNumber);
  }
}

/**
 * Makes a separate class for each call. `V` is inferred as the literal passed in, such as "oat",
 * so each subclass keeps its own variant type.
 */
function otherMarketRow<V extends string>(variant: V, asset: string) {
  return class extends record(`PaymentHistory.${variant}`, {}) {
    get variant(): V {
      return variant;
    }
    get icon(): PaymentHistoryIcon {
      return iconOf(asset);
    }
  };
}

// The other markets' rows; the mainland builds none of them and reads nothing but the icon.
export class OatHistory extends otherMarketRow("oat", icon("ArrowsLeftRight")) {}
export class IftHistory extends otherMarketRow("ift", TRUST_MARK) {}
export class IbftHistory extends otherMarketRow("ibft", icon("User")) {}
export class BillPaymentHistory extends otherMarketRow("billPayment", icon("Storefront")) {}
export class CardPaymentHistory extends otherMarketRow("cardPayment", icon("Paycc")) {}
export class RaastPaymentHistory extends otherMarketRow("raastPayment", icon("DeviceMobile")) {}

export type PaymentHistory =
  | OatHistory
  | IftHistory
  | IbftHistory
  | BillPaymentHistory
  | CardPaymentHistory
  | RaastPaymentHistory
  | CNHistory;

/**
 * One handler for each variant; leaving one out of a `when` call is a type error.
 */
type Cases<R> = {
  oat: (r: OatHistory) => R;
  ift: (r: IftHistory) => R;
  ibft: (r: IbftHistory) => R;
  billPayment: (r: BillPaymentHistory) => R;
  cardPayment: (r: CardPaymentHistory) => R;
  raastPayment: (r: RaastPaymentHistory) => R;
  cn: (r: CNHistory) => R;
};

export const PaymentHistory = {
  when<R>(row: PaymentHistory, cases: Cases<R>): R {
    // The compiler can't tie the handler picked to the type of this row, hence the cast. It holds
    // because the row's own variant picks the handler: a "cn" row reaches `cases.cn`.
    return (cases[row.variant] as (r: PaymentHistory) => R)(row);
  },
};
