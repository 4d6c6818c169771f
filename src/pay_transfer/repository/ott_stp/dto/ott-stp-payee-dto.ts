import { list, record, recordOf, text } from "@/network/records";

// The gateway's international payee records: every field optional, no defaults, wire keys in
// kebab case.

export class OttStpPayeeInstitutionDto extends record("OttStpPayeeInstitutionDto", {
  institutionName: text().key("institution-name"),
  institutionCode: text().key("institution-code"),
  institutionCodeType: text().key("institution-code-type"),
  institutionType: text().key("institution-type"),
  institutionAddress: text().key("institution-address"),
  institutionCity: text().key("institution-city"),
}) {}

/** One international payee as the gateway stores it (resource type "details"). */
export class OttStpPayeeDto extends record("OttStpPayeeDto", {
  payeeType: text().key("payee-type"),
  notifyPayee: text().key("notify-payee"),
  acctCountry: text().key("acct-country"),
  isRegistered: text().key("is-registered"),
  isResident: text().key("is-resident"),
  acctNumber: text().key("acct-number"),
  email: text().key("email"),
  address3: text().key("address3"),
  nickName: text().key("nick-name"),
  address2: text().key("address2"),
  address1: text().key("address1"),
  isActive: text().key("is-active"),
  firstName: text().key("first-name"),
  middleName: text().key("middle-name"),
  lastName: text().key("last-name"),
  acctCurrency: text().key("acct-currency"),
  payeeCountry: text().key("payee-country"),
  payeeId: text().key("payee-id"),
  acctTypeCode: text().key("acct-type-code"),
  merchantName: text().key("merchant-name"),
  nationality: text().key("nationality"),
  state: text().key("state"),
  city: text().key("city"),
  payeeCategory: text().key("payee-category"),
  isFavourite: text().key("is-favourite"),
  institutionDetails: list(recordOf(OttStpPayeeInstitutionDto)).key("institution-details"),
}) {}
