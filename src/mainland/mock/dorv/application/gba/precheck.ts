/*
 * Builds a fixed answer in which only the wording depends on the request: any language but English
 * gives the Chinese texts. The inner account function fills in what both accounts share and takes
 * the few values that differ as arguments.
 */
import { maskKeepLastFour } from "@/utils";
import { requestLanguage } from "../../../payee-data";

/**
 * The demo customer may apply: two CNY accounts on offer, the second without online payments
 * (the account step warns about it). Each is named and holds the balance as the product list
 * has it.
 */
export default function precheck(request: { body: unknown }) {
  const zh = requestLanguage(request.body) !== "en";
  const alias = (en: string, cn: string) => (zh ? cn : en);
  // One balance argument fills all three balance fields, and name is an English and Chinese pair
  // used for both the description and the alias. The demo customer test compares alias and
  // available balance with the home list.
  const account = (
    accountNumber: string,
    subProductCode: string,
    balance: number,
    ibFlag: string,
    name: [string, string],
  ) => ({
    currencyCode: "CNY",
    accountStatusDesc: alias("Active", "正常"),
    accountStatus: "A",
    accountNumberMasked: maskKeepLastFour(accountNumber),
    subProductCode,
    accountNumber,
    relationshipCode: "SOW",
    currentBalance: balance,
    availableBalance: balance,
    localCurrentBalance: balance,
    customOrder: 1,
    productOrder: 1,
    isFullInfo: true,
    productCode: "DDA",
    kidFlag: "N",
    isOnline: true,
    isValidStatus: true,
    branchCode: "0101",
    ibFlag,
    riskCode: "",
    branchName: alias("Shenzhen Branch", "深圳分行"),
    filterProductVO: {
      accountCode: "SAV",
      productCode: "DDA",
      productDescription: alias(name[0], name[1]),
      subProductCode,
      accountGroup: "CASA",
      accountType: "SA",
      accountTypeAlias: alias(name[0], name[1]),
      isAccountDisplayable: true,
      isFTCR: true,
      isFTDR: true,
      lang: zh ? "zh_CN" : "en_US",
    },
  });
  // The second account number also appears in each entry of serviceRequest.ts, so change the two
  // together.
  return {
    baseDORVResponse: {
      gbaPrecheckResult: {
        errorCode: null,
        accounts: [
          account("6217000010001234567", "001", 126956.78, "Y", [
            "CNY Current Account",
            "人民币活期账户",
          ]),
          account("6217000010005558888", "888", 5230.0, "N", [
            "CNY Type II Account",
            "人民币二类账户",
          ]),
        ],
      },
    },
  };
}
