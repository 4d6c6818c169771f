import { requestLanguage } from "../../../payee-data";
import { inLanguage } from "../../../product-text";
import loan from "./detail.json";

/** The home loan's detail in the request's language. */
export default function detail(request: { body: unknown }) {
  return inLanguage(loan, requestLanguage(request.body));
}
