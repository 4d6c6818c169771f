/*
 * Lists the same three requests whichever language is asked for. REQUESTS holds the codes,
 * references and account numbers, TEXTS the wording, and the handler joins them: statuses by code,
 * dates by position.
 */
import { DEMO_CUSTOMER_NAME } from "../../demo-customer";
import { requestLanguage } from "../../payee-data";

// The demo customer's service requests, latest first, in the request's language. The texts
// marked "Displayed" are the server's own wording; codes and numbers are the same in both.

interface Texts {
  type: string;
  statuses: Record<string, string>;
  account: string;
  customer: string;
  /**
   * Each pair is the submit date followed by the update date, in the order of REQUESTS.
   */
  dates: [string, string][];
}

const TEXTS: Record<"en" | "zh", Texts> = {
  en: {
    type: "Apply for GBA Northbound WMC Service",
    statuses: { "6": "Failed", "1": "Submitted", "2": "Successful" },
    account: "CNY Type II Account",
    customer: DEMO_CUSTOMER_NAME.en,
    dates: [
      ["12 Nov 2024", "15 Nov 2024"],
      ["3 Jul 2024", "10 Jul 2024"],
      ["20 Mar 2024", "28 Mar 2024"],
    ],
  },
  zh: {
    type: "申请跨境理财通北向通服务",
    statuses: { "6": "失败", "1": "已提交", "2": "成功" },
    account: "人民币二类账户",
    customer: DEMO_CUSTOMER_NAME.zh,
    dates: [
      ["2024年11月12日", "2024年11月15日"],
      ["2024年07月03日", "2024年07月10日"],
      ["2024年03月20日", "2024年03月28日"],
    ],
  },
};

/**
 * A new row needs a date pair at the same index in both languages, or reading its dates throws;
 * its status needs an entry in both statuses tables. The first row, status 6, shows in English as
 * Failed, submitted 12 Nov 2024 and updated 15 Nov 2024.
 */
const REQUESTS = [
  { status: "6", ref: "GBA20241112000318", accountNumber: "6217000010005558888" },
  { status: "1", ref: "GBA20240703000207", accountNumber: "6217000010005558888" },
  { status: "2", ref: "GBA20240320000115", accountNumber: "6217000010005558888" },
];

export default function serviceRequest(request: { body: unknown }) {
  const t = TEXTS[requestLanguage(request.body)];
  return {
    baseDORVResponse: {
      applicationList: REQUESTS.map((r, i) => ({
        status: r.status,
        additionalInfo: r.ref,
        applicationTypeDisplayed: t.type,
        statusDisplayed: t.statuses[r.status],
        updateDateDisplayed: t.dates[i][1],
        submitDateDisplayed: t.dates[i][0],
        accountNameDisplayed: t.account,
        accountNumber: r.accountNumber,
        accountNumberMasked: `***************${r.accountNumber.slice(-4)}`,
        currency: "CNY",
        idNumber: "3101**********0712",
        customerName: t.customer,
        applicationType: "50",
      })),
    },
  };
}
