/*
 * Reads third-party debit card and payment status answers. Absent texts become empty and absent
 * flags false, while a missing header or card-list object becomes an empty record, so callers can
 * step into it. The debitCards array inside has no default and must be checked for null.
 */
import { flag, list, nested, record, recordOf, text } from "../record";
import { emptyResponseHeader, ResponseHeader } from "./response-header";

const t = () => text().orElse("");

export class ThirdPartyDebitCard extends record("ThirdPartyDebitCard", {
  cardStatus: t(),
  cardNumber: t(),
  cardNumberMasked: t(),
  cardType: t(),
  fullInfo: flag().orElse(false),
  onlineFlag: flag().orElse(false),
}) {}

export class ThirdPartyDebitCardsResponse extends record("ThirdPartyDebitCardsResponse", {
  debitCards: list(recordOf(ThirdPartyDebitCard)),
}) {}

export class ThirdPartyDebitCardDto extends record("ThirdPartyDebitCardDto", {
  cardNumber: t(),
  cardNumberMasked: t(),
  offUsBillPay: t(),
  responseHeader: nested(ResponseHeader).orElse(emptyResponseHeader),
  debitCardList: nested(ThirdPartyDebitCardsResponse).orElse(
    () => new ThirdPartyDebitCardsResponse(),
  ),
}) {}

export class ThirdPartyPaymentStatus extends record("ThirdPartyPaymentStatus", {
  responseHeader: nested(ResponseHeader).orElse(emptyResponseHeader),
}) {}
