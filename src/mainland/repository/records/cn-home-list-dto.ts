/*
 * Reads and writes the home screen's answer: product rows, loan rows, recent history and one
 * detail row. A history entry is either a product or a loan entry, and `CNHomeHistoryConverter`
 * picks the class while the list is read. An entry that fits neither throws, and the whole home
 * list fails with it.
 */
import {
  flag,
  HistoryCasa,
  HistoryLoan,
  isJsonMap,
  type JsonMap,
  list,
  nested,
  objectKind,
  RecordReadError,
  record,
  recordOf,
} from "@/network/records";
import { CNLoan, CNProduct } from "./cn-product-list-dto";

/** A recent-history entry of an account row. */
export class CNHomeHistoryProduct extends record(
  "CNHomeHistoryProduct",
  {
    account: nested(CNProduct).orElse(() => new CNProduct()),
    transactionList: list(recordOf(HistoryCasa)).orElse([]),
  },
  { display: "CNHomeHistoryList.product", tag: "product" },
) {
  /**
   * The literal type lets a check on `variant` narrow the `CNHomeHistoryList` union.
   */
  get variant() {
    return "product" as const;
  }
}

/** A recent-history entry of a loan row. */
export class CNHomeHistoryLoan extends record(
  "CNHomeHistoryLoan",
  {
    loan: nested(CNLoan).orElse(() => new CNLoan()),
    transactionList: list(recordOf(HistoryLoan)).orElse([]),
  },
  { display: "CNHomeHistoryList.loan", tag: "loan" },
) {
  get variant() {
    return "loan" as const;
  }
}

export type CNHomeHistoryList = CNHomeHistoryProduct | CNHomeHistoryLoan;

/** Reads a history entry by the key it carries: "account" first, then "loan". */
export const CNHomeHistoryConverter = {
  // Null counts as absent, so { account: null, loan: {...} } reads as a loan. An entry carrying
  // both keys reads as a product, and its loan is not looked at.
  fromJson(json: JsonMap): CNHomeHistoryList {
    if (json.account !== undefined && json.account !== null)
      return CNHomeHistoryProduct.fromJson(json);
    if (json.loan !== undefined && json.loan !== null) return CNHomeHistoryLoan.fromJson(json);
    throw new RecordReadError(
      "CNHomeHistoryList",
      null,
      "Could not determine the constructor for mapping from JSON",
      json,
    );
  },
  toJson: (entry: CNHomeHistoryList): JsonMap => entry.toJson(),
};

/**
 * A null disclaimer flag is left out of the written JSON. A history value that is not a map is
 * handed on as `{}`, which has neither key and therefore throws.
 */
export class CNHomeListDto extends record("CNHomeListDto", {
  productList: list(recordOf(CNProduct)).orElse([]),
  loanList: list(recordOf(CNLoan)).orElse([]),
  showViewOnlyDisclaimer: flag().omitNull(),
  historyList: list(
    objectKind<CNHomeHistoryList>((json) =>
      CNHomeHistoryConverter.fromJson(isJsonMap(json) ? json : {}),
    ),
  ).orElse([]),
  detail: nested(CNProduct).orElse(() => new CNProduct()),
}) {}
