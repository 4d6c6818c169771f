/** A bill payment's refusal of a credit-card bill paid from a credit card. */
export class CreditCardBillRefusal extends Error {
  override readonly name = "CreditCardBillRefusal";

  constructor() {
    super("A credit card bill can only be paid from a non credit card account.");
  }
}
