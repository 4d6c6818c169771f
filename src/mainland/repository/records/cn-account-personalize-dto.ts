import {
  emptyResponseHeader,
  flag,
  integer,
  list,
  nested,
  ProductVO,
  RecordReadError,
  ResponseHeader,
  record,
  recordOf,
  text,
} from "@/network/records";

/** One account's personal settings, in practice its nickname. Written only, never read. */
export class CNAccountPersonalizeRequestDto extends record("CNAccountPersonalizeRequestDto", {
  name: text(),
  currencyCode: text(),
  productCode: text(),
  subProductCode: text(),
  accountNumber: text(),
  resourceId: integer(),
}) {
  static override fromJson<C extends abstract new (...args: any) => any>(
    this: C,
    json: unknown,
  ): InstanceType<C> {
    throw new RecordReadError("CNAccountPersonalizeRequestDto", null, "has no reader", json);
  }
}

export class CNAccountPersonalizeDto extends record("CNAccountPersonalizeDto", {
  responseHeader: nested(ResponseHeader).orElse(emptyResponseHeader),
  personalizedAccountList: list(recordOf(ProductVO)).orElse([]),
}) {}

/** The unique-id check's answer: the server's verdict and its sealed echo. */
export class CNIdentifyUniqueIdDto extends record("CNIdentifyUniqueIdDto", {
  verified: flag().orElse(false),
  data: text().orElse(""),
}) {}
