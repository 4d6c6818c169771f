/*
 * Describes the answer to a virtual-card activation. A missing card reads as one with empty
 * numbers, a missing header as the empty header.
 */
import { emptyResponseHeader, nested, ResponseHeader, record, text } from "@/network/records";

export class VirtualAccountDto extends record("VirtualAccountDto", {
  cardNumber: text().orElse(""),
  cardNumberMasked: text().orElse(""),
}) {}

export class VirtualAccountActivationDto extends record("VirtualAccountActivationDto", {
  virtualAccount: nested(VirtualAccountDto).orElse(() => new VirtualAccountDto()),
  responseHeader: nested(ResponseHeader).orElse(emptyResponseHeader),
}) {}
