/*
 * Two query records, one for current accounts and one for loans, form a union told apart by a
 * literal `variant`. Callers build either one through the `TransactionRequest` object and branch
 * with its `when`, which hands the narrowed record to the matching case. Each record also has a
 * tag that `toJson` writes as `runtimeType`.
 */
import { ProductVO } from "../dto/product-list-dto";
import { list, record, recordOf, text } from "../record";

/** The history query of current accounts. */
export class TransactionRequestCASA extends record(
  "TransactionRequestCASA",
  {
    accountList: list(recordOf(ProductVO)).orElse([]),
    startDate: text().orElse(""),
    endDate: text().orElse(""),
  },
  { display: "TransactionRequest.casa", tag: "casa" },
) {
  /**
   * Sits outside the field table, so `toJson` does not write it and `equals` does not compare it.
   */
  get variant() {
    return "casa" as const;
  }
}

/** The history query of loans (answered without a call on the mainland). */
export class TransactionRequestLOAD extends record(
  "TransactionRequestLOAD",
  {
    loanList: list(recordOf(ProductVO)).orElse([]),
    startDate: text().orElse(""),
    endDate: text().orElse(""),
  },
  { display: "TransactionRequest.loan", tag: "loan" },
) {
  get variant() {
    return "loan" as const;
  }
}

export type TransactionRequest = TransactionRequestCASA | TransactionRequestLOAD;

export const TransactionRequest = {
  casa: (args: { accountList: readonly ProductVO[]; startDate: string; endDate: string }) =>
    new TransactionRequestCASA(args),
  loan: (args: { loanList: readonly ProductVO[]; startDate: string; endDate: string }) =>
    new TransactionRequestLOAD(args),
  when<R>(
    request: TransactionRequest,
    cases: { casa: (r: TransactionRequestCASA) => R; loan: (r: TransactionRequestLOAD) => R },
  ): R {
    return request.variant === "casa" ? cases.casa(request) : cases.loan(request);
  },
};
