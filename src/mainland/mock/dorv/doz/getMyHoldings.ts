import { requestLanguage } from "../../payee-data";
import { inLanguage } from "../../product-text";
import holdings from "./getMyHoldings.json";

/** The demo customer's fund holdings in the request's language. */
export default function getMyHoldings(request: { body: unknown }) {
  return inLanguage(holdings, requestLanguage(request.body));
}
