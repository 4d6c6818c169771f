/** The home page's account categories. */
export enum QVBankCardType {
  account = "account",
  card = "card",
  deposit = "deposit",
  loan = "loan",
  invest = "invest",
  na = "na",
}

/** Whether an account is to be credited or debited in a transfer. */
export enum CrDrFlag {
  cr = "cr",
  dr = "dr",
}
