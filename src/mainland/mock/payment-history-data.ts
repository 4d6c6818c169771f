import { formatChinaDateTime } from "@/network/records";
import { requestLanguage, serverTimeWriter } from "./mock-dorv";
import { buildWrittenInSlices, mockListRows } from "./start/mock-list-length";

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
  /** A payee's own name, or the product name of an own account, in each language. */
  toName: string | { en: string; zh: string };
  recurInterval?: string;
  /** Days from now of the instruction's end. */
  endDays?: number;
}

const OWN = { en: "Own Account Transfer", zh: "本人账户转账" };
// The customer's payee "Mum" (a payee of the payee list, at ICBC).
const MUM = { name: "李梅", account: "6222020212345678" };
// Own-account transfers leave the type II account for the salary account; every other payment
// leaves the salary account.
const SALARY = {
  number: "6217000010001234567",
  name: { en: "CNY Current Account", zh: "人民币活期账户" },
};
const TYPE_II = {
  number: "6217000010005558888",
  name: { en: "CNY Type II Account", zh: "人民币二类账户" },
};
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
    to: SALARY.number,
    toName: SALARY.name,
  },
  {
    id: "00000000-0000-0000-1235",
    days: 0,
    type: "18",
    status: "2",
    amount: "320.50",
    kind: INTERBANK,
    to: MUM.account,
    toName: MUM.name,
  },
  {
    id: "00000000-0000-0000-1236",
    days: -1,
    type: "18",
    status: "4",
    amount: "8800.00",
    kind: INTERBANK,
    to: "6216610100012345",
    toName: "WANG XIAOMING",
  },
  {
    id: "00000000-0000-0000-1238",
    days: -1,
    type: "15",
    status: "7",
    amount: "500.00",
    kind: OWN,
    to: SALARY.number,
    toName: SALARY.name,
  },
  {
    id: "00000000-0000-0000-1237",
    days: -6,
    type: "19",
    status: "6",
    amount: "2000.00",
    kind: INTERNATIONAL,
    to: "012345678901",
    toName: "CHAN TAI MAN",
  },
  {
    id: "00000000-0000-0000-2001",
    days: 5,
    type: "15",
    status: "7",
    amount: "3000.00",
    kind: OWN,
    to: SALARY.number,
    toName: SALARY.name,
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
    to: MUM.account,
    toName: MUM.name,
  },
];

const source = (p: DemoPayment) => (p.kind === OWN ? TYPE_II : SALARY);

function record(p: DemoPayment, language: "en" | "zh", now: number) {
  const at = (days: number) => formatChinaDateTime(new Date(now + days * DAY));
  return {
    transactionId: p.id,
    transferDate: at(p.days),
    sourceAccountName: source(p).name[language],
    fromAccountNumber: source(p).number,
    toAccountNumber: p.to,
    destinationAccountName: typeof p.toName === "string" ? p.toName : p.toName[language],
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

type PaymentRecord = ReturnType<typeof record>;

// Long lists repeat the past payments over the last four weeks, each with an id of its own.
const PAST = PAYMENTS.filter((p) => p.days <= 0);

/**
 * `length` past payments, the i-th a demo one with an id and a day of its own, `-(i * 28) /
 * length` days from now, then the scheduled ones. Built and written in slices
 * (`buildWrittenInSlices`): a past payment's text is its demo payment's, written once, with
 * the row's own id and day.
 */
function longPayments(language: "en" | "zh", now: number, length: number) {
  const rests = PAST.map((p) => {
    const { transactionId: _id, transferDate: _date, ...rest } = record(p, language, now);
    const text = JSON.stringify(rest);
    return { rest, text: text.length > 2 ? `,${text.slice(1)}` : "}" };
  });
  const scheduled = PAYMENTS.filter((p) => p.days > 0).map((p) => record(p, language, now));
  const time = serverTimeWriter();
  return buildWrittenInSlices<PaymentRecord>(length + scheduled.length, (i, add) => {
    if (i >= length) {
      const row = scheduled[i - length]!;
      add(row, JSON.stringify(row));
      return;
    }
    const { rest, text } = rests[i % rests.length]!;
    const transactionId = `00000000-0001-${String(i).padStart(9, "0")}`;
    // As `record` dates a payment `days` from now.
    const transferDate = time(now + (-(i * 28) / length) * DAY);
    add(
      { transactionId, transferDate, ...rest },
      `{"transactionId":"${transactionId}","transferDate":"${transferDate}"${text}`,
    );
  });
}

/**
 * The demo customer's history as "payment/history" answers it; with long lists asked for
 * (`mockListRows`), that many recent payments and the scheduled ones.
 */
export async function demoPaymentHistory(body: unknown, now = Date.now()) {
  const language = requestLanguage(body);
  const long = mockListRows();
  if (!long) return PAYMENTS.map((p) => record(p, language, now));
  return longPayments(language, now, long);
}

/** One record as "payment/details" answers it; none for an id the demo does not know. */
export function demoPaymentDetails(body: unknown, id: string, now = Date.now()) {
  const found = PAYMENTS.find((p) => p.id === id);
  return found ? record(found, requestLanguage(body), now) : null;
}
