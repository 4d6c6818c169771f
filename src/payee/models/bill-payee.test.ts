// @vitest-environment node
import { BillPayee, CREDIT_CARD_BILLER_TYPE } from "./bill-payee";

/**
 * Builds a biller payee whose first detail holds the number under test; the second detail is there
 * to show that the order of the details decides which value becomes the account number.
 */
const payee = (aliasName: string | null, billerTypeCode = "UT") =>
  new BillPayee({
    id: "BP-7",
    billerCode: "SHPOWER",
    billerName: "Shanghai Power",
    billerTypeCode,
    billerTypeDescription: "Utilities",
    aliasName,
    details: [
      { consumerKey: "Consumer No", consumerValue: "310012345678" },
      { consumerKey: "Name", consumerValue: "WANG" },
    ],
  });

describe("a bill payee", () => {
  it.each([
    ["with an alias", "Home power", "Home power", "*power"],
    ["without one", null, "Shanghai Power", "Shanghai Power"],
  ])(
    "%s is a payee row of the biller and the customer's number there",
    (_, alias, name, masked) => {
      // With the alias "Home power" the masked name becomes "*power", while a biller's own name
      // stays readable because it tells nothing about the customer. The number 310012345678 is
      // masked down to "*5678" in either case.
      const p = payee(alias);
      expect([p.identifier, p.accountNumber]).toEqual(["BP-7", "310012345678"]);
      expect([p.displayName, p.maskedDisplayName]).toEqual([name, masked]);
      expect([p.accountLabel, p.maskedAccountLabel]).toEqual([
        "Shanghai Power 310012345678",
        "Shanghai Power *5678",
      ]);
    },
  );

  // Both payees differ in nothing but the type code, "UT" against "CC", so the result hangs on
  // that code alone.
  it("is a credit card's bill only for the credit-card biller type", () => {
    expect([
      payee(null).isCreditCardBill,
      payee(null, CREDIT_CARD_BILLER_TYPE).isCreditCardBill,
    ]).toEqual([false, true]);
  });
});
