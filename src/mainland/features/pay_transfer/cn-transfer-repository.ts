import { CNThirdPartyPayeeDto, ThirdPartyPayeeCN } from "@/mainland/features/payee";
import type { DorvClient } from "@/mainland/repository";
import { dorvProvider } from "@/network/dorv";
import { ErrorType, QVError } from "@/network/errors";
import { answerList, answerObject, JsonNumber, readAnswerListInSlices } from "@/network/records";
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
import { provider } from "@/providers";
import { readRuntimeConfig } from "@/runtime_config";
import {
  accountRequestJson,
  requestChannel,
  submitOwnAccountTransfer,
} from "./cn-own-account-submission";
import { ValidateThirdPartyPayeeAgainstTFMSResponse } from "./third_party/cn-third-party-records";
import { submitThirdPartyTransfer } from "./third_party/cn-third-party-submission";

/** Why a telecom-fraud event is reported. */
export type TelecomFraudReason = "consentPageReject" | "maxLimit";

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
    // A customer may keep thousands of payees: read over several tasks, not in one.
    return readAnswerListInSlices(list, "payeeList", (j) =>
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

  /** The channel every transfer request names: the client's default, or none. */
  get channel(): string | null {
    return requestChannel(this.dorv);
  }

  /**
   * Submits an own-account transfer (cash advances too) or a third party one; any other kind
   * fails with an error object, so that the form ends the submission like any other failure.
   */
  async commitTransfer(transfer: Transfer): Promise<TransferResult> {
    if (transfer instanceof OwnAccountTransfer) {
      return submitOwnAccountTransfer(this.dorv, transfer, this.localCurrency());
    }
    if (
      transfer.constructor === ThirdPartyTransfer ||
      transfer.constructor === ThirdPartyTransferWithPriority
    ) {
      return submitThirdPartyTransfer(this.dorv, transfer as ThirdPartyTransfer, this.channel);
    }
    // The app's own refusal, before anything is sent: a plain failure, never an open booking.
    throw new QVError("0000", UNIMPLEMENTED_TRANSFER, ErrorType.app);
  }

  /** The fraud screening of a mainland payee. */
  async validateThirdPartyPayeeAgainstTFMS(
    payee: ThirdPartyPayeeCN,
  ): Promise<ValidateThirdPartyPayeeAgainstTFMSResponse> {
    const wire = payee.dto.toJson();
    const body = await this.dorv.request("payment/validateThirdPartyPayeeAgainstTFMS", {
      data: {
        payee: {
          branch: payee.toTransferPayeeJson(),
          accountNumber: wire.accountNumber ?? null,
          accountNumberMasked: wire.accountNumberMasked ?? null,
          accountCurrency: wire.accountCurrency ?? null,
          type2AcctDefaultPayee: wire.type2AcctDefaultPayee ?? false,
          payeeId: wire.payeeId ?? null,
          payeeName: wire.payeeName ?? null,
          payeeStatus: wire.payeeStatus ?? null,
          payeeType: wire.payeeType ?? null,
        },
      },
    });
    return ValidateThirdPartyPayeeAgainstTFMSResponse.fromJson(
      (body.validateThirdPartyPayeeAgainstTFMSResponse ?? {}) as Record<string, unknown>,
    );
  }

  /** The single-sign-on transfer token. */
  async getTransferToken(): Promise<string> {
    const body = await this.dorv.request("security/sso/getTransferToken", {
      data: { target: { targetSystem: "", targetFunction: "" } },
    });
    const token = (body as { ssoTokenResponse?: { ssoToken?: { tokens?: { token?: unknown } } } })
      .ssoTokenResponse?.ssoToken?.tokens?.token;
    return typeof token === "string" ? token : "";
  }

  /**
   * Reports a telecom-fraud event of a transfer's face verification: a refused consent, or too
   * many failed verifications today. Answers whether the bank recorded it.
   */
  async reportTelecomFraudEvent(
    transfer: Transfer,
    acceptance: string | null,
    firstTimeInterval: number,
    secondTimeInterval: number,
    reason: TelecomFraudReason | string,
  ): Promise<boolean> {
    let data: Record<string, unknown> = {};
    if (reason === "consentPageReject" || reason === "maxLimit") {
      const info: Record<string, unknown> = {
        telecomFraudEventId: transfer.telecomFraudEventId,
        dtFacialCollectionConsentEffective: transfer.dtFacialCollectionConsentEffective,
        dtFacialCollectionConsentPublished: transfer.dtFacialCollectionConsentPublished,
        dtFacialCollectionConsentEffective2: transfer.dtFacialCollectionConsentEffective2,
        dtFacialCollectionConsentPublished2: transfer.dtFacialCollectionConsentPublished2,
        firstTimeInterval,
        secondTimeInterval,
      };
      if (reason === "consentPageReject") {
        info.facialCollectionConsentAcceptance = acceptance;
      } else {
        info.bioResultCode = "QEL-IDV-420";
        info.customerChineseName = transfer.faceVerification?.customerChineseName ?? "";
        info.identificationNo = transfer.faceVerification?.identificationNo ?? "";
      }
      data = { category: "telecomFraudEvent", telecomFraudEventInfo: info };
    }
    const body = await this.dorv.request("security/updateRegulatoryInfo", { data });
    const answer = body.casaRegulatoryInfoResponse as { updated?: unknown } | undefined;
    return answer?.updated === true;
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
