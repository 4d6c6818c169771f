/*
 * Resolves the asked city first, then pairs the bank table with that city's name and province; a
 * city that is not matched gives an empty list.
 */
import { allCities, BANKS, byName, requestLanguage } from "../../../payee-data";

/** The banks with branches in the named city. */
export default function bankList(request: { body: { city?: { cityName?: string } } }) {
  const lang = requestLanguage(request.body);
  // The copied `name` gives each city entry the field that banks and provinces are matched by.
  const found = byName(
    allCities().map((c) => ({ ...c, name: c.city.name })),
    request.body.city?.cityName,
  );
  return {
    bankListResponse: {
      bankList: found
        ? BANKS.map((b) => ({
            bankName: b.name[lang],
            bankCode: b.code,
            city: {
              cityName: found.city.name[lang],
              province: {
                provinceName: found.province.name[lang],
                provinceCode: found.province.code,
              },
            },
          }))
        : [],
    },
  };
}
