/*
 * Builds the home screen's answer from the bundled product list: saved nicknames are applied
 * first, then the first product supplies both the detail and the account whose history is awaited,
 * and the whole answer passes the language step last.
 */
import { withSavedNicknames } from "../../account-nicknames";
import { requestLanguage } from "../../payee-data";
import { inLanguage } from "../../product-text";
import { demoHistoryRows } from "./account/history";
import list from "./list.json";

/** The home list: the product list with the salary account's five latest movements. */
export default async function homelist(request: { body: unknown }) {
  const { productList, loanList, showViewOnlyDisclaimer } = list.productListResponse;
  const products = withSavedNicknames(productList);
  // The order in list.json decides this: whichever product stands first is treated as the salary
  // account.
  const salary = products[0];
  const latest = await demoHistoryRows(salary.accountNumber, undefined, 5);
  return inLanguage(
    {
      homeListResponse: {
        productList: products,
        loanList,
        showViewOnlyDisclaimer,
        historyList: [{ account: salary, transactionList: latest }],
        detail: salary,
      },
    },
    requestLanguage(request.body),
  );
}
