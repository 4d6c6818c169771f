/*
 * Searches the biller types in order and answers the first biller with the asked code, its fields
 * written in the request's language.
 */
import { BILLER_TYPES, billerFieldsJson } from "../../../biller-data";
import { MockDorvError } from "../../../mock-dorv";
import { requestLanguage } from "../../../payee-data";

/** The account fields of the asked biller. */
export default function billerFields({ body }: { body: { biller?: { billerCode?: string } } }) {
  const lang = requestLanguage(body);
  const code = body.biller?.billerCode;
  for (const type of BILLER_TYPES) {
    const biller = type.billers.find((b) => b.code === code);
    if (biller) return { billerFieldResponse: { biller: billerFieldsJson(type, biller, lang) } };
  }
  // The return inside the loop ends the search, so this is reached only when no type holds the
  // code.
  throw new MockDorvError(
    "ERR_BLR_NOT_FOUND",
    lang === "en" ? "The biller is not available." : "该收费机构暂不可用。",
  );
}
