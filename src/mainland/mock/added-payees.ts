import { maskKeepLastFour } from "@/utils";

// The payees the demo customer adds during a session of the mock environment: an add waits for
// its one-time password, after which the payee list shows it until the page is reloaded.

interface AddedPayee {
  accountNumber?: string | null;
  payeeName?: string | null;
  branch?: {
    branchCode?: string | null;
    branchName?: string | null;
    bank?: { bankName?: string | null; bankCode?: string | null; city?: { cityName?: string } };
  };
}

let pending: AddedPayee | null = null;
const confirmed: Record<string, unknown>[] = [];
let nextPayeeId = 20001;

/** Holds the payee of an add until its one-time password is accepted. */
export function holdAddedPayee(payee: AddedPayee): void {
  pending = payee;
}

/** Registers the payee waiting for its one-time password, if any. */
export function confirmAddedPayee(): void {
  if (!pending) return;
  const p = pending;
  pending = null;
  const account = p.accountNumber ?? "";
  confirmed.push({
    payeeAddress: [],
    emailAlert: false,
    branch: {
      bank: {
        bankName: p.branch?.bank?.bankName ?? "",
        bankCode: p.branch?.bank?.bankCode ?? "",
        city: {},
      },
      branchCode: p.branch?.branchCode ?? "",
      branchName: p.branch?.branchName ?? "",
      cityName: p.branch?.bank?.city?.cityName ?? "",
    },
    accountNumber: account,
    otherAcctDefaultPayee: "N",
    type2AcctDefaultPayee: false,
    accountNumberMasked: maskKeepLastFour(account),
    accountCurrency: "CNY",
    payeeId: nextPayeeId++,
    payeeType: "2",
    payeeName: p.payeeName ?? "",
    payeeStatus: "A",
    nickName: "",
    payeeShortName: p.payeeName ?? "",
    email: "",
    payeeIBAN: "",
  });
}

/** The payees added so far in this session, oldest first. */
export function addedPayees(): Record<string, unknown>[] {
  return [...confirmed];
}
