import { App } from "@/app_core";
import { currentTranslations } from "@/i18n";
import { logDebug } from "@/logger";
import type { Dorv } from "@/network/dorv";
import { ErrorType, mayHaveLeftUnanswered, QVError, UnreadableAnswerError } from "@/network/errors";
import { slot } from "@/providers";
import type { AppRouter } from "@/router";
import { transactionIdStateProvider } from "./transaction-id-provider";

/** The outcome of every one-time-password request: null for success, else a code. */
export type OtpOutcome = string | null;

export const UNKNOWN_OTP_ERROR = "Unknown Error Happens.";

/** A request's failure as the page reads it: the error's code, or the fixed unknown text. */
export function otpFailureText(error: unknown): string {
  return error instanceof QVError ? error.code : UNKNOWN_OTP_ERROR;
}

export type OtpAnswerCallback = (answer: Record<string, unknown>) => void;

/** The outcome of a validation the server answered without its explicit "SUCCESS". */
export const OTP_NOT_PASSED = "OTP_NOT_PASSED";

/** Where each validation path puts its verdict. */
const VERDICT_KEYS: Readonly<Record<string, string>> = {
  "security/validateOTP": "validateOTPResponse",
  "security/requestValidateOTP": "validateOTPResponse",
  "security/tmxValidateOTP": "tmxValidateOTPResponse",
};

/**
 * Whether a validation's answer carries a verdict at all. An answer without one has the wrong
 * shape: where the validation books something, it says nothing of the booking.
 */
export function hasVerdict(path: string, answer: unknown): boolean {
  const key = VERDICT_KEYS[path] ?? "validateOTPResponse";
  const verdict = (answer as Record<string, unknown> | null)?.[key];
  return (
    typeof verdict === "object" &&
    verdict !== null &&
    typeof (verdict as { validateResult?: unknown }).validateResult === "string"
  );
}

/**
 * Whether a validation's answer says the second factor passed. Only the explicit "SUCCESS"
 * counts: an answer without an error but with "FAIL", another text or no verdict at all must not
 * let a payment or a payee through.
 */
export function validationPassed(path: string, answer: unknown): boolean {
  const key = VERDICT_KEYS[path] ?? "validateOTPResponse";
  const verdict = (answer as Record<string, { validateResult?: unknown } | undefined> | null)?.[
    key
  ];
  return verdict?.validateResult === "SUCCESS";
}

/**
 * The one-time-password requests of the transaction layer. No operation throws: each answers
 * null for success and otherwise the failure code the one-time-password page interprets.
 */
export class OtpRepository {
  constructor(readonly dorv: Dorv) {}

  /** The common request: null once answered, else the failure's code. */
  async sendOtpRequest(path: string, body?: Record<string, unknown>): Promise<OtpOutcome> {
    try {
      await this.dorv.request(path, { data: body ?? null });
      return null;
    } catch (error) {
      return otpFailureText(error);
    }
  }

  renewOtp(): Promise<OtpOutcome> {
    return this.sendOtpRequest("security/renewOTP");
  }

  resendOtp(): Promise<OtpOutcome> {
    return this.sendOtpRequest("security/resendOTP");
  }

  tmxResendOtp(): Promise<OtpOutcome> {
    return this.sendOtpRequest("security/tmxResendOTP");
  }

  /** The code travels only in the request header's service context, for this one request. */
  requestValidateOtp(code: string): Promise<OtpOutcome> {
    this.dorv.context.setOtpToken(code);
    return this.sendValidation("security/requestValidateOTP");
  }

  validateOtp(code: string): Promise<OtpOutcome> {
    this.dorv.context.setOtpToken(code);
    return this.sendValidation("security/validateOTP");
  }

  validateOtpIgnoringExtras(_a: unknown, code: string, _c?: unknown, _d?: unknown) {
    return this.validateOtp(code);
  }

  tmxValidateOtp(code: string): Promise<OtpOutcome> {
    this.dorv.context.setOtpToken(code);
    return this.sendValidation("security/tmxValidateOTP");
  }

  /** For flows whose code travels in the body: the header carries a placeholder. */
  validateWithPlaceholderToken(_a?: unknown, _b?: unknown, _c?: unknown): Promise<OtpOutcome> {
    this.dorv.context.setOtpToken("otpCode");
    return this.sendValidation("security/validateOTP");
  }

  /** A validation without a body: null only when the server says the code passed. */
  protected async sendValidation(path: string): Promise<OtpOutcome> {
    try {
      const answer = await this.dorv.request(path, { data: null });
      return validationPassed(path, answer) ? null : OTP_NOT_PASSED;
    } catch (error) {
      return otpFailureText(error);
    }
  }

