import { provider } from "@/app_core/providers";
import type { DorvClient } from "@/mainland/repository";
import { dorvProvider } from "@/network/dorv";
import { answerList, answerObject, JsonNumber, readAnswerList } from "@/network/records";
import {
  OwnAccountTransfer,
  readTransactionHighRiskResult,
  ThirdPartyTransfer,
  ThirdPartyTransferWithPriority,
  type TransactionHighRiskResult,
  type Transfer,
  type TransferRepository,
  type TransferResult,
  UNIMPLEMENTED_TRANSFER,
} from "@/pay_transfer";
import type { Payee } from "@/payee";
import { readRuntimeConfig } from "@/runtime_config";
import { CNThirdPartyPayeeDto } from "../payee/dto/cn-third-party-payee-dto";
import { ThirdPartyPayeeCN } from "../payee/model/third-party-payee-cn";
import { accountRequestJson, submitOwnAccountTransfer } from "./cn-own-account-submission";

/** The mainland transfer repository: the customer's registered payees. */
export class CNTransferRepository implements TransferRepository {
  constructor(
    readonly dorv: Pick<DorvClient, "request">,
    /** The currency of the runtime configuration ("CNY"). */
    private readonly localCurrency: () => string = () => readRuntimeConfig().currencyCode,
  ) {}

  /** The active registered payees (type "2", status "A"), in the server's order. */
  async getPayeeList(): Promise<ThirdPartyPayeeCN[]> {
    const body = await this.dorv.request("payee/thirdparty/list", {
      data: { payee: { payeeType: "2", payeeStatus: "A" } },
    });
    const answer = answerObject(body, "thirdPartyPayeeListResponse", "CNThirdPartyPayeeDto");
    const list = answerList(answer, "payeeList", "CNThirdPartyPayeeDto");
    return readAnswerList(list, "payeeList", (j) =>
      ThirdPartyPayeeCN.fromDto(CNThirdPartyPayeeDto.fromJson(j)),
    );
  }

  /** Own-account transfers (cash advances too) and local transfers to payees. */
  canCommit(transfer: Transfer): boolean {
    return (
      transfer instanceof OwnAccountTransfer ||
      transfer.constructor === ThirdPartyTransfer ||
      transfer.constructor === ThirdPartyTransferWithPriority
    );
  }

  /**
   * Submits an own-account transfer (cash advances too); any other kind fails with an error
   * object, so that the form ends the submission like any other failure.
   */
  async commitTransfer(transfer: Transfer): Promise<TransferResult> {
    if (transfer instanceof OwnAccountTransfer) {
      return submitOwnAccountTransfer(this.dorv, transfer, this.localCurrency());
    }
    throw new Error(UNIMPLEMENTED_TRANSFER);
  }

  /** The account risk rating of a transfer for `operation`. */
  async getAccountRiskRating(
    transfer: Transfer,
    operation: string,
  ): Promise<TransactionHighRiskResult> {
    const source = transfer.sourceAccount;
    const own = source ? accountRequestJson(source) : {};
    const account: Record<string, unknown> = {
      accountNumber: own.accountNumber ?? "",
      currencyCode: transfer.currency,
      productCode: own.productCode ?? "",
      subProductCode: own.subProductCode ?? "",
      amount: JsonNumber.of(transfer.amount),
      operation,
      fromAccountName: source?.accountName ?? "",
      branchName: (source as { branchName?: string } | null)?.branchName ?? "",
      description: transfer.remarks,
      payeeBankCode: "",
    };
    if (operation === "getAccountRiskRating") {
      const payee = transfer.destination as Payee | null;
      const branch = (payee?.payeeJson.branch ?? {}) as { bank?: { bankCode?: string } };
      account.payeeBankCode = branch.bank?.bankCode ?? "";
      account.validateWatchList = true;
      account.toAccountNumber = payee?.accountNumber ?? "";
      account.payeeAccountName = payee?.displayName ?? "";
      account.txnType = "";
      account.fetchBiometricFlag = true;
    } else {
      account.txnType = "OAFT";
    }
    const priority = transfer.priority;
    if (priority) account.priority = priority.name[0].toUpperCase() + priority.name.slice(1);
    const body = await this.dorv.request("product/account/detail", { data: { account } });
    const answer = (body.accountDetailResponse ?? {}) as Record<string, unknown>;
    return readTransactionHighRiskResult((answer.account ?? {}) as Record<string, unknown>);
  }
}

export const transferRepositoryProviderCNImpl = provider(
  (ref) => new CNTransferRepository(ref.watch(dorvProvider)),
  { name: "transferRepositoryProviderCNImpl" },
);
