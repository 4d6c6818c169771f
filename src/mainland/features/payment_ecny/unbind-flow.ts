import { encryptQelSmsOtp } from "@/dalk_service";
import { logError } from "@/logger";
import {
  type QelErrorMeta,
  type QelErrorModel,
  QelException,
  readQelErrorResponse,
} from "@/network/errors";
import { HttpFailure } from "@/network/http";
import {
  ECNY_UNBIND_COUNTER_EXCEEDED,
  OtpModel,
  type OtpOutcome,
  type OtpPageProps,
  ProceedOtpResult,
} from "@/otp";
import type { PaymentWalletListDto } from "./payment-wallet-list-dto";

/** What the OTP page answers for a challenge it cannot encrypt a code for. */
export const INVALID_OTP_VERIFICATION_PARAMETER = "INVALID_OTP_VERIFICATION_PARAMETER";

/** The gateway's one-time-password errors, as the OTP page understands them. */
const OTP_CODE_OUTCOMES: Readonly<Record<string, string>> = {
  "QEL-OTP-1307": "ERR_SEC_OTP_EXPIRED",
  "QEL-OTP-1328": ECNY_UNBIND_COUNTER_EXCEEDED,
};

export function emptyQelErrorModel(): QelErrorModel {
  return { id: null, code: null, title: null, detail: null, meta: null };
}

/**
 * The first element of the gateway's "errors" list carried by an HTTP failure's answer, with
 * its raw "meta"; null for any other failure or an answer without errors.
 */
export function firstGatewayError(error: unknown): QelErrorModel | null {
  if (!(error instanceof HttpFailure) || error.response === null) return null;
  try {
    return readQelErrorResponse(error.response.data).errors?.[0] ?? null;
  } catch {
    return null;
  }
}

/** What the journey needs around the unbind request; the page gives the real ones. */
export interface UnbindFlowDeps {
  unbind: (
    wallet: PaymentWalletListDto,
    otpAnswer: string | null,
    token: string,
  ) => Promise<Record<string, unknown>>;
  pushOtp: (page: OtpPageProps) => Promise<ProceedOtpResult>;
  showLoading: () => void;
  hideLoading: () => void;
  /** An answer of the gateway: the result page. */
  onAnswer: (answer: Record<string, unknown>, wallet: PaymentWalletListDto) => void;
  /** A failure that is not a challenge: the page's error dialog. */
  onError: (failure: unknown) => void;
}

/**
 * One unbind journey on the e-CNY page: the request without a code, the gateway's SMS challenge
 * on one OTP page (a new challenge from a resend updates it), the repeated request with the
 * "OTP" header, and the answer. The overlay comes down on every way out.
 */
export class UnbindFlow {
  private challenge: QelErrorModel = emptyQelErrorModel();
  private kept: Record<string, unknown> | null = null;
  private otpOpen = false;

  constructor(
    private readonly deps: UnbindFlowDeps,
    private readonly wallet: PaymentWalletListDto,
    private readonly token: string,
  ) {}

  /** The challenge the next code is encrypted for. */
  get challengeMeta(): QelErrorMeta | null {
    return this.challenge.meta;
  }

  /**
   * The challenge as the open OTP page reads it: always the latest one, so a resend's new
   * challenge (its prefix included) serves the page already open.
   */
  private readonly liveMeta: QelErrorMeta = (() => {
    const at = (key: keyof QelErrorMeta) => () => this.challenge.meta?.[key] ?? null;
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
      Object.defineProperty(live, key, { get: at(key), enumerable: true });
    }
    return live;
  })();

  async submit(): Promise<void> {
    const d = this.deps;
    d.showLoading();
    let answer: Record<string, unknown>;
    try {
      answer = await d.unbind(this.wallet, null, this.token);
    } catch (error) {
      d.hideLoading();
      const first = firstGatewayError(error);
      if (first?.code === "QEL-401") {
        this.challenge = { ...this.challenge, meta: first.meta };
        await this.openOtpPage();
      } else if (first?.code === "QEL-OTP-1308") {
        await this.openOtpPage();
      } else {
        d.onError(error);
      }
      return;
    }
    d.hideLoading();
    d.onAnswer(answer, this.wallet);
  }

  private async openOtpPage(): Promise<void> {
    if (this.otpOpen) return;
    this.otpOpen = true;
    this.kept = null;
    const meta = this.challenge.meta;
    let result: ProceedOtpResult;
    try {
      result = await this.deps.pushOtp({
        otpModel: OtpModel.nfs,
        mobileNumber: meta?.mobile ?? "",
        countdownSeconds: 30,
        codeLength: 6,
        qelErrorMeta: this.liveMeta,
        onResendOtp: () => this.requestNewChallenge(),
        onRenewOtp: () => this.requestNewChallenge(),
        onVerifyOtp: (code) => this.verifyOtp(code),
      });
    } finally {
      this.otpOpen = false;
    }
    if (result !== ProceedOtpResult.success) {
      logError("e-CNY unbind", new QelException("-1001", "otp-canceled"));
      this.deps.hideLoading();
      return;
    }
    this.deps.onAnswer(this.kept ?? {}, this.wallet);
  }

  /** The OTP page's submit: null when the gateway took the code, else the page's outcome. */
  async verifyOtp(code: string): Promise<OtpOutcome> {
    const d = this.deps;
    d.showLoading();
    let header: string;
    try {
      header = encryptQelSmsOtp(code, this.challenge.meta);
    } catch (error) {
      // Without challenge data no code can be sent: the customer asks for a new one.
      d.hideLoading();
      d.onError(error);
      return INVALID_OTP_VERIFICATION_PARAMETER;
    }
    try {
      this.kept = await d.unbind(this.wallet, header, this.token);
    } catch (error) {
      d.hideLoading();
      const code = firstGatewayError(error)?.code ?? "";
      if (!(error instanceof HttpFailure)) d.onError(error);
      return OTP_CODE_OUTCOMES[code] ?? "";
    }
    d.hideLoading();
    return null;
  }

  /** The OTP page's resend and renew: a new challenge replaces the one the open page uses. */
  async requestNewChallenge(): Promise<OtpOutcome> {
    const d = this.deps;
    d.showLoading();
    try {
      const answer = await d.unbind(this.wallet, null, this.token);
      d.hideLoading();
      d.onAnswer(answer, this.wallet);
    } catch (error) {
      d.hideLoading();
      const first = firstGatewayError(error);
      if (first?.code === "QEL-401") this.challenge = { ...this.challenge, meta: first.meta };
      else d.onError(error);
    }
    return null;
  }
}

/** The failure page's code and whether the unbind succeeded, read from the gateway's answer. */
export type UnbindOutcome = { success: true; requestId: string } | { success: false; code: string };

export function unbindOutcomeOf(answer: Record<string, unknown>): UnbindOutcome {
  const text = (v: unknown) => (typeof v === "string" ? v : v == null ? "" : String(v));
  const data = answer.data;
  if (typeof data === "object" && data !== null) {
    const attributes = ((data as Record<string, unknown>).attributes ?? {}) as Record<
      string,
      unknown
    >;
    const status = text(attributes["status-code"]);
    if (/^\d+$/.test(status) && Number.parseInt(status, 10) === 0) {
      return { success: true, requestId: text(attributes["request-id"]) };
    }
    return { success: false, code: text(attributes["host-status-cd"]) };
  }
  const errors = answer.errors;
  const first = Array.isArray(errors) ? errors[0] : undefined;
  const code =
    typeof first === "object" && first !== null ? (first as Record<string, unknown>).code : "";
  return { success: false, code: text(code) };
}
