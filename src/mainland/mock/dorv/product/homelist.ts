import { demoHistoryRows } from "./account/history";
import list from "./list.json";

/** The home list: the product list with the salary account's five latest movements. */
export default function homelist() {
  const { productList, loanList, showViewOnlyDisclaimer } = list.productListResponse;
  const salary = productList[0];
  return {
    homeListResponse: {
      productList,
      loanList,
      showViewOnlyDisclaimer,
      historyList: [
        { account: salary, transactionList: demoHistoryRows(salary.accountNumber).slice(0, 5) },
      ],
      detail: salary,
    },
  };
}
