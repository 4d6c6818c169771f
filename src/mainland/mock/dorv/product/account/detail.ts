import { MockDorvError } from "../../../mock-dorv";
import { requestLanguage } from "../../../payee-data";
import { inLanguage } from "../../../product-text";
import list from "../list.json";
import { demoCasa } from "./history";

/** The detail of one current account or time deposit, by account number, in the request's language. */
export default function detail(request: {
  body: { account?: { accountNumber?: string; operation?: string; amount?: unknown } };
}) {
  // The same request rates an account before a transfer.
  if (request.body.account?.operation?.startsWith("getAccountRiskRating")) {
    return riskRating(
      Number(String(request.body.account.amount ?? 0)),
      request.body.account.operation === "getAccountRiskRating",
    );
  }
  return inLanguage(
    answer(request.body.account?.accountNumber ?? ""),
    requestLanguage(request.body),
  );
}

function answer(accountNumber: string) {
  const row = list.productListResponse.productList.find((p) => p.accountNumber === accountNumber);
  if (row?.productGroup === "TIME") {
    return {
      accountDetailResponse: {
        account: {
          productCategory: "TD",
          principal: row.principal,
          interestRate: row.interestRate,
          term: row.term,
          termCode: row.termCode,
          currentMaturityDate: row.currentMaturityDate,
          issueDate: row.issueDate,
          valuedDate: row.valuedDate,
          interestAtMaturity: row.interestAtMaturity,
          maturityAmount: row.principalPlusInterest,
          currencyCode: row.currencyCode,
          accountName: row.accountName,
          accountNickName: null,
          productCode: row.productCode,
          accountStatus: row.accountStatus,
          accountNumber: row.accountNumber,
          availableBalance: row.availableBalance,
          currentBalance: row.currentBalance,
          subProductCode: row.subProductCode,
          accountDescription: row.accountDescription,
          renewalInstruction: row.renewalInstruction,
          trancheID: row.trancheID,
        },
      },
    };
  }
  const casa = demoCasa(accountNumber);
  if (row && casa) {
    return {
      accountDetailResponse: {
        account: { ...casa, localAvailableBalance: row.localAvailableBalance },
      },
    };
  }
  throw new MockDorvError("ERR_ACCOUNT_NOT_FOUND", { en: "Account not found", zh: "未找到该账户" });
}

/** Above this the demo customer's daily non-counter limit declines a transfer. */
const DAILY_LIMIT = 100000;

/** Two amounts of a payment to a payee show the watch lists: grey (CNY 1,111) and black (1,110). */
const WATCH_LISTS: Readonly<Record<number, string>> = { 1111: "G", 1110: "B" };

/**
 * The demo customer's accounts are rated low, with the daily non-counter limit untouched; an
 * amount above the limit is declined (the flag in upper case, as the service may send it).
 */
function riskRating(amount: number, thirdParty: boolean) {
  if (amount > DAILY_LIMIT) {
    return {
      accountDetailResponse: {
        account: {
          allowTransaction: "N",
          riskRating: "L",
          thresholdLimit: String(DAILY_LIMIT),
          remainingDailyLimit: String(DAILY_LIMIT),
          newLimit: String(DAILY_LIMIT),
          watchListStatus: "",
          telecomFraudEventId: 1,
        },
      },
    };
  }
  return {
    accountDetailResponse: {
      account: {
        allowTransaction: "y",
        riskRating: "L",
        thresholdLimit: "500000",
        remainingDailyLimit: "500000",
        watchListStatus: thirdParty ? (WATCH_LISTS[amount] ?? "") : "",
        telecomFraudEventId: 1,
      },
    },
  };
}
