import { addedPayees } from "../../../added-payees";
import { demoThirdPartyPayees, requestLanguage } from "../../../payee-data";

/** The demo customer's registered payees at this bank and other mainland banks, and those added. */
export default function thirdPartyPayeeList(request: { body: unknown }) {
  return {
    thirdPartyPayeeListResponse: {
      payeeList: [...demoThirdPartyPayees(requestLanguage(request.body)), ...addedPayees()],
    },
  };
}
