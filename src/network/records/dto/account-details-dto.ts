import { nested, record } from "../record";
import { CASA, Card, Deposit, Loan } from "./product-list-dto";

// The answers of the product-detail calls; each wraps the one product asked for (null when the
// answer carries none; the repository insists on it).

export class AccountDetailsDto extends record("AccountDetailsDto", { account: nested(CASA) }) {}
export class DepositDetailsDto extends record("DepositDetailsDto", { account: nested(Deposit) }) {}
export class CardDetailsDto extends record("CardDetailsDto", { card: nested(Card) }) {}
export class LoanDetailsDto extends record("LoanDetailsDto", { loan: nested(Loan) }) {}
