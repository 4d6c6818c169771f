/*
 * Serves the remittance form's choices one list at a time: the request's type picks a list, its
 * language picks the labels, and each label is wrapped in an object of its own.
 */
import { requestLanguage } from "../../../mock-dorv";

type Labels = { en: readonly string[]; zh: readonly string[] };

/**
 * One object serves the three country fields, so a change here shows in all of them. Keep both
 * languages in the same order, so that a position means the same country in each.
 */
const COUNTRIES: Labels = {
  en: [
    "Australia",
    "Canada",
    "Hong Kong SAR, China",
    "Singapore",
    "United Kingdom (U.K.)",
    "United States",
  ],
  zh: ["澳大利亚", "加拿大", "中国香港特别行政区", "新加坡", "英国 (U.K.)", "美国"],
};

// The selection's texts are the bank's own; only the part before the dash is a code.
const LISTS: Record<string, Labels> = {
  beAccountCountry: COUNTRIES,
  beBankCountry: COUNTRIES,
  inBankCountry: COUNTRIES,
  reCurrency: {
    en: ["USD - US Dollar", "HKD - Hong Kong Dollar", "GBP - Pound Sterling", "EUR - Euro"],
    zh: ["USD - 美元", "HKD - 港币", "GBP - 英镑", "EUR - 欧元"],
  },
  rePurpose: {
    en: ["Family Support", "Tuition Fees", "Medical Expenses", "Others"],
    zh: ["赡家汇款", "学费", "医疗费用", "其他 Others"],
  },
  reRDAPurpose: {
    en: ["Family Support", "Savings Repatriation", "Others"],
    zh: ["赡家汇款", "储蓄汇回", "其他 Others"],
  },
  reCharge: {
    en: ["SHA", "OUR", "BEN"],
    zh: ["SHA", "OUR", "BEN"],
  },
  reCategory: {
    en: ["Individual(resident)", "Individual(non-resident)"],
    zh: ["Individual(resident)", "Individual(non-resident)"],
  },
};

/** The remittance form's reference lists, by type, in the request's language. */
export default function init(request: { body: { type?: unknown } }) {
  // A missing or unlisted type gets empty lists, so the answer still holds an array.
  const labels = LISTS[String(request.body.type)] ?? { en: [], zh: [] };
  return {
    outwardRemittanceResponse: {
      remittanceSelection: labels[requestLanguage(request.body)].map((label) => ({ label })),
    },
  };
}
