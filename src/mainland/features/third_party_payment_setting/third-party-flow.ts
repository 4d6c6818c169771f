import { QVError } from "@/network/errors";
import type { OtpOutcome, OtpPageProps } from "@/otp";
import { OtpModel, ProceedOtpResult } from "@/otp";
import { TmxPhase2ProcessVO, type TmxRiskCheckOptions } from "@/tmx";

/** The operation a change of the card's setting is reported as. */
export function operationOf(enable: boolean): string {
  return enable ? "enable_third_party_payment" : "disable_third_party_payment";
}

/** The setting asked for: off for an enabled card ("Y"), on for any other state. */
export function wantedSetting(paymentStatus: string): "Y" | "N" {
  return paymentStatus === "Y" ? "N" : "Y";
}

/** Codes of the status update that concern the typed code: the customer types again. */
const OTP_RETYPE_CODES = new Set([
  "ERR_SEC_INVALID_OTP",
  "ERR_SEC_RAE_OTP_TOKEN_INVALID",
  "ERR_SEC_OTP_EXPIRED",
  "ERR_SEC_RAE_TOKEN_EXPIRED",
  "ERR_SEC_OTP_AUTHZ_COUNTER_EXCEEDED",
  "ERR_SEC_RAE_OTP_COUNTER_EXCEEDED",
]);

type RiskCheck = (
  request: TmxPhase2ProcessVO,
  options: TmxRiskCheckOptions,
) => Promise<boolean | null>;

/**
 * Runs the journey risk check and then `next`, exactly once, when the check lets the journey
 * go on: at a low risk the check calls back, at a medium one it answers yes after its own
 * one-time password.
 */
export async function checkRiskThen(
  riskCheck: RiskCheck,
  request: TmxPhase2ProcessVO,
  next: () => void | Promise<void>,
): Promise<void> {
  let done = false;
  const once = async () => {
    if (done) return;
    done = true;
    await next();
  };
  const allowed = await riskCheck(request, {
    verifyTmxCallback: (verified) => {
      if (verified) void once();
    },
  });
  if (allowed === true) await once();
}

export interface SubmitDeps {
  riskCheck: RiskCheck;
  resendOtp: () => Promise<unknown>;
  pushOtp: (page: OtpPageProps) => Promise<ProceedOtpResult>;
  updateStatus: (code: string) => Promise<"success" | "fail">;
  showLoading: () => void;
  hideLoading: () => void;
  showError: (error: unknown) => void;
  /** The result page; resolves when it closes. */
  showEndPage: (end: {
    isSuccess: boolean;
    isEnable: boolean;
    errorMessage: string;
  }) => Promise<void>;
  /** After a failure page closed: the page returns to the card's state. */
  resetAfterFailure: () => void;
}

/**
 * Submit of the settings page: the SMS code again after a failure, the OTP page whose code the
 * status update takes (a code the server refuses is typed again), then the result page.
 */
export async function submitThirdPartySetting(
  deps: SubmitDeps,
  options: { mustResendOtp: boolean; switchOn: boolean; mobileNumber: string },
): Promise<void> {
  if (options.mustResendOtp) {
    deps.showLoading();
    try {
      await deps.resendOtp();
    } finally {
      deps.hideLoading();
    }
  }
  let outcome = "" as "success" | "fail" | "";
  let failure = null as QVError | null;
  const verifyOtp = async (code: string): Promise<OtpOutcome> => {
    try {
      outcome = await deps.updateStatus(code);
      return null;
    } catch (error) {
      if (error instanceof QVError && OTP_RETYPE_CODES.has(error.code)) return error.code;
      if (error instanceof QVError) failure = error;
      else deps.showError(error);
      return null;
    }
  };
  const result = await deps.pushOtp({
    otpModel: OtpModel.nfs,
    mobileNumber: options.mobileNumber,
    countdownSeconds: 30,
    codeLength: 6,
    onVerifyOtp: verifyOtp,
  });
  if (result !== ProceedOtpResult.success) return;
  const failed = failure;
  if (failed !== null) {
    if (failed.message === "") {
      deps.showError(failed);
      return;
    }
    await deps.showEndPage({ isSuccess: false, isEnable: true, errorMessage: failed.message });
    deps.resetAfterFailure();
    return;
  }
  if (outcome === "success") {
    await checkRiskThen(
      deps.riskCheck,
      new TmxPhase2ProcessVO({
        processName: "UPDATE_TRANSACTION_STATUS",
        operationType: operationOf(options.switchOn),
        finalResult: "Success",
      }),
      () => {
        void deps.showEndPage({ isSuccess: true, isEnable: options.switchOn, errorMessage: "" });
      },
    );
    return;
  }
  if (outcome === "fail") {
    await deps.showEndPage({ isSuccess: false, isEnable: true, errorMessage: "" });
    deps.resetAfterFailure();
  }
}
