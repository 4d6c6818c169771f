import { currentAppLocale, currentTranslations, loadTextSections } from "@/i18n";
import { hideLoading } from "@/lumaq_ui";
import { type QelErrorMeta, QelException, QelOtpChallengeException } from "@/network/errors";
import { HttpFailure } from "@/network/http";
import type { QEL3 } from "@/network/qel";

export const OTP_VERIFICATION_VALID = "OTP_VERIFICATION_VALID";
export const INVALID_OTP_VERIFICATION_PARAMETER = "INVALID_OTP_VERIFICATION_PARAMETER";
export const OTP_EXPIRED = "ERR_SEC_OTP_EXPIRED";
export const OTP_COUNTER_EXCEEDED = "CNECNY_UNBIND_ERR_SEC_RAE_OTP_COUNTER_EXCEEDED";

export const emptyOtpMeta = (): QelErrorMeta => ({
  otpSn: null,
  otpPrefix: null,
  keyIndex: null,
  mobile: null,
  base64Challenge: null,
  type: null,
  modulus: null,
  exponent: null,
});

function firstCodeOf(body: unknown): string | null {
  if (!body || typeof body !== "object") return null;
  const errors = (body as { errors?: unknown }).errors;
  if (!Array.isArray(errors) || !errors[0] || typeof errors[0] !== "object") return null;
  const code = (errors[0] as { code?: unknown }).code;
  return typeof code === "string" ? code : null;
}

/**
 * The set-up page's one-time-password steps over the gateway's challenge: a trigger without an
 * answer has an SMS sent (the challenge is kept); a trigger with the answer proves the code.
 */
export class SetupOtpSteps {
  challenge: QelErrorMeta = emptyOtpMeta();

  constructor(
    private readonly qel: () => QEL3,
    /** Shows an unexpected failure (not a gateway answer) once the loading has ended. */
    private readonly showError: (message: string) => void,
  ) {}

  /** The trigger-otp request; the answer's header is sent with this one request only. */
  async trigger(answer: string | null): Promise<string | null> {
    const body = { data: { type: "trigger-otp" } };
    const qel = this.qel();
    try {
      await qel.post("/security/trigger-otp", body, answer !== null ? { OTP: answer } : undefined);
      return OTP_VERIFICATION_VALID;
    } catch (error) {
      if (!(error instanceof HttpFailure)) {
        void hideLoading();
        await loadTextSections(currentAppLocale(), ["softtokenCN"]);
        this.showError(currentTranslations().softtokenCN.common.errorMessage);
        return "";
      }
      void hideLoading();
      const cause = error.error;
      const challenge = cause instanceof QelOtpChallengeException ? cause.errorResponse : null;
      const meta = challenge?.errors?.[0]?.meta;
      if (meta) {
        this.challenge = meta;
        return null;
      }
      const code =
        challenge?.errors?.[0]?.code ??
        firstCodeOf(error.response?.data) ??
        (cause instanceof QelException ? cause.code : null);
      if (!code) return null;
      if (code === "QEL-OTP-1307") return OTP_EXPIRED;
      if (code === "QEL-OTP-1328") return OTP_COUNTER_EXCEEDED;
      return "";
    }
  }

  /** The send (first or resend) whose challenge is still on its way. */
  private sending: Promise<string | null> | null = null;

  /** First send and resend. */
  send = (): Promise<string | null> => {
    const sent = this.trigger(null);
    this.sending = sent;
    const settled = () => {
      if (this.sending === sent) this.sending = null;
    };
    sent.then(settled, settled);
    return sent;
  };

  /**
   * The entered code. Only a confirmed answer passes: a fresh challenge or an answer without a
   * code counts as a wrong code, so the PIN set-up never opens on an unproven code. A code typed
   * while the SMS's challenge is still on its way waits for it: it answers that challenge, and a
   * correct code typed quickly is not turned away as having none.
   */
  submit = async (code: string): Promise<string> => {
    // The cipher's code (large) loads with the first code entered, not with the app.
    const [{ buildOtpAnswer }] = await Promise.all([
      import("./setup-otp-answer"),
      this.sending?.catch(() => null),
    ]);
    const answer = buildOtpAnswer(code, this.challenge);
    if (answer === null) return INVALID_OTP_VERIFICATION_PARAMETER;
    const result = await this.trigger(answer);
    return result === OTP_VERIFICATION_VALID ? result : (result ?? "");
  };
}
