/*
 * Turns the purpose table of the request's language into a list of one-key objects, such as {
 * "0101": "Family support" }.
 */
import { requestLanguage } from "../../../mock-dorv";

/**
 * The leading zeros keep the codes in written order when listed.
 */
const PURPOSES = {
  en: { "0101": "Family support", "0102": "Goods and services", "0103": "Salary" },
  zh: { "0101": "家庭赡养", "0102": "货物与服务", "0103": "工资" },
};

/** The purposes of payment, in the request's language. */
export default function ibftpop(request: { body: unknown }) {
  const purposes = PURPOSES[requestLanguage(request.body)];
  return {
    purposeOfPaymentListResponse: {
      purposeList: Object.entries(purposes).map(([code, label]) => ({ [code]: label })),
    },
  };
}
