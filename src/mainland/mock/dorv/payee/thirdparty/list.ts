import { maskKeepLastFour } from "@/utils";
import { addedPayees } from "../../../added-payees";
import { demoThirdPartyPayees, requestLanguage } from "../../../payee-data";
import { mockListRows, repeatRows } from "../../../start/mock-list-length";

/** The demo payees repeated to `length`, each with an id, account and name of its own. */
function longPayeeList(demo: readonly Record<string, unknown>[], length: number) {
  return repeatRows(demo, length, (payee, i) => {
    const n = String(i + 1).padStart(5, "0");
    const account = `62170000100${n}`;
    return {
      ...payee,
      payeeId: 30000 + i,
      accountNumber: account,
      accountNumberMasked: maskKeepLastFour(account),
      payeeName: `PAYEE ${n}`,
      payeeShortName: `PAYEE ${n}`,
      nickName: "",
    };
  });
}

/**
 * The demo customer's registered payees at this bank and other mainland banks, and those added;
 * with long lists asked for (`mockListRows`), that many registered payees.
 */
export default async function thirdPartyPayeeList(request: { body: unknown }) {
  const demo = demoThirdPartyPayees(requestLanguage(request.body));
  const long = mockListRows();
  return {
    thirdPartyPayeeListResponse: {
      payeeList: [...(long ? await longPayeeList(demo, long) : demo), ...addedPayees()],
    },
  };
}
