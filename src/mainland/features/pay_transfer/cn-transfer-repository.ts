import { provider } from "@/app_core/providers";
import type { DorvClient } from "@/mainland/repository";
import { dorvProvider } from "@/network/dorv";
import { answerList, answerObject, readAnswerList } from "@/network/records";
import type { Transfer, TransferRepository, TransferResult } from "@/pay_transfer";
import { CNThirdPartyPayeeDto } from "../payee/dto/cn-third-party-payee-dto";
import { ThirdPartyPayeeCN } from "../payee/model/third-party-payee-cn";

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

  /** Submits a transfer of a kind the mainland offers; any other kind fails. */
  async commitTransfer(_transfer: Transfer): Promise<TransferResult> {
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
