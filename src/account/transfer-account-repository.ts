import type { Dorv } from "@/network/dorv";
import { isJsonMap, ProductListFilterDto, RecordReadError } from "@/network/records";
import type { Account } from "./account";
import { CrDrFlag } from "./account-kinds";
import { mapProductToAccount } from "./product-mapping";

/** The accounts that may be debited (`dr`) or credited (`cr`) in one transfer function. */
export interface TransferAccountRepositoryApi {
  fetchTransferAccounts(functionCode: string, crDrFlag: CrDrFlag): Promise<Account[]>;
}

/** The generic transfer-accounts repository over the transaction layer's product union. */
export class TransferAccountRepository implements TransferAccountRepositoryApi {
  constructor(readonly dorv: Pick<Dorv, "request">) {}

  async fetchTransferAccounts(functionCode: string, crDrFlag: CrDrFlag): Promise<Account[]> {
    const body = await this.dorv.request("product/list/filter", {
      data: {
        productFilter: { functionCode, crDrFlag: crDrFlag === CrDrFlag.cr ? "CR" : "DR" },
      },
    });
    const answer = body.productListResponse;
    if (!isJsonMap(answer)) {
      throw new RecordReadError(
        "ProductListFilterDto",
        "productListResponse",
        "expected an object",
        body,
      );
    }
    return ProductListFilterDto.fromJson(answer).productList.map(mapProductToAccount);
  }
}
