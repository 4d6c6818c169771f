import { CasaAccount, casaAccountType, toProductIdentifier } from "@/account";
import { currentTranslations } from "@/i18n";
import type { Dorv } from "@/network/dorv";
import { ErrorType, QVError } from "@/network/errors";
import {
  AliasInfoResponseDto,
  answerList,
  answerObject,
  type CASA,
  JsonNumber,
  RaastResultDto,
  readAnswerList,
} from "@/network/records";
import { RaastAddPayee, RaastAddPayeeResult, RaastPayeeDto } from "../dto/raast-payee-dto";
import { RAAST_IBFT_TYPE, RaastPayee } from "../models/raast-payee";

/** The server's code of an entry that reaches no account. */
export const RAAST_NOT_FOUND = "RAAST_LINKED_ACCOUNT_NOT_FOUND";

/** What an alias look-up found: the account, and whether it is not a saved payee. */
export interface PayeeInfoWrapper {
  readonly payee: RaastPayee;
  readonly isNew: boolean;
}

/** What a Raast transfer's source-account load gives: its source accounts and saved payees. */
export interface RaastResponse {
  readonly accounts: CasaAccount[];
  readonly payees: RaastPayee[];
}

const ZERO = JsonNumber.ZERO;

/** The Raast pages' road to the transaction layer. */
export class RaastRepository {
  constructor(readonly dorv: Pick<Dorv, "request">) {}

  /** The customer's own Raast registration: its accounts, its alias and its details. */
  async initAlias(): Promise<RaastResultDto> {
    const body = await this.dorv.request("raast/alias/initAlias");
    return RaastResultDto.fromJson(answerObject(body, "raastAliasResponse", "RaastResultDto"));
  }

  /** Asks the bank whom a Raast ID or an IBAN reaches. */
  async validatePayeeAlias(alias: string): Promise<RaastAddPayee> {
    const body = await this.dorv.request("payee/raast/validate", {
      data: { raastBeneficiary: { raastBeneficiaryAlias: alias } },
    });
    const answer = answerObject(body, "raastBeneficiaryValidateResponse", "RaastAddPayee");
    return RaastAddPayee.fromJson(answerObject(answer, "raastBeneficiary", "RaastAddPayee"));
  }

  /** Saves a validated beneficiary; absent fields are left out of the request. */
  async addPayee(payee: RaastAddPayee): Promise<RaastAddPayeeResult> {
    const beneficiary = Object.fromEntries(
      Object.entries(payee.toJSON()).filter(([, v]) => v !== null && v !== undefined),
    );
    const body = await this.dorv.request("payee/raast/add", {
      data: { raastBeneficiary: beneficiary },
    });
    const answer = answerObject(body, "raastBeneficiaryResponse", "RaastAddPayeeResult");
    return RaastAddPayeeResult.fromJson(
      answerObject(answer, "raastBeneficiary", "RaastAddPayeeResult"),
    );
  }

  /** A Raast transfer's start: the customer's source accounts and saved payees, in answer order. */
  async loadTransferData(): Promise<RaastResponse> {
    const body = await this.dorv.request("payment/raast/alias", { data: { enableIBFT: true } });
    const content = AliasInfoResponseDto.fromJson(body).raastTransferResponse;
    if (!content) return { accounts: [], payees: [] };
    return {
      accounts: content.fromAccountList.map((row) => RaastRepository.toCasaAccount(row)),
      payees: content.raastBeneficiaryList.map((j) => RaastRepository.toRaastPayee(j)),
    };
  }

  /**
   * Looks a Raast ID or an IBAN up at the bank (alias type "MOBILE" for both). No account found,
   * or a saved-payee list that does not read, fails as not found; transport and business errors
   * reach the caller unchanged.
   */
  async fetchPayeeByAlias(entry: string): Promise<PayeeInfoWrapper> {
    const body = await this.dorv.request("payment/raast/alias", {
      data: { raastTransfer: { aliasType: "MOBILE", alias: entry }, enableIBFT: true },
    });
    const content = AliasInfoResponseDto.fromJson(body).raastTransferResponse;
    const notFound = () =>
      new QVError(
        RAAST_NOT_FOUND,
        currentTranslations().payAndTransfer.raast.accountNote,
        ErrorType.app,
      );
    const vo = content?.raastTransferVO;
    if (!content || !vo) throw notFound();
    try {
      const saved = isRegisteredRaastPayee(content.raastBeneficiaryList, entry);
      return { payee: RaastPayee.fromTransferVO(vo), isNew: !saved };
    } catch {
      throw notFound();
    }
  }

  /** A source row of the Raast answer as a transfer's source account. */
  static toCasaAccount(row: CASA): CasaAccount {
    return new CasaAccount({
      identifier: toProductIdentifier(row),
      accountName: row.accountName ?? row.accountDescription ?? "",
      accountNickName: "",
      accountNumber: row.accountNumber ?? "",
      currency: row.currencyCode ?? "",
      localCurrentBalance: row.localCurrentBalance ?? ZERO,
      currentBalance: row.currentBalance ?? ZERO,
      productCode: "",
      subProductCode: row.subProductCode ?? "",
      localAvailableBalance: row.localAvailableBalance ?? ZERO,
      availableBalance: row.availableBalance ?? ZERO,
      ...casaAccountType(row),
      iban: row.iban ?? "",
      accountDescription: row.accountDescription ?? "",
      originalAccountDescription: "",
      debitCardList: [],
      branchName: "",
      ibFlag: "",
      branchCode: "",
      productDescription: "",
      kidFlag: false,
      segmentCode: "",
      subSegmentCode: "",
      extraTxt: "",
      instanceAccount: true,
    });
  }

  /** A saved payee of the Raast answer; it has no transfer target of its own. */
  static toRaastPayee(json: unknown): RaastPayee {
    return RaastPayee.fromDto(RaastPayeeDto.fromJson(json as Record<string, unknown>));
  }

  /** The customer's saved Raast payees, in the server's order. */
  async getPayeeList(): Promise<RaastPayee[]> {
    const body = await this.dorv.request("payee/raast/list", { data: { enableIBFT: true } });
    const answer = answerObject(body, "raastBeneficiaryListResponse", "RaastPayeeDto");
    const list = answerList(answer, "raastBeneficiaryList", "RaastPayeeDto");
    return readAnswerList(list, "raastBeneficiaryList", (j) =>
      RaastPayee.fromDto(RaastPayeeDto.fromJson(j)),
    );
  }
}

/**
 * Whether the entered Raast ID or IBAN is already a saved payee: some entry of the look-up's
 * payee list that is not an interbank beneficiary carries it as its alias or its IBAN.
 */
export function isRegisteredRaastPayee(entries: readonly unknown[], entered: string): boolean {
  return readAnswerList([...entries], "raastBeneficiaryList", (j) =>
    RaastPayeeDto.fromJson(j),
  ).some(
    (dto) =>
      dto.raastBeneficiaryType !== RAAST_IBFT_TYPE &&
      (dto.raastBeneficiaryAlias === entered || dto.raastBeneficiaryIBanNo === entered),
  );
}
