import { list, num, record, recordOf } from "../record";

/** One indicative rate; both numbers are required. */
export class FxRate extends record("FxRate", {
  fxRate: num().required(),
  transactionFromAmount: num().required(),
}) {}

export class FxRateDto extends record("FxRateDto", {
  fxRates: list(recordOf(FxRate)).orElse([]),
}) {}
