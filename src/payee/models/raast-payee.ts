/*
 * Models a payee of the instant-payment scheme that is built either from a saved beneficiary
 * record or from the result of an alias look-up. The length of the alias decides whether the payee
 * is addressed by its Raast ID or its IBAN, and that one decision drives both the account number
 * and the wording of the account line, plain or masked. The look-up result is kept on the payee
 * because the transfer request is written from it. Instances compare by value, with the look-up
 * result included.
 */
import { currentTranslations } from "@/i18n";
import { LumaqAssets, type SvgGenImage } from "@/lumaq_ui";
import { combine, hashText, type JsonMap, type RaastTransferVO } from "@/network/records";
import { maskAccountNumber, maskNameForDisplay } from "@/utils";
import type { RaastPayeeDto } from "../dto/raast-payee-dto";
import { Payee } from "./payee";

/** The longest text that counts as a Raast ID; anything longer is taken for an IBAN. */
const MAX_ALIAS_LENGTH = 11;

/** The scheme type of an interbank beneficiary. */
export const RAAST_IBFT_TYPE = "IBFT";

export interface RaastPayeeFields {
  vo?: RaastTransferVO | null;
  id: string;
  status: string;
  raastBeneficiaryType: string;
  raastBeneficiaryAlias?: string | null;
  raastBeneficiaryIBanNo: string;
  raastBeneficiaryName: string;
  raastBeneficiaryRefNo?: string | null;
}

/** A saved beneficiary of the instant-payment scheme, reached by a Raast ID or an IBAN. */
export class RaastPayee extends Payee {
  /**
   * Set by fromTransferVO and null after fromDto; payeeJson depends on it.
   */
  readonly vo: RaastTransferVO | null;
  readonly id: string;
  readonly status: string;
  readonly raastBeneficiaryType: string;
  readonly raastBeneficiaryAlias: string | null;
  readonly raastBeneficiaryIBanNo: string;
  readonly raastBeneficiaryName: string;
  readonly raastBeneficiaryRefNo: string | null;

  constructor(fields: RaastPayeeFields) {
    super();
    this.vo = fields.vo ?? null;
    this.id = fields.id;
    this.status = fields.status;
    this.raastBeneficiaryType = fields.raastBeneficiaryType;
    this.raastBeneficiaryAlias = fields.raastBeneficiaryAlias ?? null;
    this.raastBeneficiaryIBanNo = fields.raastBeneficiaryIBanNo;
    this.raastBeneficiaryName = fields.raastBeneficiaryName;
    this.raastBeneficiaryRefNo = fields.raastBeneficiaryRefNo ?? null;
  }

  /**
   * Missing texts become "", but a missing alias stays null. Both lead hasAlias to false, so the
   * payee then goes by its IBAN.
   */
  static fromDto(dto: RaastPayeeDto): RaastPayee {
    return new RaastPayee({
      id: dto.id,
      status: dto.status ?? "",
      raastBeneficiaryType: dto.raastBeneficiaryType ?? "",
      raastBeneficiaryAlias: dto.raastBeneficiaryAlias,
      raastBeneficiaryIBanNo: dto.raastBeneficiaryIBanNo ?? "",
      raastBeneficiaryName: dto.raastBeneficiaryName ?? "",
      raastBeneficiaryRefNo: dto.raastBeneficiaryRefNo ?? "",
    });
  }

  /** The payee that an alias look-up found, before it is saved. */
  static fromTransferVO(vo: RaastTransferVO): RaastPayee {
    // The id and status stay empty because nothing has been saved yet, so such a payee cannot be
    // told apart by its id.
    return new RaastPayee({
      vo,
      id: "",
      status: "",
      raastBeneficiaryType: vo.aliasType,
      raastBeneficiaryAlias: vo.alias,
      raastBeneficiaryIBanNo: vo.iban,
      raastBeneficiaryName: vo.accountTitle,
    });
  }

  /**
   * Null, "" and texts over the limit do not count: an 11-character alias is used as the Raast ID,
   * while one of 12 characters makes the payee fall back to its IBAN.
   */
  get hasAlias(): boolean {
    const alias = this.raastBeneficiaryAlias;
    return alias !== null && alias.length >= 1 && alias.length <= MAX_ALIAS_LENGTH;
  }

  get iconImage(): SvgGenImage {
    return LumaqAssets.icons.modern.deviceMobile16px;
  }

  /**
   * The inherited identifier returns this value too, so a change to the choice here also changes
   * which payee a transfer page matches. The cast holds because hasAlias has already ruled out
   * null.
   */
  get accountNumber(): string {
    return this.hasAlias ? (this.raastBeneficiaryAlias as string) : this.raastBeneficiaryIBanNo;
  }

  get displayName(): string {
    return this.raastBeneficiaryName;
  }

  get maskedDisplayName(): string {
    return maskNameForDisplay(this.raastBeneficiaryName);
  }

  get accountLabel(): string {
    return this.labelFor(this.accountNumber);
  }

  /** The account line with the Raast ID or IBAN masked, as every payee's masked line is. */
  get maskedAccountLabel(): string {
    return this.labelFor(maskAccountNumber(this.accountNumber));
  }

  /**
   * A payee without a look-up result yields an empty object.
   */
  get payeeJson(): JsonMap {
    return this.vo?.toJson() ?? {};
  }

  /**
   * The wording follows hasAlias and not the text passed in, since a masked number is too short to
   * show whether it came from an IBAN.
   */
  private labelFor(number: string): string {
    const payee = currentTranslations().raast.payee;
    return this.hasAlias
      ? payee.raastIDContent({ raastId: number })
      : payee.iBANContent({ iban: number });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof RaastPayee)) return false;
    // Two missing look-up results count as equal, and one missing against one present does not;
    // equals is called when both exist.
    const voSame =
      this.vo === null || other.vo === null ? this.vo === other.vo : this.vo.equals(other.vo);
    return (
      voSame &&
      this.id === other.id &&
      this.status === other.status &&
      this.raastBeneficiaryType === other.raastBeneficiaryType &&
      this.raastBeneficiaryAlias === other.raastBeneficiaryAlias &&
      this.raastBeneficiaryIBanNo === other.raastBeneficiaryIBanNo &&
      this.raastBeneficiaryName === other.raastBeneficiaryName &&
      this.raastBeneficiaryRefNo === other.raastBeneficiaryRefNo
    );
  }

  /**
   * A null alias or reference hashes like "", although equals tells them apart. That is a
   * permitted collision: equal payees still feed in the same texts.
   */
  hashCode(): number {
    const texts = [
      this.id,
      this.status,
      this.raastBeneficiaryType,
      this.raastBeneficiaryAlias ?? "",
      this.raastBeneficiaryIBanNo,
      this.raastBeneficiaryName,
      this.raastBeneficiaryRefNo ?? "",
    ];
    return texts.reduce((h, v) => combine(h, hashText(v)), this.vo?.hashCode() ?? 0);
  }

  override toString(): string {
    return (
      `RaastPayee(vo: ${this.vo ?? "null"}, id: ${this.id}, status: ${this.status}, ` +
      `raastBeneficiaryType: ${this.raastBeneficiaryType}, ` +
      `raastBeneficiaryAlias: ${this.raastBeneficiaryAlias ?? "null"}, ` +
      `raastBeneficiaryIBanNo: ${this.raastBeneficiaryIBanNo}, ` +
      `raastBeneficiaryName: ${this.raastBeneficiaryName}, ` +
      `raastBeneficiaryRefNo: ${this.raastBeneficiaryRefNo ?? "null"})`
    );
  }
}
