/*
 * Fetches the banks for a payee type, then the account rules of one chosen bank. Each method
 * unwraps the named envelope of the answer and turns its content into records.
 */
import type { Dorv } from "@/network/dorv";
import {
  answerList,
  answerObject,
  isJsonMap,
  RecordReadError,
  readAnswerList,
} from "@/network/records";
import { Bank, BankFieldsVO } from "../dto/payee-dto";
import type { PayeeType } from "../models/payee-type";

/** The market settings that the payee requests carry. */
export interface PayeeMarket {
  readonly countryCode: string;
  readonly currencyCode: string;
}

/** The banks a payee may be at, and the account rules of one bank. */
export class BankRepository {
  /**
   * The market is a function called for each bank list, so a changed country code applies to the
   * next request without a new repository.
   */
  constructor(
    readonly dorv: Pick<Dorv, "request">,
    private readonly market: () => Pick<PayeeMarket, "countryCode">,
  ) {}

  async getBanks(type: PayeeType): Promise<Bank[]> {
    const body = await this.dorv.request("payee/bank/listByCountry", {
      data: { criteria: { payeeType: type.wireName, countryCode: this.market().countryCode } },
    });
    const answer = answerObject(body, "bankListResponse", "Bank");
    return readAnswerList(answerList(answer, "bankList", "Bank"), "bankList", (j) =>
      Bank.fromJson(j),
    );
  }

  async getBankFields(bank: Bank): Promise<BankFieldsVO> {
    const body = await this.dorv.request("payee/bank/GetBankFields", {
      data: { criteria: { payeeType: "IBFT", bankName: bank.bankName, bankCode: bank.bankCode } },
    });
    const answer = answerObject(body, "bankFieldsResponse", "BankFieldsVO");
    const fields = answer.bankFieldsVO;
    // A missing or null value raises an error that carries the whole answer, so `fromJson` is only
    // given an object.
    if (!isJsonMap(fields)) {
      throw new RecordReadError("BankFieldsVO", "bankFieldsVO", "expected an object", answer);
    }
    return BankFieldsVO.fromJson(fields);
  }
}
