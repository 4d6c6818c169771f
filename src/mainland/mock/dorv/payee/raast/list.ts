import { savedRaastPayees } from "../../../raast-payees";

/** The demo customer's saved Raast payees. */
export default function list() {
  return { raastBeneficiaryListResponse: { raastBeneficiaryList: savedRaastPayees() } };
}
