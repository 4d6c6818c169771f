/*
 * Turns gateway payee records into the rows of the transfer's destination list.
 * ottStpPayeeLabeller loads the texts once and returns a function that passes each record to
 * ottStpPayeeOf, which works out name, account kind, bank and account number; the OttStpPayee
 * constructor then settles absent values, and the getters give the row's labels. Kind and bank
 * texts are fixed when a row is built, so a change of language needs new rows, whereas
 * localCountryName reads the language at each call. The source record stays on the row as `dto`,
 * where the form's length checks read it.
 */
import { AppLocale, currentAppLocale, currentTranslations, type Translations } from "@/i18n";
import { LumaqAssets, type SvgGenImage } from "@/lumaq_ui";
import type { JsonMap } from "@/network/records";
import { Payee } from "@/payee";
import { maskAccountNumber, maskNameForDisplay } from "@/utils";
import type { OttStpCountryNation } from "../repository/ott_stp/dto/ott-stp-models";
import type {
  OttStpPayeeDto,
  OttStpPayeeInstitutionDto,
} from "../repository/ott_stp/dto/ott-stp-payee-dto";
import { transferTexts } from "./tools/transfer-texts";

export {
  OttStpPayeeDto,
  OttStpPayeeInstitutionDto,
} from "../repository/ott_stp/dto/ott-stp-payee-dto";

/**
 * Only `dto` is required. When left out, payeeId, status and id become empty text, and the other
 * fields become null.
 */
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

/** A country's name in the app's current language. */
export function localCountryName(nation: OttStpCountryNation): string {
  // Every language other than English gets the Chinese name.
  return currentAppLocale() === AppLocale.en ? nation.countryName : nation.countryNameZh;
}

/**
 * Prints undefined like null, so an absent value reads the same in toString whichever of the two
 * it was.
 */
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
  /**
   * The value "M" makes isPayeeUsable refuse the payee when it is tapped.
   */
  readonly isRegistered: string | null;
  readonly acctCountry: string | null;
  readonly name: string | null;
  readonly institutionDetails: readonly OttStpPayeeInstitutionDto[] | null;
  readonly payeeType: string | null;
  readonly bank: string | null;
  readonly acctCurrency: string | null;
  readonly account: string | null;
  /**
   * These four can be assigned after construction, unlike the readonly fields, so toJson and
   * toString give null for them until the form has filled them.
   */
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
    // Copied before freezing, because ottStpPayeeOf passes the record's own list and freezing that
    // would lock the record too. The freeze covers the list, not its entries. An empty list is
    // truthy and stays an empty list; only an absent one becomes null.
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
    // An empty list gives undefined at index 0, which is turned into null as well.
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
    // Shows the number in full; maskedAccountLabel is the counterpart for masked display. Without
    // a bank the line begins with the space.
    return `${this.bank ?? ""} ${this.accountNumber}`;
  }

  get maskedAccountLabel(): string {
    // For bank HSBC and account 12345678 this gives "HSBC *5678".
    return `${this.bank ?? ""} ${maskAccountNumber(this.accountNumber)}`;
  }

  get accountTypeLabel(): string {
    return `${this.bank ?? ""} account`;
  }

  /** The payee under camelCase keys equal to the field names, in field order. */
  toJson(): JsonMap {
    // Lists, country entries and the record go in as the objects themselves, not as plain maps.
    // toString walks these entries, so the key order here is also its print order.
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
    // Arrays are handled apart because String() would drop the brackets and print null entries as
    // nothing. An empty institution list comes out as "institutionDetails: []".
    const parts = Object.entries(this.toJson()).map(([k, v]) =>
      Array.isArray(v) ? `${k}: [${v.map(show).join(", ")}]` : `${k}: ${show(v)}`,
    );
    return `OttStpPayee(${parts.join(", ")})`;
  }
}

/** The payee row of a gateway payee record, labelled in the current language. */
export function ottStpPayeeOf(
  dto: OttStpPayeeDto,
  texts: Translations = currentTranslations(),
): OttStpPayee {
  const t = texts.payAndTransfer;
  const nick = dto.nickName ?? "";
  const middle = dto.middleName ?? "";
  const first = dto.firstName ?? "";
  const last = dto.lastName ?? "";
  // A nickname wins over the other name parts. Otherwise the middle name is added only when there
  // is one, which avoids a double space: first "CHAN", no middle and last "TAI MAN" give "CHAN TAI
  // MAN".
  const name =
    nick !== "" ? nick : middle !== "" ? `${first} ${middle} ${last}` : `${first} ${last}`;
  // AC and MW take the bank's name from the record's merchantName, while CC takes a fixed text in
  // the current language.
  const kinds: Record<string, { payeeType: string; bank: string | null }> = {
    AC: { payeeType: t.ottAccTypeName.ac, bank: dto.merchantName },
    CC: { payeeType: t.ottAccTypeName.cc, bank: t.ottAccTypeBank.cc },
    MW: { payeeType: t.ottAccTypeName.mv, bank: dto.merchantName },
  };
  // A missing or unlisted type code finds no entry, and the row then has neither type nor bank;
  // its getters show empty text for both.
  const kind = kinds[dto.acctTypeCode ?? ""] ?? null;
  const number = dto.acctNumber;
  // The id joins currency and number, as in "HKD + 012345678901", so two payees sharing both also
  // share the id; payeeId is separate. Status and isRegistered come from the same record field,
  // but status turns null into "". MW numbers get a leading plus sign in the account, though not
  // in the id.
  return new OttStpPayee({
    payeeId: dto.payeeId ?? "",
    status: dto.isRegistered ?? "",
    isRegistered: dto.isRegistered,
    id: `${dto.acctCurrency ?? "null"} + ${number ?? "null"}`,
    acctCountry: dto.acctCountry,
    acctCurrency: dto.acctCurrency,
    institutionDetails: dto.institutionDetails,
    name,
    payeeType: kind?.payeeType ?? null,
    bank: kind?.bank ?? null,
    account: dto.acctTypeCode === "MW" ? `+${number ?? "null"}` : number,
    dto,
  });
}

/** Makes gateway payee records rows of the transfer's payee list, in the current language. */
export async function ottStpPayeeLabeller(): Promise<(dto: OttStpPayeeDto) => OttStpPayee> {
  // Waiting here once keeps the returned function synchronous, so it can be used directly in a map
  // over the records.
  const texts = await transferTexts();
  // Passing the loaded texts bypasses the default argument, which would look up the current
  // translations again for each record; all rows from one labeller thus share one language.
  return (dto) => ottStpPayeeOf(dto, texts);
}
