// @vitest-environment node
import { QVBankCardType } from "@/account/account-kinds";
import { HomeAccountModel } from "@/home/models/home-account-model";
import { selectedAccountIndex, selectedAccountOf } from "@/home/providers/home-data-slots";
import { ProductVO } from "@/network/records";

/**
 * The two rows differ only in the account number of their identifier, which keeps them unequal as
 * models.
 */
const rows = ["1", "2"].map(
  (accountNumber) => new HomeAccountModel({ identifier: new ProductVO({ accountNumber }) }),
);
const card = { cardType: QVBankCardType.deposit, accounts: rows };

describe("the selected row of a card", () => {
  // Index 2 is the nearest value past a two-row list, so it checks the upper bound exactly, as -1
  // checks the lower one.
  it.each([
    ["no kept index", new Map(), 0],
    ["a kept index in the list", new Map([[QVBankCardType.deposit, 1]]), 1],
    ["another category's index", new Map([[QVBankCardType.account, 1]]), 0],
    ["a kept index past a shorter list", new Map([[QVBankCardType.deposit, 2]]), 0],
    ["a negative index", new Map([[QVBankCardType.deposit, -1]]), 0],
  ])("with %s is row %i", (_, indexes, index) => {
    expect(selectedAccountIndex(card, indexes)).toBe(index);
    expect(selectedAccountOf(card, indexes)).toBe(rows[index]);
  });

  // The index still falls back to 0 here, but position 0 of an empty list is undefined, which
  // becomes null.
  it("is absent for a card without rows", () => {
    expect(selectedAccountOf({ ...card, accounts: [] }, new Map())).toBeNull();
  });
});
