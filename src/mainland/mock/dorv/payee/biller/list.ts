import { BILLER_TYPES, billerJson } from "../../../biller-data";
import { requestLanguage } from "../../../payee-data";

/** The billers of the asked type; an unknown type has none. */
export default function billerList({ body }: { body: { biller?: { billerTypeCode?: string } } }) {
  const lang = requestLanguage(body);
  const type = BILLER_TYPES.find((t) => t.code === body.biller?.billerTypeCode);
  return {
    billerListResponse: { billers: type ? type.billers.map((b) => billerJson(type, b, lang)) : [] },
  };
}
