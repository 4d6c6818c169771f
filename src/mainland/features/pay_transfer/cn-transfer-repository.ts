import { provider } from "@/app_core/providers";
import type { DorvClient } from "@/mainland/repository";
import { dorvProvider } from "@/network/dorv";
import { answerList, answerObject, readAnswerList } from "@/network/records";
import type { TransferPayeeRepositoryApi } from "@/pay_transfer";
import { CNThirdPartyPayeeDto } from "../payee/dto/cn-third-party-payee-dto";
import { ThirdPartyPayeeCN } from "../payee/model/third-party-payee-cn";

/** The mainland transfer repository: the customer's registered payees. */
export class CNTransferRepository implements TransferPayeeRepositoryApi {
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
}

export const transferRepositoryProviderCNImpl = provider(
  (ref) => new CNTransferRepository(ref.watch(dorvProvider)),
  { name: "transferRepositoryProviderCNImpl" },
);
