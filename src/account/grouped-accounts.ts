import type { ProductListDto } from "@/network/records";
import type { Account, CardAccount, CasaAccount, DepositAccount, LoanAccount } from "./account";
import { mapProductToAccount } from "./product-mapping";

/**
 * The customer's accounts by family, each list in the order the server sent its rows. Investment
 * accounts never come from the generic product list and have no group here.
 */
export class GroupedAccounts {
  constructor(
    readonly casaAccounts: readonly CasaAccount[],
    readonly cardAccounts: readonly CardAccount[],
    readonly loanAccounts: readonly LoanAccount[],
    readonly depositAccounts: readonly DepositAccount[],
  ) {}

  /**
   * Current and savings rows ("CASA") and deposit rows ("TD") of `productList`, every row of
   * `cardList` and of `loanList`. Card and loan rows inside `productList` are not grouped.
   */
  static fromProductList(list: ProductListDto): GroupedAccounts {
    const casa: CasaAccount[] = [];
    const deposits: DepositAccount[] = [];
    for (const row of list.productList) {
      if (row.variant === "casa") casa.push(mapProductToAccount(row) as CasaAccount);
      else if (row.variant === "deposit") deposits.push(mapProductToAccount(row) as DepositAccount);
    }
    return new GroupedAccounts(
      casa,
      list.cardList.map((row) => mapProductToAccount(row) as CardAccount),
      list.loanList.map((row) => mapProductToAccount(row) as LoanAccount),
      deposits,
    );
  }

  /** Every account in the order casa, deposit, card, loan. */
  get allAccounts(): Account[] {
    return [
      ...this.casaAccounts,
      ...this.depositAccounts,
      ...this.cardAccounts,
      ...this.loanAccounts,
    ];
  }

  /** How many of the four groups hold an account (0 to 4). */
  get nonEmptyGroupCount(): number {
    return [this.casaAccounts, this.cardAccounts, this.loanAccounts, this.depositAccounts].filter(
      (group) => group.length > 0,
    ).length;
  }
}
