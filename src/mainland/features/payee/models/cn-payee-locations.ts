/*
 * Nested records lead from a branch up through its bank and city to the province; only the
 * province name is required, the rest may be absent.
 */
import { nested, record, text } from "@/network/records";

export class CNProvince extends record("CNProvince", {
  provinceName: text().required(),
  provinceCode: text(),
}) {}

export class CNCity extends record("CNCity", {
  cityName: text(),
  province: nested(CNProvince),
}) {}

export class CNBank extends record("CNBank", {
  bankName: text(),
  bankCode: text(),
  city: nested(CNCity),
}) {}

export class CNBranch extends record("CNBranch", {
  branchName: text(),
  branchCode: text(),
  bank: nested(CNBank),
}) {}
