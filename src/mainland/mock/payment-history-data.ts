import { formatChinaDateTime } from "@/network/records";
import { requestLanguage } from "./mock-dorv";
import { mockListRows, repeatRows } from "./mock-list-length";

const DAY = 24 * 60 * 60 * 1000;

interface DemoPayment {
  id: string;
  /** Days from now; negative is past. */
  days: number;
  type: "15" | "18" | "19";
  status: string;
  amount: string;
  kind: { en: string; zh: string };
  to: string;
  toName: string;
  recurInterval?: string;
  /** Days from now of the instruction's end. */
  endDays?: number;
}

const OWN = { en: "Own Account Transfer", zh: "本人账户转账" };
const INTERBANK = { en: "Interbank Transfer", zh: "跨行转账" };
const INTERNATIONAL = { en: "International Transfer", zh: "境外汇款" };

// The demo customer's payments: recent ones on three days, scheduled ones ahead, and one
// scheduled transfer whose day has passed (it belongs to the recent list).
const PAYMENTS: readonly DemoPayment[] = [
  {
    id: "00000000-0000-0000-1234",
    days: 0,
    type: "15",
    status: "3",
    amount: "1250.00",
    kind: OWN,
    to: "6217000010001234567",
    toName: "DEMO CUSTOMER",
  },
  {
    id: "00000000-0000-0000-1235",
    days: 0,
    type: "18",
    status: "2",
    amount: "320.50",
    kind: INTERBANK,
    to: "6225880112345678",
    toName: "LI MEI",
  },
  {
    id: "00000000-0000-0000-1236",
    days: -1,
    type: "18",
    status: "4",
    amount: "8800.00",
    kind: INTERBANK,
    to: "6214830100023456",
    toName: "王小明",
  },
  {
    id: "00000000-0000-0000-1238",
    days: -1,
    type: "15",
    status: "7",
    amount: "500.00",
    kind: OWN,
    to: "6217000010001234567",
    toName: "DEMO CUSTOMER",
  },
  {
    id: "00000000-0000-0000-1237",
    days: -6,
    type: "19",
    status: "6",
    amount: "2000.00",
    kind: INTERNATIONAL,
    to: "HK0012345678",
    toName: "CHAN TAI MAN",
  },
  {
    id: "00000000-0000-0000-2001",
    days: 5,
    type: "15",
    status: "7",
    amount: "3000.00",
    kind: OWN,
    to: "6217000010001234567",
    toName: "DEMO CUSTOMER",
    recurInterval: "0",
    endDays: 180,
  },
  {
    id: "00000000-0000-0000-2002",
    days: 12,
    type: "18",
    status: "7",
    amount: "660.00",
    kind: INTERBANK,
    to: "6225880112345678",
    toName: "LI MEI",
  },
];

function record(p: DemoPayment, language: "en" | "zh", now: number) {
  const at = (days: number) => formatChinaDateTime(new Date(now + days * DAY));
  return {
    transactionId: p.id,
    transferDate: at(p.days),
    sourceAccountName: language === "en" ? "Current Account" : "活期账户",
    fromAccountNumber: "8110020000456721",
    toAccountNumber: p.to,
    destinationAccountName: p.toName,
    currencyCode: "CNY",
    amount: Number(p.amount),
    transactionStatus: "",
    recurInterval: p.recurInterval ?? "",
    recurEndDate: p.endDays === undefined ? null : at(p.endDays),
    transactionType: p.kind[language],
    transactionStatusCode: p.status,
    transactionTypeCode: p.type,
  };
}

// Long lists repeat the past payments over the last four weeks, each with an id of its own.
const PAST = PAYMENTS.filter((p) => p.days <= 0);

function longPayments(length: number): DemoPayment[] {
  return repeatRows(PAST, length, (p, i) => ({
    ...p,
    id: `00000000-0001-${String(i).padStart(9, "0")}`,
    days: -(i * 28) / length,
  }));
}

/**
 * The demo customer's history as "payment/history" answers it; with long lists asked for
 * (`mockListRows`), that many recent payments and the scheduled ones.
 */
export function demoPaymentHistory(body: unknown, now = Date.now()) {
  const language = requestLanguage(body);
  const long = mockListRows();
  const payments = long ? [...longPayments(long), ...PAYMENTS.filter((p) => p.days > 0)] : PAYMENTS;
  return payments.map((p) => record(p, language, now));
}

/** One record as "payment/details" answers it; none for an id the demo does not know. */
export function demoPaymentDetails(body: unknown, id: string, now = Date.now()) {
  const found = PAYMENTS.find((p) => p.id === id);
  return found ? record(found, requestLanguage(body), now) : null;
}
