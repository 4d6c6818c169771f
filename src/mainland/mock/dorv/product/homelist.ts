import { withSavedNicknames } from "../../account-nicknames";
import { requestLanguage } from "../../payee-data";
import { inLanguage } from "../../product-text";
import { demoHistoryRows } from "./account/history";
import list from "./list.json";

/** The home list: the product list with the salary account's five latest movements. */
export default function homelist(request: { body: unknown }) {
  const { productList, loanList, showViewOnlyDisclaimer } = list.productListResponse;
  const products = withSavedNicknames(productList);
  const salary = products[0];
  return inLanguage(
    {
      homeListResponse: {
        productList: products,
        loanList,
        showViewOnlyDisclaimer,
        historyList: [
          { account: salary, transactionList: demoHistoryRows(salary.accountNumber).slice(0, 5) },
        ],
        detail: salary,
      },
    },
    requestLanguage(request.body),
  );
}
