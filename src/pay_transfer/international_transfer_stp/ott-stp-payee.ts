import { LumaqAssets, type SvgGenImage } from "@/lumaq_ui";
import { type JsonMap, list, record, recordOf, text } from "@/network/records";
import { Payee } from "@/payee";
import { maskAccountNumber, maskNameForDisplay } from "@/utils";
import type { OttStpCountryNation } from "./dto/ott-stp-models";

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

export interface OttStpPayeeFields {
  payeeId?: string;
  status?: string;
  id?: string;
  isRegistered?: string | null;
  acctCountry?: string | null;
  name?: string | null;
  institutionDetails?: readonly OttStpPayeeInstitutionDto[] | null;
  payeeType?: string | null;
  bank?: string | null;
  acctCurrency?: string | null;
  account?: string | null;
  dto: OttStpPayeeDto;
}

const show = (v: unknown) => (v === null || v === undefined ? "null" : String(v));

/**
 * An international payee of a transfer with straight-through processing: one row of the
 * transfer's destination list, built from the gateway's payee record. The four country entries
 * are filled in by the transfer form once the country list is in.
 */
export class OttStpPayee extends Payee {
  readonly payeeId: string;
  readonly status: string;
  readonly id: string;
  readonly isRegistered: string | null;
  readonly acctCountry: string | null;
  readonly name: string | null;
  readonly institutionDetails: readonly OttStpPayeeInstitutionDto[] | null;
  readonly payeeType: string | null;
  readonly bank: string | null;
  readonly acctCurrency: string | null;
  readonly account: string | null;
  payeeCtryInfo: OttStpCountryNation | null = null;
  payeeNationInfo: OttStpCountryNation | null = null;
  payeeAccountInfo: OttStpCountryNation | null = null;
  benificialCtryInfo: OttStpCountryNation | null = null;
  readonly dto: OttStpPayeeDto;

  constructor(fields: OttStpPayeeFields) {
    super();
    this.payeeId = fields.payeeId ?? "";
    this.status = fields.status ?? "";
    this.id = fields.id ?? "";
    this.isRegistered = fields.isRegistered ?? null;
    this.acctCountry = fields.acctCountry ?? null;
    this.name = fields.name ?? null;
    this.institutionDetails = fields.institutionDetails
      ? Object.freeze([...fields.institutionDetails])
      : null;
    this.payeeType = fields.payeeType ?? null;
    this.bank = fields.bank ?? null;
    this.acctCurrency = fields.acctCurrency ?? null;
    this.account = fields.account ?? null;
    this.dto = fields.dto;
  }

  /** The first of the payee's institutions; null without a list. */
  get firstInstitution(): OttStpPayeeInstitutionDto | null {
    return this.institutionDetails?.[0] ?? null;
  }

  get iconImage(): SvgGenImage {
    return LumaqAssets.icons.modern.globe24px;
  }

  get accountNumber(): string {
    return this.account ?? "";
  }

  /** The account kind's label. */
  get type(): string {
    return this.payeeType ?? "";
  }

  get displayName(): string {
    return this.name ?? "";
  }

  get maskedName(): string {
    return maskNameForDisplay(this.name ?? "");
  }

  get maskedDisplayName(): string {
    return this.maskedName;
  }

  get accountLabel(): string {
    return `${this.bank ?? ""} ${this.accountNumber}`;
  }

  get maskedAccountLabel(): string {
    return `${this.bank ?? ""} ${maskAccountNumber(this.accountNumber)}`;
  }

  get accountTypeLabel(): string {
    return `${this.bank ?? ""} account`;
  }

  /** The payee under camelCase keys equal to the field names, in field order. */
  toJson(): JsonMap {
    return {
      payeeId: this.payeeId,
      status: this.status,
      id: this.id,
      isRegistered: this.isRegistered,
      acctCountry: this.acctCountry,
      name: this.name,
      institutionDetails: this.institutionDetails,
      payeeType: this.payeeType,
      bank: this.bank,
      acctCurrency: this.acctCurrency,
      account: this.account,
      payeeCtryInfo: this.payeeCtryInfo,
      payeeNationInfo: this.payeeNationInfo,
      payeeAccountInfo: this.payeeAccountInfo,
      benificialCtryInfo: this.benificialCtryInfo,
      dto: this.dto,
    };
  }

  get payeeJson(): JsonMap {
    return this.toJson();
  }

  override toString(): string {
    const parts = Object.entries(this.toJson()).map(([k, v]) =>
      Array.isArray(v) ? `${k}: [${v.map(show).join(", ")}]` : `${k}: ${show(v)}`,
    );
    return `OttStpPayee(${parts.join(", ")})`;
  }
}
