import { CASA } from "../dto/product-list-dto";
import { list, nested, raw, rawList, record, recordOf, text } from "../record";

const t = () => text().orElse("");

/** An account reached through the Raast scheme: what an alias look-up resolves to. */
export class RaastTransferVO extends record("RaastTransferVO", {
  alias: t(),
  accountTitle: t(),
  aliasType: t(),
  iban: t(),
  memberId: t(),
  recurring: raw().orElse(""),
}) {}

/** One purpose-of-payment entry of a Raast payment. */
export class RaastPop extends record("RaastPop", { popValue: t(), popCode: t() }) {}

/** What "payment/raast/alias" answers: the source accounts, the saved payees, the purposes. */
export class RaastTransferResponse extends record("RaastTransferResponse", {
  fromAccountList: list(recordOf(CASA)).orElse(() => []),
  /** The saved Raast payees, as the payee records' JSON, held unchecked. */
  raastBeneficiaryList: rawList().orElse(() => []),
  popList: list(recordOf(RaastPop)).orElse(() => []),
  /** The account the requested alias resolves to. */
  raastTransferVO: nested(RaastTransferVO),
}) {}

/** The whole answer of "payment/raast/alias". */
export class AliasInfoResponseDto extends record("AliasInfoResponseDto", {
  raastTransferResponse: nested(RaastTransferResponse),
}) {}
