import { combine, describeJson, hashText } from "@/network/records";
import type { QEL3CountryDto } from "./gateway-records";

/** One entry of the country or the nationality list of the international pages. */
export class OttStpCountryNation {
  constructor(
    /** The two-letter code (country list) or the three-letter code (nationality list). */
    readonly isoAlpha2: string,
    /** The three-letter code. */
    readonly isoAlpha3: string,
    readonly countryName: string,
    readonly countryNameZh: string,
    readonly dto: QEL3CountryDto,
  ) {}

  /** A country-list entry: the two-letter code first. */
  static country(dto: QEL3CountryDto): OttStpCountryNation {
    return new OttStpCountryNation(
      dto.isoAlpha2cd ?? "",
      dto.isoAlpha3cd ?? "",
      dto.countryName ?? "",
      dto.countryNameZhHans ?? "",
      dto,
    );
  }

  /** A nationality-list entry: the three-letter code in both places. */
  static nation(dto: QEL3CountryDto): OttStpCountryNation {
    const code = dto.isoAlpha3cd ?? "";
    return new OttStpCountryNation(
      code,
      code,
      dto.countryName ?? "",
      dto.countryNameZhHans ?? "",
      dto,
    );
  }

  toString(): string {
    return `OttStpCountryNation(isoAlpha2: ${this.isoAlpha2}, isoAlpha3: ${this.isoAlpha3}, countryName: ${this.countryName}, countryNameZh: ${this.countryNameZh}, dto: ${this.dto})`;
  }
}

/** The country list and the nationality list, one entry per country each, in answer order. */
export class CountryNationMobileList {
  constructor(
    readonly countryList: readonly OttStpCountryNation[],
    readonly nationList: readonly OttStpCountryNation[],
  ) {}

  static of(countries: readonly QEL3CountryDto[]): CountryNationMobileList {
    return new CountryNationMobileList(
      countries.map(OttStpCountryNation.country),
      countries.map(OttStpCountryNation.nation),
    );
  }
}

function mapText(map: Record<string, unknown>, key: string, required: boolean): string {
  const value = map[key];
  if (value === undefined || value === null) {
    if (required) throw new TypeError(`RemitterDetails "${key}": is required`);
    return "";
  }
  if (typeof value !== "string") {
    throw new TypeError(`RemitterDetails "${key}": expected a text, got ${describeJson(value)}`);
  }
  return value;
}

function mapFlag(map: Record<string, unknown>, key: string, absent: boolean): boolean {
  const value = map[key];
  if (value === undefined || value === null) return absent;
  if (typeof value !== "boolean") {
    throw new TypeError(`RemitterDetails "${key}": expected a flag, got ${describeJson(value)}`);
  }
  return value;
}

/** The customer as remitter of an international transfer. */
export class RemitterDetails {
  constructor(
    readonly id: string,
    readonly fullName: string,
    readonly remitterAdditionalAddress1: string,
    readonly remitterAdditionalAddress2: string,
    readonly remitterAdditionalAddress3: string,
    readonly phoneNo: string,
    readonly residentStatus: boolean,
    readonly domicileCode: string,
    readonly hasDomicileCode: boolean,
    readonly nationalityCode: string,
  ) {}

  /** Reads the remitter map; the id, the name, the address lines and the post box are required. */
  static fromMap(map: Record<string, unknown>): RemitterDetails {
    const remitter = new RemitterDetails(
      mapText(map, "id", true),
      mapText(map, "fullName", true),
      mapText(map, "remitterAdditionalAddress1", true),
      mapText(map, "remitterAdditionalAddress2", true),
      mapText(map, "remitterAdditionalAddress3", true),
      mapText(map, "phoneNo", false),
      mapFlag(map, "residentStatus", true),
      mapText(map, "domicileCode", false),
      mapFlag(map, "hasDomicileCode", false),
      mapText(map, "nationalityCode", false),
    );
    // The post box must be a text, though the remitter does not keep it.
    mapText(map, "remitterpostBox", true);
    return remitter;
  }
}

/** One entry of any select list of the international transfer and its payee set-up. */
export class SelectItemModel {
  readonly label: string;
  readonly code: string;
  readonly desc: string;
  readonly remark: string;
  /** Further descriptions that share the code (transaction codes only). */
  readonly descList: readonly string[];
  /** The record the entry was made from (a beneficiary-bank country's `Accctryobj`). */
  readonly item: unknown;

