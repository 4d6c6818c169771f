import { requestLanguage } from "../../payee-data";
import { inLanguage } from "../../product-text";
import list from "./list.json";

/** The product list in the request's language. */
export default function productList(request: { body: unknown }) {
  return inLanguage(list, requestLanguage(request.body));
}
