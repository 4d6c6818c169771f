import { dorvProvider } from "@/network/dorv";
import type { QVError } from "@/network/errors";
import { flag, record, text } from "@/network/records";
import { type OtpOutcome, OtpRepository, otpFailureText } from "@/otp";
import { provider } from "@/providers";
import type { AppRouter } from "@/router";
import { showTransferResultErrorPage } from "./transfer-result-error-page";

/** The answer body of the gateway-style one-time-password paths. */
export class OtpQel extends record("OtpQel", {
  otpPrefix: text(),
  isOTPRequired: flag(),
}) {}

/** Paths that the server answers in the gateway's style; they need the "QEL_V4" flag. */
export const QEL_OTP_PATHS: ReadonlySet<string> = new Set([
  "security/request/dcrotp",
  "security/request/dcaotp",
  "security/resend/qelotp",
]);

/** The marker a gateway-style answer completes with: "otpqel" and the code's prefix. */
export const OTP_QEL_MARKER = "otpqel";

/** The mainland one-time-password repository. */
export class CnOtpRepository extends OtpRepository {
  override async sendOtpRequest(path: string, body?: Record<string, unknown>): Promise<OtpOutcome> {
    const qel = QEL_OTP_PATHS.has(path);
    // The flag stays for the rest of the journey; the page's leaving clears it.
    if (qel) this.dorv.context.serviceFlag = "QEL_V4";
    try {
      const answer = await this.dorv.request(path, { data: body ?? null });
      if (!qel) return null;
      const otp = OtpQel.fromJson(answer.baseDORVResponse ?? {});
      return `${OTP_QEL_MARKER}${otp.otpPrefix ?? ""}`;
    } catch (error) {
      return otpFailureText(error);
    }
  }

  protected override showValidationFailure(context: AppRouter, error: QVError): void {
    showTransferResultErrorPage(context, error.message);
  }
}

/** Fills the repository slot for the mainland. */
export const otpRepositoryProviderImpl = provider<OtpRepository>(
  (ref) => new CnOtpRepository(ref.watch(dorvProvider)),
  { name: "otpRepositoryProviderImpl" },
);
