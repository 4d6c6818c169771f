/*
 * Answers with the bundled list, nicknames applied, in the request's language. Both outer levels
 * are spread into new objects, so the imported JSON keeps its own productList.
 */
import { withSavedNicknames } from "../../account-nicknames";
import { requestLanguage } from "../../payee-data";
import { inLanguage } from "../../product-text";
import list from "./list.json";

/** The product list in the request's language. */
export default function productList(request: { body: unknown }) {
  const answer = {
    ...list,
    productListResponse: {
      ...list.productListResponse,
      productList: withSavedNicknames(list.productListResponse.productList),
    },
  };
  return inLanguage(answer, requestLanguage(request.body));
}