  constructor(fields: {
    label: string;
    code: string;
    desc: string;
    remark?: string;
    descList?: readonly string[];
    item?: unknown;
  }) {
    this.label = fields.label;
    this.code = fields.code;
    this.desc = fields.desc;
    this.remark = fields.remark ?? "";
    this.descList = Object.freeze([...(fields.descList ?? [])]);
    this.item = fields.item ?? null;
  }

  /** The row a search finds nothing for: every text empty. */
  static readonly empty = new SelectItemModel({ label: "", code: "", desc: "" });
}

/** The select lists of the international transfer and its payee form. */
export enum OttStpSelectType {
  bankCurrency = "bankCurrency",
  beneficiaryAccountType = "beneficiaryAccountType",
  beneficiaryBankBranch = "beneficiaryBankBranch",
  beneficiaryBankCity = "beneficiaryBankCity",
  beneficiaryBankCountryMarket = "beneficiaryBankCountryMarket",
  beneficiaryBankName = "beneficiaryBankName",
  beneficiaryCountryMarket = "beneficiaryCountryMarket",
  beneficiaryNationality = "beneficiaryNationality",
  fxCurrency = "fxCurrency",
  fxForeignAccountCurrency = "fxForeignAccountCurrency",
  natureOfFunds = "natureOfFunds",
  purposeOfPayment = "purposeOfPayment",
  remarksList = "remarksList",
  transcationCode = "transcationCode",
}

/**
 * What the select lists need of the transfer being prepared: its destination payee (whose
 * account country keys the purposes of payment).
 */
export interface OttStpTransferLike {
  readonly destination:
    | { readonly acctCountry?: string | null; readonly dto?: unknown }
    | null
    | undefined;
}

/** The key of the select-list provider family; the transfer counts by identity. */
export class OttStpSelectListProviderArgs {
  readonly selectType: OttStpSelectType;
  readonly transfer: OttStpTransferLike | null;
  readonly countryCode: string;
  readonly cityName: string;
  readonly bankId: string;

  constructor(fields: {
    selectType: OttStpSelectType;
    transfer?: OttStpTransferLike | null;
    countryCode?: string;
    cityName?: string;
    bankId?: string;
  }) {
    this.selectType = fields.selectType;
    this.transfer = fields.transfer ?? null;
    this.countryCode = fields.countryCode ?? "";
    this.cityName = fields.cityName ?? "";
    this.bankId = fields.bankId ?? "";
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OttStpSelectListProviderArgs &&
      other.selectType === this.selectType &&
      other.transfer === this.transfer &&
      other.countryCode === this.countryCode &&
      other.cityName === this.cityName &&
      other.bankId === this.bankId
    );
  }

  hashCode(): number {
    // The transfer takes part in equality only by identity, so the hash leaves it out.
    let h = hashText("OttStpSelectListProviderArgs");
    for (const v of [this.selectType, this.countryCode, this.cityName, this.bankId]) {
      h = combine(h, hashText(v));
    }
    return h;
  }
}

/** The key of the SWIFT-code look-up: the beneficiary bank's country and the trimmed code. */
export class BranchesQueryArgs {
  constructor(
    readonly countryCode: string,
    readonly routingCode: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof BranchesQueryArgs &&
      other.countryCode === this.countryCode &&
      other.routingCode === this.routingCode
    );
  }

  hashCode(): number {
    return combine(
      combine(hashText("BranchesQueryArgs"), hashText(this.countryCode)),
      hashText(this.routingCode),
    );
  }

  toString(): string {
    return `BranchesQueryArgs(countryCode: ${this.countryCode}, routingCode: ${this.routingCode})`;
  }
}

/** One bank of a country. */
export class OttStpPayeeBankModel {
  constructor(
    public id: string,
    public type: string,
    public bankCountryCode: string,
    public bankName: string,
  ) {}
}

/** One city of a bank's locations. */
export interface LocationCity {
  city: string;
  acuityid: string;
  searchField: "city";
}

/** The locations of one bank. */
export class LocationObj {
  cities: LocationCity[] = [];
  state = "";
}

/** One beneficiary-bank country or market with its account-number rules. */
export class Accctryobj {
  isPostalCodePresent = false;
  useIbanCode = false;
  maxLength = 999;
  minLength = -1;
  routingCodeType = "SWIFT";

  constructor(
    public code: string,
    public name: string,
  ) {}
}

/** The beneficiary-bank countries and the account types of the payee form. */
export class OTTStpPayeeBankMarketAndTypeModel {
  constructor(
    readonly countries: readonly SelectItemModel[],
    readonly accountTypes: readonly SelectItemModel[],
  ) {}
}
