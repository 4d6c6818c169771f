import { App } from "@/app_core";
import { showErrorDialog } from "@/app_core/error";
import { currentTranslations } from "@/i18n";
import { logDebug } from "@/logger";
import { AuthenticatedUser, userNotifierProvider } from "@/login";
import { hideLoading, showFullScreenLoading } from "@/lumaq_ui";
import { ErrorType, QVError } from "@/network/errors";
import type { JsonMap } from "@/network/records";
import { OtpModel, otpRepositoryProvider, ProceedOtpResult, pushOtpPage } from "@/otp";
import { PayeeType, payeeRepositoryProvider, ThirdPartyPayeeSubmitResponse } from "@/payee";
import type { ProviderContainer } from "@/providers";
import type { AppRouter } from "@/router";
import { runTmxRiskCheck, TmxPhase2ProcessVO } from "@/tmx";
import type { CNOtherBankPayeeFormData } from "../../models/cn-other-bank-payee-form-data";
import { CNAddPayeeResultPage, type CNAddPayeeResultPageProps } from "./cn-add-payee-result-page";

/** The one-time-password operation of a new payee. */
export const ADD_PAYEE_OTP_FUNCTION = "addThirdPartyPayee";
/** The request body of the add call (and the risk check's call parameter), keys in order. */
export function cnOtherBankPayeeJson(form: CNOtherBankPayeeFormData): JsonMap {
  return {
    branch: {
      branchCode: form.branch?.branchCode ?? "",
      branchName: form.branch?.branchName ?? "",
      bank: {
        city: {
          province: { provinceName: form.province, provinceCode: form.provinceCode },
          cityId: "",
          cityName: form.city,
        },
        bankName: form.bank?.bankName ?? null,
        bankCode: form.bank?.bankCode ?? null,
      },
    },
    accountNumber: form.accountNumber,
    accountCurrency: "156",
    accountName: form.beneficiaryName,
    type2AcctDefaultPayee: "",
    otherAcctDefaultPayee: "",
    isNeedUpdatePayeeBranchInfo: "",
    ibpsFlag: "",
    payeeType: 2,
    payeeName: form.beneficiaryName,
  };
}

/** The number of leading characters of a transaction id that are not part of the reference. */
const REFERENCE_PREFIX = 19;

/**
 * The reference shown for a transaction id: the id without its first 19 characters. An id that
 * is not longer than that carries no such prefix and is shown whole.
 */
export function referenceOf(transactionId: string | null | undefined): string {
  if (transactionId === null || transactionId === undefined) return "";
  return transactionId.length > REFERENCE_PREFIX
    ? transactionId.slice(REFERENCE_PREFIX)
    : transactionId;
}

/** Sends the payee under the loading overlay; nothing when the failure was already shown. */
export async function submitCNThirdPartyPayee(
  payee: JsonMap,
  context: AppRouter,
  container: ProviderContainer = App.instance.container,
): Promise<ThirdPartyPayeeSubmitResponse | null> {
  void showFullScreenLoading();
  try {
    const response = await container.read(payeeRepositoryProvider).addThirdPartyPayee(payee);
    return new ThirdPartyPayeeSubmitResponse(payee, response);
  } catch (error) {
    if (error instanceof QVError && error.errorType === ErrorType.business) {
      return new ThirdPartyPayeeSubmitResponse(payee, null, error);
    }
    if (!(error instanceof QVError)) logDebug(`EXCEPTION HAPPENED, ${String(error)}`);
    showErrorDialog(context, error);
    return null;
  } finally {
    void hideLoading();
  }
}

function pushResult(context: AppRouter, props: CNAddPayeeResultPageProps): Promise<unknown> {
  return context.pushPage(() => <CNAddPayeeResultPage {...props} />);
}

/**
 * The interbank add-payee journey from the review's "Confirm": the risk check, the add request,
 * a one-time password when the answer asks for one, and the result page.
 */
export async function confirmCNOtherBankPayee(
  context: AppRouter,
  formData: CNOtherBankPayeeFormData,
  fromTransferForm: boolean,
  container: ProviderContainer = App.instance.container,
): Promise<void> {
  const payee = cnOtherBankPayeeJson(formData);
  const allowed = await runTmxRiskCheck(
    context,
    new TmxPhase2ProcessVO({
      processName: "GET_RISK_LEVEL",
      operationType: "add_payee_interbank",
      finalResult: "Success",
    }),
    {
      tmxContextVo: {
        pageId: "860808",
        loginType: "PASS",
        tmxFun: "",
        apiCallParam: payee,
        apiCallFunCode: "FUNC_ADD_PAYEE_INTERBANK",
      },
    },
  );
  if (allowed !== true) return;
  const outcome = await submitCNThirdPartyPayee(payee, context, container);
  if (outcome === null) return;
  const base = { formData, payeeType: PayeeType.ibft, fromTransferForm };
  if (outcome.response?.isOTPRequired === true) {
    await askOtp(context, base, container);
    return;
  }
  const error = outcome.error;
  await pushResult(context, {
    ...base,
    success: error === null,
    referenceId:
      error === null ? referenceOf(outcome.response?.transactionResult?.transactionId) : "",
    errorMessage: error?.message ?? null,
  });
}

async function askOtp(
  context: AppRouter,
  base: Pick<CNAddPayeeResultPageProps, "formData" | "payeeType" | "fromTransferForm">,
  container: ProviderContainer,
): Promise<ProceedOtpResult> {
  let transactionId: string | null = null;
  // The add answer names no number; the page's sentence ends with the customer's own.
  const user = container.read(userNotifierProvider);
  return pushOtpPage(context, {
    otpModel: OtpModel.nfs,
    mobileNumber: user instanceof AuthenticatedUser ? user.maskedMobileNum : "",
    countdownSeconds: 30,
    codeLength: 6,
    onVerifyOtp: (code) =>
      container
        .read(otpRepositoryProvider)
        .validateOtpWithFlags(false, code, ADD_PAYEE_OTP_FUNCTION, (answer) => {
          const result = (answer as { transactionResultResponse?: { transactionResult?: unknown } })
            ?.transactionResultResponse?.transactionResult;
          if (typeof result === "object" && result !== null && !Array.isArray(result)) {
            const id = (result as { transactionId?: unknown }).transactionId;
            transactionId = typeof id === "string" ? id : null;
          }
        }),
    onProceed: (result, { context: otpContext }) => {
      if (result !== ProceedOtpResult.success) {
        logDebug("add payee: the one-time password did not succeed");
        return;
      }
      otpContext.pop(result);
      void pushResult(context, {
        ...base,
        success: true,
        referenceId: referenceOf(transactionId),
        errorMessage: null,
      });
    },
    onPayeeLimitExceeded: (_code, { context: otpContext }) => {
      void pushResult(otpContext, {
        ...base,
        success: false,
        referenceId: "",
        errorMessage:
          currentTranslations().payAndTransfer.ottSap.payeeForm.payeeFormFail.failedMessage,
      });
    },
  });
}
