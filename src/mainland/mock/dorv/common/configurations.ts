import { requestLanguage } from "../../payee-data";

const CURRENCIES: { code: string; en: string; zh: string }[] = [
  { code: "CNY", en: "Chinese Yuan", zh: "人民币" },
  { code: "USD", en: "US Dollar", zh: "美元" },
  { code: "HKD", en: "Hong Kong Dollar", zh: "港币" },
  { code: "EUR", en: "Euro", zh: "欧元" },
  // A configuration entry that is not a currency; the app leaves it out.
  { code: "FAILED", en: "Failed", zh: "失败" },
];

/** The currency configuration the payee forms offer. */
export default function configurations(request: { body: unknown }) {
  const lang = requestLanguage(request.body);
  return {
    configurationDataResponse: {
      configurationData: {
        functionCode: "",
        typeList: ["CURRENCY_CD"],
        configurationList: [
          {
            type: "CURRENCY_CD",
            valueList: CURRENCIES.map((c) => ({ code: c.code, value: c[lang] })),
          },
        ],
      },
    },
  };
}
