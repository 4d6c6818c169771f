import { BILLER_TYPES, billerTypeJson } from "../../../biller-data";
import { requestLanguage } from "../../../payee-data";

/** The billing organisation types a bill payee may belong to. */
export default function billerTypes({ body }: { body: unknown }) {
  const lang = requestLanguage(body);
  return { billerListResponse: { billerTypes: BILLER_TYPES.map((t) => billerTypeJson(t, lang)) } };
}
