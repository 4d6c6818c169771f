import type { Account } from "@/account";
import { LumaqAssets, type SvgGenImage } from "@/lumaq_ui";
import { combine, hashText, type JsonMap, JsonNumber, ProductVO } from "@/network/records";
import { Payee, type PayeeTransferContext } from "@/payee";
import { maskAccountNumber, maskNameForDisplay } from "@/utils";
import type { CNThirdPartyPayeeDto } from "../dto/cn-third-party-payee-dto";

/** The part of the third party transfer in hand that the payee's transfer JSON reads. */
export interface TransferBranchCode {
  /** The branch code chosen on the transfer, when the payee has none of its own. */
  readonly branchCode?: string | null;
}

/** The payee types of a payee at the bank itself. */
const INTRA_BANK_TYPES = new Set(["IFT", "1"]);

const nonEmpty = (v: string | null | undefined): v is string =>
  v !== null && v !== undefined && v !== "";

/** A registered payee of a mainland customer, at this bank or another mainland bank. */
export class ThirdPartyPayeeCN extends Payee {
  readonly payeeId: string;
  readonly status: string;
  readonly name: string;
  readonly type: string;
  readonly accountNumber: string;
  readonly accountCurrency: string;
  readonly bankName: string;
  readonly bankCode: string;
  readonly branchName: string;
  readonly cityName: string;
  readonly payeeIBAN: string;
  readonly payeeAddress: readonly (string | null)[] = Object.freeze([]);
  readonly emailAlert = false;

  private constructor(readonly dto: CNThirdPartyPayeeDto) {
    super();
    const branch = dto.branch;
    this.payeeId = dto.payeeId;
    this.status = dto.payeeStatus ?? "";
    this.name = nonEmpty(dto.nickName)
      ? dto.nickName
      : nonEmpty(dto.payeeName)
        ? dto.payeeName
        : (dto.accountNumber ?? "");
    this.type = dto.payeeType ?? "";
    this.accountNumber = dto.accountNumber ?? "";
    this.accountCurrency = dto.accountCurrency ?? "";
    this.bankName = branch?.bank?.bankName ?? "";
    this.bankCode = branch?.bank?.bankCode ?? "";
    this.branchName = branch?.branchName ?? "";
    this.cityName = branch?.cityName ?? "";
    this.payeeIBAN = dto.payeeIBAN ?? "";
  }

  static fromDto(dto: CNThirdPartyPayeeDto): ThirdPartyPayeeCN {
    return new ThirdPartyPayeeCN(dto);
  }

  /** A payee at the bank itself. */
  override get isIntraBank(): boolean {
    return INTRA_BANK_TYPES.has(this.type);
  }

  /** The mainland lists its payees under "own bank" and "other banks" headings. */
  override get showsGroupHeadings(): boolean {
    return true;
  }

  override get identifier(): string {
    return this.payeeId;
  }

  /** A payee whose branch has no code cannot be paid from the app. */
  override get hasIncompleteInfo(): boolean {
    return this.isBranchCodeEmpty;
  }

  get isBranchCodeEmpty(): boolean {
    return !nonEmpty(this.dto.branch?.branchCode);
  }

  get iconImage(): SvgGenImage {
    return this.isIntraBank ? LumaqAssets.icons.hero.trustmark : LumaqAssets.icons.modern.user16px;
  }

  get displayName(): string {
    return this.name;
  }

  get maskedDisplayName(): string {
    return this.maskedName;
  }

  get maskedName(): string {
    return maskNameForDisplay(this.name);
  }

  /** The branch name, or the bank name when the branch has none. */
  private get bankLabel(): string {
    return this.branchName === "" ? this.bankName : this.branchName;
  }

  get bankAccountLabel(): string {
    return `${this.bankLabel} ${this.accountNumber}`;
  }

  get maskedBankAccountLabel(): string {
    return `${this.bankLabel} ${maskAccountNumber(this.accountNumber)}`;
  }

  get accountLabel(): string {
    return this.bankAccountLabel;
  }

