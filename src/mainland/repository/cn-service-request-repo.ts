/*
 * Fetches the service requests with one call that carries no data, unwraps "baseDORVResponse" and
 * turns the entries of its application list into status objects held by one list object.
 */
import { AccountRepository } from "@/account";
import { answerList, answerObject, readAnswerList } from "@/network/records";
import { RequestStatus, RequestStatusList, type ServiceRequestRepository } from "@/profile";
import type { DorvClient } from "./dorv-client";

/** The customer's service requests, as the server lists them (it chooses which and in what order). */
export class CNServiceRequestRepository
  extends AccountRepository
  implements ServiceRequestRepository
{
  constructor(override readonly dorv: DorvClient) {
    super(dorv);
  }

  async fetchServiceRequests(): Promise<RequestStatusList> {
    const body = await this.dorv.request("application/serviceRequest");
    const answer = answerObject(body, "baseDORVResponse", "RequestStatusList");
    // The loose comparison covers both null and a missing member, so either gives an empty result;
    // any other value goes through answerList.
    const items =
      answer.applicationList == null
        ? []
        : answerList(answer, "applicationList", "RequestStatusList");
    return new RequestStatusList({
      serviceRequestList: readAnswerList(items, "applicationList", (json) =>
        RequestStatus.fromJson(json),
      ),
    });
  }
}
