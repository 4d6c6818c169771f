import { requestLanguage } from "../../../payee-data";
import { inLanguage } from "../../../product-text";
import list from "../list.json";

/** The accounts a transfer may use: the current accounts, for paying from and to alike. */
export default function filter(request: { body: unknown }) {
  const { productList } = list.productListResponse;
  return inLanguage(
    {
      productListResponse: {
        loanList: [],
        productList: productList.filter((p) => p.productGroup === "STMT"),
      },
    },
    requestLanguage(request.body),
  );
}
