// @vitest-environment node
import {
  type CardAccount,
  CasaAccount,
  type DepositAccount,
  type LoanAccount,
} from "@/account/account";
import { CrDrFlag } from "@/account/account-kinds";
import { casaAccountType, mapProductToAccount } from "@/account/product-mapping";
import { TransferAccountRepository } from "@/account/transfer-account-repository";
import { CASA, Card, Deposit, Loan, type ProductVO } from "@/network/records";

describe("mapProductToAccount", () => {
  it.each([
    ["650", true, true],
    ["649", true, false],
    ["205", false, true],
    ["100", false, false],
  ])("classes the sub-product code %s as RDA %s and FCY %s", (subProductCode, isRDA, isFCY) => {
    expect(casaAccountType(CASA.fromJson({ subProductCode, productCode: "650" }))).toEqual({
      isRDA,
      isFCY,
    });
  });

  it("maps each product kind to its account with the identifier's five fields", () => {
    const casa = mapProductToAccount(
      CASA.fromJson({
        productCategory: "CASA",
        accountNumber: "1",
        subProductCode: "120",
        accountNickName: "x",
      }),
    ) as CasaAccount;
    expect(casa).toBeInstanceOf(CasaAccount);
    expect([casa.isRDA, casa.isFCY, casa.accountNickName]).toEqual([true, true, ""]);
    expect((casa.identifier as ProductVO).toJson()).toEqual({
      accountNumber: "1",
      productCategory: "CASA",
      subProductCode: "120",
    });

    const card = mapProductToAccount(
      Card.fromJson({
        accountDescription: "Platinum",
        productCode: "VISA",
        bankChargesx: 3,
        paymentDueDate: "2025-01-05",
      }),
    ) as CardAccount;
    expect([
      card.accountName,
      card.productCode,
      (card.identifier as ProductVO).productCode,
    ]).toEqual(["Platinum", "", "VISA"]);
    expect(card.cashAdvanceFeePercentage.toNumber()).toBe(3);
    expect(card.due?.getDate()).toBe(5);

    const deposit = mapProductToAccount(
      Deposit.fromJson({ principal: 500, currentMaturityDate: "2027-01-01" }),
    ) as DepositAccount;
    expect([deposit.principal.toNumber(), deposit.currentMaturityDate]).toEqual([0, null]);

    const loan = mapProductToAccount(
      Loan.fromJson({ accountDescription: "Car", installmentAmount: 12 }),
    ) as LoanAccount;
    expect([loan.accountName, loan.installmentAmount.toNumber(), loan.borrowerName]).toEqual([
      "Car",
      12,
      "",
    ]);
  });
});

describe("TransferAccountRepository", () => {
  it("posts the filter and maps every product of the answer", async () => {
    const calls: unknown[] = [];
    const repo = new TransferAccountRepository({
      async request(path, options) {
        calls.push([path, options]);
        return {
          productListResponse: {
            productList: [{ productCategory: "CASA" }, { productCategory: "TD" }],
          },
        };
      },
    });
    const accounts = await repo.getTransferAccounts("OWN", CrDrFlag.cr);
    expect(accounts.map((a) => a.variant)).toEqual(["casaAccount", "depositAccount"]);
    expect(calls).toEqual([
      ["product/list/filter", { data: { productFilter: { functionCode: "OWN", crDrFlag: "CR" } } }],
    ]);
  });
});
