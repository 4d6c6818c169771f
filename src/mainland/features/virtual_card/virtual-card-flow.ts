import type { CasaAccount } from "@/account";
import type { VirtualAccountActivationDto } from "@/mainland/repository";
import { ErrorType, QVError } from "@/network/errors";
import { OtpModel, type OtpOutcome, type OtpPageProps, ProceedOtpResult } from "@/otp";

/** The wrong-code answer of the issue request: the customer types again. */
export const OTP_TOKEN_INVALID = "ERR_SEC_RAE_OTP_TOKEN_INVALID";

export interface IssueDeps {
  generateOtp: (account: { branchCode: string; accountNumber: string }) => Promise<unknown>;
  activate: (code: string) => Promise<VirtualAccountActivationDto>;
  pushOtp: (page: OtpPageProps) => Promise<ProceedOtpResult>;
  showLoading: () => void;
  hideLoading: () => void;
  showError: (error: unknown) => void;
  invalidateCaches: () => void;
  showSuccess: (account: CasaAccount, cardNumber: string) => void;
  /** The failure page, with the server's message for a business error. */
  showFailure: (message: string | null) => void;
  closePage: () => void;
}

/**
 * Submit of the virtual card page for the chosen account: the SMS code is sent, typed on the
 * OTP page and the card issued with it; the result page follows, a cancelled code closes the page.
 */
export async function submitIssue(deps: IssueDeps, account: CasaAccount): Promise<void> {
  deps.showLoading();
  try {
    await deps.generateOtp({
      branchCode: account.branchCode ?? "",
      accountNumber: account.accountNumber ?? "",
    });
  } catch (error) {
    deps.hideLoading();
    deps.showError(error);
    return;
  }
  deps.hideLoading();
  let cardNumber = "";
  let kept: QVError | null = null;
  const verifyIssueOtp = async (code: string): Promise<OtpOutcome> => {
    try {
      cardNumber = (await deps.activate(code)).virtualAccount.cardNumber;
    } catch (error) {
      if (error instanceof QVError) {
        if (error.code === OTP_TOKEN_INVALID) return OTP_TOKEN_INVALID;
        kept =
          error.errorType === ErrorType.business ? error : new QVError("0000", "", ErrorType.app);
      }
    }
    return null;
  };
  const result = await deps.pushOtp({
    otpModel: OtpModel.nfs,
    mobileNumber: "",
    countdownSeconds: 30,
    codeLength: 6,
    onVerifyOtp: verifyIssueOtp,
  });
  if (result === ProceedOtpResult.cancel) {
    deps.closePage();
    return;
  }
  const error = kept as QVError | null;
  if (error === null && cardNumber !== "") {
    deps.invalidateCaches();
    deps.showSuccess(account, cardNumber);
    return;
  }
  deps.showFailure(error?.message ?? null);
}
