/*
 * Asks the server which accounts fit a transfer function on the debit or the credit side and turns
 * the returned product rows into account objects. The function code and the side travel as one
 * filter, the answer is parsed as a product list, and a mapping function chooses the account class
 * by product group. The result keeps the number and order of the parsed rows, because no row is
 * dropped here.
 */
import {
  type Account,
  CasaAccount,
  CrDrFlag,
  DepositAccount,
  InvestmentAccount,
  type TransferAccountRepositoryApi,
} from "@/account";
import { ProductVO } from "@/network/records";
import { answerObject } from "./answer";
import { accountNamesOf, casaFieldsOf, depositFieldsOf } from "./cn-account-mapping";
import type { DorvClient } from "./dorv-client";
import { type CNProduct, CNProductListDto } from "./records/cn-product-list-dto";

/**
 * A transfer row as an account. It fills fewer fields than the home mapping (no debit cards,
 * no dates, no local available balance of investments): the transfer forms need only these.
 */
function mapTransferRow(row: CNProduct): Account {
  const identifier = new ProductVO({
    accountNumber: row.accountNumber,
    currencyCode: row.currencyCode,
    productCategory: row.productGroup,
    productCode: row.productCode,
    subProductCode: row.subProductCode,
    branchName: row.branchName,
  });
  const leading = { identifier, ...accountNamesOf(row) };
  switch (row.productGroup) {
    case "STMT":
      return new CasaAccount({
        ...leading,
        ...casaFieldsOf(row),
      });
    // Both groups share one class; the product category inside the identifier still tells them
    // apart.
    case "TIME":
    case "CALL":
      return new DepositAccount({
        ...leading,
        ...depositFieldsOf(row),
        productCode: row.productCode,
      });
    case "INVST":
      return new InvestmentAccount({
        ...leading,
        localCurrentBalance: row.localCurrentBalance,
        accountStatus: row.accountStatus,
        availableBalance: row.availableBalance,
        currentBalance: row.currentBalance,
        productCode: row.productCode,
        subProductCode: row.subProductCode,
        accountDescription: row.accountDescription,
        productDescription: row.productDescription,
      });
    // A group not named above still gives an account, with the identifier alone and no names or
    // balances, so one such row does not make the whole list fail.
    default:
      return new InvestmentAccount({ identifier });
  }
}

/** The accounts that may be debited or credited in one transfer function. */
export class CNTransferAccountRepository implements TransferAccountRepositoryApi {
  constructor(readonly dorv: DorvClient) {}

  /** The transfer framework's name of `fetchTransferAccounts`. */
  getTransferAccounts(functionCode: string, crDrFlag: CrDrFlag): Promise<Account[]> {
    return this.fetchTransferAccounts(functionCode, crDrFlag);
  }

  async fetchTransferAccounts(functionCode: string, crDrFlag: CrDrFlag): Promise<Account[]> {
    // Any flag other than CrDrFlag.cr is sent as "DR".
    const body = await this.dorv.request("product/list/filter", {
      data: {
        productFilter: {
          functionCode,
          crDrFlag: crDrFlag === CrDrFlag.cr ? "CR" : "DR",
        },
      },
    });
    const list = CNProductListDto.fromJson(
      answerObject(body, "productListResponse", "CNProductListDto"),
    );
    return list.productList.map(mapTransferRow);
  }
}