  validateOtpWithFunctionCode(otpToken: string, functionCode: string | null = null) {
    return this.handleOTPRequest("security/validateOTP", { otpToken, functionCode });
  }

  validateTmxFunctionOtp(otpToken: string): Promise<OtpOutcome> {
    return this.validateOtpWithFunctionCode(otpToken, "TMX");
  }

  /**
   * `onFailure` hears the failure itself, for a caller whose validation books something; it also
   * hears an answer without a verdict, as an `UnreadableAnswerError`.
   */
  validateOtpWithFlags(
    biometric: boolean,
    otpToken: string,
    functionCode: string | null,
    onResponse?: OtpAnswerCallback,
    onFailure?: (error: unknown) => void,
  ): Promise<OtpOutcome> {
    const body: Record<string, unknown> = { otpToken, functionCode };
    if (biometric) body.biometricFlag = true;
    return this.handleOTPRequest("security/validateOTP", body, onResponse, onFailure);
  }

  /**
   * Validation whose answer the caller reads; a failure answers its code. A caller whose
   * validation books something passes `onNoAnswer`: a failure that leaves the booking open
   * (`mayHaveLeftUnanswered`: no answer, an HTTP 5xx, an answer that does not read or has no
   * verdict, an error of no known kind) then goes to it instead of the failure page, since the
   * booking may have been made.
   */
  async validateOtpCn(
    context: AppRouter,
    body: Record<string, unknown>,
    onResponse?: OtpAnswerCallback,
    onNoAnswer?: (error: unknown) => void,
  ): Promise<OtpOutcome> {
    try {
      const answer = await this.dorv.request("security/validateOTP", { data: body });
      if (onNoAnswer && !hasVerdict("security/validateOTP", answer)) {
        throw new UnreadableAnswerError("the validation's answer has no verdict");
      }
      if (!validationPassed("security/validateOTP", answer)) {
        throw new QVError(OTP_NOT_PASSED, this.notPassedMessage(), ErrorType.business);
      }
      onResponse?.(answer);
      return null;
    } catch (error) {
      if (onNoAnswer && mayHaveLeftUnanswered(error)) {
        onNoAnswer(error);
        return otpFailureText(error);
      }
      if (error instanceof QVError) {
        this.showValidationFailure(context, error);
        return error.code;
      }
      return UNKNOWN_OTP_ERROR;
    }
  }

  validateBiometricTransferOtp(
    context: AppRouter,
    biometric: unknown,
    onResponse?: OtpAnswerCallback,
  ): Promise<OtpOutcome> {
    return this.validateOtpCn(
      context,
      {
        otpToken: "otpCode",
        functionCode: "thirdPartyFundTransferSubmission",
        biometric,
      },
      onResponse,
    );
  }

  /** What a failed check says when the server gave no message of its own. */
  protected notPassedMessage(): string {
    return currentTranslations().otp.notes.otpVerifyFailedTips;
  }

  /** What a failed `validateOtpCn` shows besides answering its code; the markets decide. */
  protected showValidationFailure(_context: AppRouter, _error: QVError): void {}

  protected async handleOTPRequest(
    path: string,
    body: Record<string, unknown>,
    onResponse?: OtpAnswerCallback,
    onFailure?: (error: unknown) => void,
  ): Promise<OtpOutcome> {
    try {
      // The answer may carry the code or tokens: it is never logged.
      logDebug("==handleOTPRequest= 1");
      const answer = await this.dorv.request(path, { data: body });
      logDebug("==handleOTPRequest= 2");
      if (onFailure && !hasVerdict(path, answer)) {
        onFailure(new UnreadableAnswerError("the validation's answer has no verdict"));
        return OTP_NOT_PASSED;
      }
      if (!validationPassed(path, answer)) return OTP_NOT_PASSED;
      onResponse?.(answer);
      if (body.functionCode === "ClickToCall") {
        const id = transactionIdOf(answer);
        App.instance.container.read(transactionIdStateProvider.notifier).state = id;
      }
      return null;
    } catch (error) {
      onFailure?.(error);
      return otpFailureText(error);
    }
  }
}

function transactionIdOf(answer: Record<string, unknown>): string | null {
  const response = answer.transactionResultResponse as Record<string, unknown> | undefined;
  const result = response?.transactionResult as Record<string, unknown> | undefined;
  const id = result?.transactionId;
  return typeof id === "string" ? id : null;
}

/** The slot every caller reads; the markets fill it with their own repository. */
export const otpRepositoryProvider = slot<OtpRepository>("otpRepositoryProvider");
