import { BANKS, OWN_BANK, requestLanguage } from "../../../payee-data";

/** The banks a payee of the asked kind may be at: this bank for own-bank payees, else the others. */
export default function bankListByCountry(request: {
  body: { criteria?: { payeeType?: string } };
}) {
  const lang = requestLanguage(request.body);
  const own = request.body.criteria?.payeeType === "IFT";
  const banks = own
    ? [{ bankCode: "593", bankName: OWN_BANK[lang], city: {} }]
    : BANKS.map((b) => ({ bankCode: b.code, bankName: b.name[lang], city: {} }));
  return { bankListResponse: { bankList: banks } };
}
