import { CasaAccount } from "@/account";
import { encryptQelSmsOtp } from "@/dalk_service";
import { logError } from "@/logger";
import {
  type QelErrorMeta,
  type QelErrorModel,
  QelOtpChallengeException,
  otpChallengeOf as readOtpChallenge,
} from "@/network/errors";
import { HttpFailure } from "@/network/http";
import { qelProvider } from "@/network/qel";
import {
  OTP_NOT_CHECKED,
  OtpModel,
  type OtpOutcome,
  type OtpPageProps,
  ProceedOtpResult,
} from "@/otp";
import type { ProviderContainerLike } from "@/providers";
import { readRuntimeConfig } from "@/runtime_config";
import type { QELPaymentDetailDto } from "../../repository/ott_stp/dto/gateway-records";
import { OttStpRepository, qelExceptionOf } from "../../repository/ott_stp/ott-stp-repository";
import type { OttStpSubmitPaymentInput } from "../../repository/ott_stp/payment-document";
import type { OttStpTransfer } from "../../transfer/models/transfer";
import { isOutcomeUnknown } from "../../transfer-outcome-unknown";
import { OttStpPayee } from "../ott-stp-payee";
import {
  ottStpFormProviderStp,
  ottStpRemittanceFeesProvider,
} from "../providers/ott-stp-form-providers";
import { ottStpRemitterProviderStp } from "../providers/ott-stp-providers";

/** The submission's payment and settlement types: a resident paying a company settles apart. */
export function paymentTypes(
  residentRemitter: boolean,
  payeeCategory: string | null | undefined,
  qvpayMigration: boolean,
): { paymentType: string; settlementType: string } {
  if (residentRemitter && payeeCategory === "CORP") {
    return { paymentType: "OFX", settlementType: qvpayMigration ? "NA" : "PD" };
  }
  return { paymentType: "OFX", settlementType: "NT" };
}

/** The "SubmitPayment" request of the transfer as it stands; `otpAnswer` goes with it alone. */
export async function submitOttStpPayment(
  container: ProviderContainerLike,
  transfer: OttStpTransfer,
  otpAnswer?: string,
  now: Date = new Date(),
): Promise<QELPaymentDetailDto> {
  const form = container.read(ottStpFormProviderStp);
  const payee = transfer.destination;
  const source = transfer.sourceAccount;
  if (!(payee instanceof OttStpPayee) || !(source instanceof CasaAccount)) {
    throw new TypeError("an international transfer needs its payee and source account");
  }
  const remitter = await container.read(ottStpRemitterProviderStp.future);
  const qvpayMigration = readRuntimeConfig().qvpayMigration;
  const types = paymentTypes(remitter.residentStatus, payee.dto.payeeCategory, qvpayMigration);
  const fee = container.read(ottStpRemittanceFeesProvider)[form.remittanceFeesSelectIndex] ?? null;
  const input: OttStpSubmitPaymentInput = {
    payee,
    ...types,
    fee: fee && {
      chargeOption: fee.chargeOption,
      chargeAmount: fee.feeAmount,
      chargeCurrency: fee.feeCurrency,
      chargeAccount: fee.chargeAccount,
      receiptNum: fee.quoteReceiptNum,
    },
    debitAccount: {
      name: source.accountName,
      number: source.accountNumber,
      currency: source.currency,
    },
    form,
    remitterResident: remitter.residentStatus,
    qvpayMigration,
    now,
  };
  return new OttStpRepository(container.read(qelProvider)).submitPayment(input, otpAnswer);
}

/** The first entry of a one-time-password challenge the failure carries, if any. */
export function otpChallengeOf(error: unknown): QelErrorModel | null {
  let inner = error instanceof HttpFailure ? error.error : error;
  if (!(inner instanceof QelOtpChallengeException) && error instanceof HttpFailure) {
    // A client without the challenge mapping hands over the 401 answer itself.
    inner = readOtpChallenge(error, false);
  }
  if (!(inner instanceof QelOtpChallengeException)) return null;
  return inner.errorResponse.errors?.[0] ?? null;
}

function isWrongCode(error: unknown): boolean {
  if (qelExceptionOf(error)?.code === "QEL-OTP-1308") return true;
  const inner = error instanceof HttpFailure ? error.error : error;
  if (inner instanceof QelOtpChallengeException) {
    return (inner.errorResponse.errors ?? []).some((e) => e.code === "QEL-OTP-1308");
  }
  return false;
}

