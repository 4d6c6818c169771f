import { LumaqAssets, type SvgGenImage } from "@/lumaq_ui";
import { type JsonMap, list, record, recordOf, text } from "@/network/records";
import { Payee } from "@/payee";
import { maskAccountNumber, maskNameForDisplay } from "@/utils";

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
  bank: string;
  account?: string | null;
  name?: string | null;
  payeeType?: string | null;
  acctCurrency?: string | null;
  acctCountry?: string | null;
  dto: OttStpPayeeDto;
}

/** An international payee of a transfer with straight-through processing. */
export class OttStpPayee extends Payee {
  readonly bank: string;
  readonly account: string | null;
  readonly name: string | null;
  readonly payeeType: string | null;
  readonly acctCurrency: string | null;
  readonly acctCountry: string | null;
  readonly dto: OttStpPayeeDto;

  constructor(fields: OttStpPayeeFields) {
    super();
    this.bank = fields.bank;
    this.account = fields.account ?? null;
    this.name = fields.name ?? null;
    this.payeeType = fields.payeeType ?? null;
    this.acctCurrency = fields.acctCurrency ?? null;
    this.acctCountry = fields.acctCountry ?? null;
    this.dto = fields.dto;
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
    return `${this.bank} ${this.accountNumber}`;
  }

  get maskedAccountLabel(): string {
    return `${this.bank} ${maskAccountNumber(this.accountNumber)}`;
  }

  get accountTypeLabel(): string {
    return `${this.bank} account`;
  }

  get payeeJson(): JsonMap {
    return {
      name: this.name,
      payeeType: this.payeeType,
      bank: this.bank,
      acctCurrency: this.acctCurrency,
      acctCountry: this.acctCountry,
      account: this.account,
      dto: this.dto.toJson(),
    };
  }
}
