import type { Dorv } from "@/network/dorv";
import { answerObject, type JsonMap } from "@/network/records";
import { ThirdPartyPayeeResponse } from "../dto/payee-dto";

/** Registers new payees. */
export class PayeeRepository {
  constructor(readonly dorv: Pick<Dorv, "request">) {}

  /**
   * Registers the payee that an add-payee form built. A refusal arrives as the client's error; an
   * answer asking for a one-time password comes back with `isOTPRequired` true.
   */
  async addThirdPartyPayee(payee: JsonMap): Promise<ThirdPartyPayeeResponse> {
    const body = await this.dorv.request("payee/thirdparty/add", { data: { payee } });
    return ThirdPartyPayeeResponse.fromJson(
      answerObject(body, "transactionResultResponse", "ThirdPartyPayeeResponse"),
    );
  }
}
