import { provider } from "@/app_core/providers";
import type { DorvClient } from "@/mainland/repository";
import { dorvProvider } from "@/network/dorv";
import { answerList, answerObject, readAnswerList } from "@/network/records";
import {
  OwnAccountTransfer,
  type Transfer,
  type TransferRepository,
  type TransferResult,
} from "@/pay_transfer";
import { readRuntimeConfig } from "@/runtime_config";
import { CNThirdPartyPayeeDto } from "../payee/dto/cn-third-party-payee-dto";
import { ThirdPartyPayeeCN } from "../payee/model/third-party-payee-cn";
import { submitOwnAccountTransfer } from "./cn-own-account-submission";

/** The mainland transfer repository: the customer's registered payees. */
export class CNTransferRepository implements TransferRepository {
  constructor(readonly dorv: Pick<DorvClient, "request">) {}

  /** The active registered payees (type "2", status "A"), in the server's order. */
  async getPayeeList(): Promise<ThirdPartyPayeeCN[]> {
    const body = await this.dorv.request("payee/thirdparty/list", {
      data: { payee: { payeeType: "2", payeeStatus: "A" } },
    });
    const answer = answerObject(body, "thirdPartyPayeeListResponse", "CNThirdPartyPayeeDto");
    const list = answerList(answer, "payeeList", "CNThirdPartyPayeeDto");
    return readAnswerList(list, "payeeList", (j) =>
      ThirdPartyPayeeCN.fromDto(CNThirdPartyPayeeDto.fromJson(j)),
    );
  }

  /**
   * Submits an own-account transfer (cash advances too); any other kind fails with an error
   * object, so that the form ends the submission like any other failure.
   */
  async commitTransfer(transfer: Transfer): Promise<TransferResult> {
    if (transfer instanceof OwnAccountTransfer) {
      return submitOwnAccountTransfer(this.dorv, transfer, readRuntimeConfig().currencyCode);
    }
    throw new Error("Unimplemented Transfer");
  }

  async getAccountRiskRating(_transfer: Transfer, _operation: string): Promise<never> {
    throw new Error("not implemented: getAccountRiskRating");
  }
}

export const transferRepositoryProviderCNImpl = provider(
  (ref) => new CNTransferRepository(ref.watch(dorvProvider)),
  { name: "transferRepositoryProviderCNImpl" },
);
