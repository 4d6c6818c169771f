/*
 * Matches the bank and the city separately by name, then lists the branches the bank holds for
 * that city, each carrying its bank, city and province in the request's language.
 */
import { allCities, BANKS, byName, requestLanguage } from "../../../payee-data";

interface BranchRequest {
  bank?: { bankName?: string; city?: { cityName?: string; province?: { provinceName?: string } } };
}

/** The branches of the named bank in the named city. */
export default function branchListByBank(request: { body: BranchRequest }) {
  const lang = requestLanguage(request.body);
  const asked = request.body.bank;
  const bank = byName(BANKS, asked?.bankName);
  const found = byName(
    allCities().map((c) => ({ ...c, name: c.city.name })),
    asked?.city?.cityName,
  );
  // Branches are keyed by the city's English name, whatever language was asked. An unmatched bank
  // or city, or a city without branches, gives an empty list.
  const list = bank && found ? (bank.branches[found.city.name.en] ?? []) : [];
  return {
    branchListResponse: {
      branchList: list.map((b) => ({
        branchName: b.name[lang],
        branchCode: b.code,
        bank: {
          bankName: bank?.name[lang],
          bankCode: bank?.code,
          city: {
            cityName: found?.city.name[lang],
            province: {
              provinceName: found?.province.name[lang],
              provinceCode: found?.province.code,
            },
          },
        },
      })),
    },
  };
}
