import { demoThirdPartyPayees, requestLanguage } from "../../../payee-data";

/** The demo customer's registered payees at this bank and other mainland banks. */
export default function thirdPartyPayeeList(request: { body: unknown }) {
  return {
    thirdPartyPayeeListResponse: { payeeList: demoThirdPartyPayees(requestLanguage(request.body)) },
  };
}
