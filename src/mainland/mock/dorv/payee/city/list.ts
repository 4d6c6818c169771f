import { byName, PROVINCES, requestLanguage } from "../../../payee-data";

/** The cities of the named province; none for a province the bank does not know. */
export default function cityList(request: { body: { province?: { provinceName?: string } } }) {
  const lang = requestLanguage(request.body);
  const province = byName(PROVINCES, request.body.province?.provinceName);
  return {
    cityListResponse: {
      cityList: (province?.cities ?? []).map((c) => ({
        cityName: c.name[lang],
        province: { provinceName: province?.name[lang], provinceCode: province?.code },
      })),
    },
  };
}
