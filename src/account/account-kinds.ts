/** The home page's account categories. */
export enum QVBankCardType {
  account = "account",
  card = "card",
  deposit = "deposit",
  invest = "invest",
  loan = "loan",
  na = "na",
}

/** Whether an account is to be credited or debited in a transfer. */
export enum CrDrFlag {
  cr = "cr",
  dr = "dr",
}
