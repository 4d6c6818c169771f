/** The bill payment's refusal of a credit-card bill paid from a credit card. */
export class CreditCardBillRefusal extends Error {
  constructor() {
    super("A credit card bill can only be paid from a non credit card account.");
    this.name = "CreditCardBillRefusal";
  }
}

export function isBillRefusal(error: unknown): boolean {
  return error instanceof CreditCardBillRefusal;
}
