import type { Dorv } from "@/network/dorv";
import { answerList, answerObject, RaastResultDto, readAnswerList } from "@/network/records";
import { RaastAddPayee, RaastAddPayeeResult, RaastPayeeDto } from "../dto/raast-payee-dto";
import { RAAST_IBFT_TYPE, RaastPayee } from "../models/raast-payee";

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
