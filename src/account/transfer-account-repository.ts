import type { Dorv } from "@/network/dorv";
import { isJsonMap, type JsonMap, ProductListFilterDto, RecordReadError } from "@/network/records";
import type { Account } from "./account";
import { CrDrFlag } from "./account-kinds";
import { mapProductToAccount } from "./product-mapping";

/** The accounts that may be debited (`dr`) or credited (`cr`) in one transfer function. */
export interface TransferAccountRepositoryApi {
  getTransferAccounts(functionCode: string, crDrFlag: CrDrFlag): Promise<Account[]>;
}

/** The "productListResponse" object of an answer; anything else fails the read. */
export function productListAnswer(body: JsonMap, record: string): JsonMap {
  const answer = body.productListResponse;
  if (!isJsonMap(answer)) {
    throw new RecordReadError(record, "productListResponse", "expected an object", body);
  }
  return answer;
}

/** The generic transfer-accounts repository over the transaction layer's product union. */
export class TransferAccountRepository implements TransferAccountRepositoryApi {
  constructor(readonly dorv: Pick<Dorv, "request">) {}

  async getTransferAccounts(functionCode: string, crDrFlag: CrDrFlag): Promise<Account[]> {
    const body = await this.dorv.request("product/list/filter", {
      data: {
        productFilter: { functionCode, crDrFlag: crDrFlag === CrDrFlag.cr ? "CR" : "DR" },
      },
    });
    return ProductListFilterDto.fromJson(
      productListAnswer(body, "ProductListFilterDto"),
    ).productList.map(mapProductToAccount);
  }
}
