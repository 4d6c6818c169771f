import type { Dorv } from "@/network/dorv";
import { ProductListDto } from "@/network/records";
import { GroupedAccounts } from "./grouped-accounts";
import { productListAnswer } from "./transfer-account-repository";

/** The customer's own products, grouped by family. */
export class AccountRepository {
  constructor(readonly dorv: Pick<Dorv, "request">) {}

  /** Posts "product/list" on the normal queue and groups its "productListResponse". */
  async getAccounts(): Promise<GroupedAccounts> {
    const body = await this.dorv.request("product/list");
    return GroupedAccounts.fromProductList(
      ProductListDto.fromJson(productListAnswer(body, "ProductListDto")),
    );
  }
}
