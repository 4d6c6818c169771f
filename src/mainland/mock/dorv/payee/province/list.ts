import { PROVINCES, requestLanguage } from "../../../payee-data";

/** The provinces a payee's bank may be in. */
export default function provinceList(request: { body: unknown }) {
  const lang = requestLanguage(request.body);
  return {
    provinceListResponse: {
      provinceList: PROVINCES.map((p) => ({ provinceName: p.name[lang], provinceCode: p.code })),
    },
  };
}
