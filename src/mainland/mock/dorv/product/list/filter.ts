import { withSavedNicknames } from "../../../account-nicknames";
import { requestLanguage } from "../../../payee-data";
import { inLanguage } from "../../../product-text";
import list from "../list.json";

/**
 * The accounts a transfer may use: the current accounts, for paying from and to alike, with the
 * nicknames the customer saved, as the product list has them.
 */
export default function filter(request: { body: unknown }) {
  const { productList } = list.productListResponse;
  return inLanguage(
    {
      productListResponse: {
        loanList: [],
        productList: withSavedNicknames(productList.filter((p) => p.productGroup === "STMT")),
      },
    },
    requestLanguage(request.body),
  );
}
