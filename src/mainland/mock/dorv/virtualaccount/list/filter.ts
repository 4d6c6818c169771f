import { requestLanguage } from "../../../payee-data";
import { inLanguage } from "../../../product-text";
import list from "./filter.rows.json";

/** The accounts a virtual debit card can be issued on, in the request's language. */
export default function filter(request: { body: unknown }) {
  return inLanguage(list, requestLanguage(request.body));
}