  get maskedAccountLabel(): string {
    return this.maskedBankAccountLabel;
  }

  get payeeJson(): JsonMap {
    return this.dto.toJson();
  }

  /** The payee part of a mainland interbank transfer request. */
  toTransferPayeeJson(transfer?: TransferBranchCode | null): JsonMap {
    const branch = this.dto.branch;
    const own = transfer?.branchCode;
    const code = own !== null && own !== undefined ? own : branch?.branchCode;
    const json: JsonMap = { branchCode: code === null || code === undefined ? null : code.trim() };
    if (nonEmpty(branch?.branchName)) json.branchName = branch.branchName;
    const bank = branch?.bank;
    if (bank) {
      const map: JsonMap = {};
      if (bank.bankName !== "") {
        map.bankName = bank.bankName;
        map.city = bank.city;
      }
      if (bank.bankCode !== "") map.bankCode = bank.bankCode;
      if (Object.keys(bank.city).length > 0) map.city = bank.city;
      json.bank = map;
    }
    return json;
  }

  /** The payee object of a local transfer request: its branch, its record's fields, the flag. */
  override transferRequestJson(context: PayeeTransferContext): JsonMap {
    const dto = this.dto;
    const id = this.payeeId.trim();
    const json: JsonMap = {
      branch: this.toTransferPayeeJson({ branchCode: context.branchCode }),
      accountNumber: this.accountNumber,
      accountNumberMasked: dto.accountNumberMasked,
      accountCurrency: this.accountCurrency,
      type2AcctDefaultPayee: dto.type2AcctDefaultPayee,
      otherAcctDefaultPayee: dto.otherAcctDefaultPayee,
      payeeId: /^\d+$/.test(id) ? JsonNumber.of(id) : null,
      payeeName: dto.payeeName,
      payeeStatus: dto.payeeStatus,
      payeeType: dto.payeeType,
    };
    if (!this.isIntraBank) json.ibpsFlag = context.ibpsFlag;
    return json;
  }

  private fields(): unknown[] {
    return [
      this.payeeId,
      this.status,
      this.name,
      this.type,
      this.accountNumber,
      this.accountCurrency,
      this.bankName,
      this.bankCode,
      this.branchName,
      this.cityName,
      this.payeeIBAN,
    ];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ThirdPartyPayeeCN)) return false;
    const a = this.fields();
    const b = other.fields();
    return (
      this.dto.equals(other.dto) &&
      a.every((v, i) => v === b[i]) &&
      this.payeeAddress.length === other.payeeAddress.length &&
      this.payeeAddress.every((v, i) => v === other.payeeAddress[i]) &&
      this.emailAlert === other.emailAlert
    );
  }

  hashCode(): number {
    return this.fields().reduce<number>(
      (h, v) => combine(h, hashText(String(v))),
      this.dto.hashCode(),
    );
  }

  override toString(): string {
    return (
      `ThirdPartyPayeeCN(dto: ${this.dto}, payeeId: ${this.payeeId}, status: ${this.status}, ` +
      `name: ${this.name}, type: ${this.type}, accountNumber: ${this.accountNumber}, ` +
      `accountCurrency: ${this.accountCurrency}, bankName: ${this.bankName}, ` +
      `bankCode: ${this.bankCode}, branchName: ${this.branchName}, cityName: ${this.cityName}, ` +
      `payeeIBAN: ${this.payeeIBAN}, payeeAddress: [], emailAlert: false)`
    );
  }
}

/** Whether a payee, when there is one, lacks a branch code. */
export function payeeLacksBranchCode(payee: ThirdPartyPayeeCN | null | undefined): boolean {
  return payee ? payee.isBranchCodeEmpty : false;
}

/** The source-account part of the mainland transfer requests; nothing for no account. */
export function transferSourceAccountJson(account: Account | null | undefined): JsonMap | null {
  const identifier = account?.identifier;
  if (!(identifier instanceof ProductVO)) return null;
  const json = identifier.toJson();
  delete json.productCategory;
  return json;
}