/** What the submission needs around the requests; the review page gives the real ones. */
export interface OttStpSubmissionDeps {
  submit: (otpAnswer?: string) => Promise<QELPaymentDetailDto>;
  pushOtp: (page: OtpPageProps) => Promise<ProceedOtpResult>;
  showLoading: () => void;
  hideLoading: () => void;
  /** The submission's answer: the result page. */
  onAnswer: (answer: QELPaymentDetailDto) => void;
  /** A failure that is not a challenge: the gateway error dialog. */
  onError: (failure: unknown) => void;
  /** Closes the open one-time-password page. */
  closeOtpPage: () => void;
}

/**
 * One submission from the review page: the payment, the gateway's SMS challenge on one OTP
 * page, the payment again with the encrypted code in the "OTP" header of that one request, and
 * the answer. Resend posts the payment again without a code; should the gateway take it as the
 * payment itself, that answer is the payment's success, not an error.
 */
export class OttStpSubmission {
  private challenge: QelErrorModel | null = null;
  private answered: QELPaymentDetailDto | null = null;
  /**
   * Set once a payment request ended with its outcome unknown: the payment may have been made,
   * so nothing of this submission posts it again (no code, no resend).
   */
  private open = false;

  /** Hands a failure on, noting first whether it left the payment open. */
  private fail(error: unknown): void {
    if (isOutcomeUnknown(error)) this.open = true;
    this.deps.onError(error);
  }

  constructor(private readonly deps: OttStpSubmissionDeps) {}

  get challengeMeta(): QelErrorMeta | null {
    return this.challenge?.meta ?? null;
  }

  /** The challenge as the open OTP page reads it: always the latest one. */
  private readonly liveMeta: QelErrorMeta = (() => {
    const live = {} as QelErrorMeta;
    for (const key of [
      "otpSn",
      "otpPrefix",
      "keyIndex",
      "mobile",
      "base64Challenge",
      "type",
      "modulus",
      "exponent",
    ] as const) {
      Object.defineProperty(live, key, {
        get: () => this.challenge?.meta?.[key] ?? null,
        enumerable: true,
      });
    }
    return live;
  })();

  async start(): Promise<void> {
    const d = this.deps;
    d.showLoading();
    let answer: QELPaymentDetailDto;
    try {
      answer = await d.submit();
    } catch (error) {
      d.hideLoading();
      const challenge = otpChallengeOf(error);
      if (challenge) {
        this.challenge = challenge;
        await this.openOtpPage();
      } else {
        this.fail(error);
      }
      return;
    }
    d.hideLoading();
    d.onAnswer(answer);
  }

  private async openOtpPage(): Promise<void> {
    this.answered = null;
    const result = await this.deps.pushOtp({
      otpModel: OtpModel.nfs,
      mobileNumber: this.challenge?.meta?.mobile ?? "",
      countdownSeconds: 30,
      codeLength: 6,
      qelErrorMeta: this.liveMeta,
      onResendOtp: () => this.resend(),
      onVerifyOtp: (code) => this.verify(code),
    });
    this.deps.hideLoading();
    const answer = this.answered;
    if (answer && (result === ProceedOtpResult.success || this.resendCompleted)) {
      this.deps.onAnswer(answer);
    }
  }

  private resendCompleted = false;

  /**
   * The code typed: the payment with the code; null when it went through. Only the gateway's
   * read answer makes the code wrong; any other failure is told by `onError` and the page shows
   * no wrong-code text. After an unknown outcome no code is sent again.
   */
  async verify(code: string): Promise<OtpOutcome> {
    if (this.open) return OTP_NOT_CHECKED;
    let header: string;
    try {
      header = encryptQelSmsOtp(code, this.challenge?.meta ?? null);
    } catch (error) {
      this.deps.onError(error);
      return OTP_NOT_CHECKED;
    }
    this.deps.showLoading();
    try {
      this.answered = await this.deps.submit(header);
      return null;
    } catch (error) {
      logError("international transfer: the code was not taken", error);
      if (!isOutcomeUnknown(error)) {
        if (isWrongCode(error)) return "Invalid OTP";
        if (otpChallengeOf(error)) return String(error);
      }
      this.fail(error);
      return OTP_NOT_CHECKED;
    } finally {
      this.deps.hideLoading();
    }
  }

  /** A new code: the payment again without a code, which the gateway answers with a new challenge. */
  async resend(): Promise<OtpOutcome> {
    if (this.open) return OTP_NOT_CHECKED;
    try {
      const answer = await this.deps.submit();
      // The gateway took the payment itself: that is its success, with its receipt.
      this.answered = answer;
      this.resendCompleted = true;
      this.deps.closeOtpPage();
      return null;
    } catch (error) {
      const challenge = otpChallengeOf(error);
      if (challenge) {
        this.challenge = challenge;
        return null;
      }
      logError("international transfer: a new code could not be asked for", error);
      this.fail(error);
      return "error";
    }
  }
}
