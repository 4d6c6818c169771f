import { QVBankCardType } from "@/account";
import {
  combine,
  field,
  flag,
  hashText,
  type JsonNumber,
  type Kind,
  ProductVO,
  raw,
  record,
  type TransactionType,
  text,
  textConverterKind,
} from "@/network/records";

/** What the home sheet shows for a row: the product detail, the history, or nothing. */
export enum DetailAPICategory {
  detail = "detail",
  history = "history",
  na = "na",
}

const enumKind = <E extends string>(name: string, values: Record<string, E>) =>
  textConverterKind<E>({
    read: (t) => {
      const found = Object.values(values).find((v) => v === t);
      if (!found) throw new TypeError(`not a ${name}: ${t}`);
      return found;
    },
    write: (v) => v,
    show: (v) => `${name}.${v}`,
  });

const identifierKind: Kind<ProductVO> = {
  read: (json) => ProductVO.fromJson(json),
  write: (v) => v.toJson(),
  equals: (a, b) => a.equals(b),
  hash: (v) => v.hashCode(),
  show: (v) => v.toString(),
};

/**
 * One account row of the home and of the holdings lists. Rows are equal when their product
 * identifiers are, whatever their other fields (a retitled row shares the cached history of the
 * same product).
 */
export class HomeAccountModel extends record("HomeAccountModel", {
  identifier: field(identifierKind).orElse(() => new ProductVO()),
  cardType: field(enumKind("QVBankCardType", QVBankCardType)).orElse(QVBankCardType.na),
  accountKey: text(),
  title: text(),
  accountDescription: text(),
  accountName: text(),
  accountNickName: text(),
  accountNumber: text(),
  debitCardNumber: text(),
  categoryName: text(),
  categoryIcon: raw(),
  description: text(),
  currencyCode: text(),
  currencyAmount: text(),
  showMaskButton: flag(),
  apiCategory: field(enumKind("DetailAPICategory", DetailAPICategory)).orElse(DetailAPICategory.na),
  showActionButton: flag().orElse(true),
  isGBAAccount: flag().orElse(false),
}) {
  override equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof HomeAccountModel &&
        other.constructor === this.constructor &&
        other.identifier.equals(this.identifier))
    );
  }

  override hashCode(): number {
    const id = this.identifier;
    let h = hashText("HomeAccountModel");
    for (const v of [
      id.accountNumber,
      id.currencyCode,
      id.productCategory,
      id.productCode,
      id.productGroup,
      id.subProductCode,
      id.kidFlag === null ? null : String(id.kidFlag),
    ]) {
      h = combine(h, v === null ? 0 : hashText(v));
    }
    return h;
  }
}

/** One history row of the home sheet and the holdings history lists. */
export class HomeTransactionHistoryItemModel {
  /** Absent when built; the history list may set it to an account line. */
  subtitle: string | null = null;

  constructor(
    readonly transactionType: TransactionType,
    readonly description: string,
    /** The date as received. */
    readonly date: string,
    readonly amount: JsonNumber,
    readonly currencyCode: string,
    /** "+ " for a current-account credit, the empty text for a debit, absent for a loan. */
    readonly amountSign: string | null,
    /** The row's own account; set only on rows of the all-accounts history. */
    readonly account: HomeAccountModel | null = null,
  ) {}
}

/** The detail the home sheet shows for a deposit or a loan. */
export class HomeAccountDetailModel {
  constructor(
    readonly accountKey: string,
    readonly accountNumber: string,
    readonly description: string,
    /** The maturity date; absent when the product has none. */
    readonly date: string | null,
    readonly currencyCode: string,
    readonly balance: JsonNumber,
  ) {}
}
