/*
 * Talks to the server about the third party payment setting of debit cards and turns its answers
 * into typed records. A change takes two calls in order: initOtpAndCaptchaPage names the card and
 * the wanted setting, then updateStatus sends just the typed captcha and SMS code. Answers are
 * read with different strictness: a captcha with a missing part throws, while an unusable update
 * answer counts as "fail". The providers at the end build the repository on the shared client and
 * load the card list through it.
 */
import { registerCustomerData } from "@/app_core";
import { Captcha } from "@/login";
import type { DorvClient } from "@/mainland/repository";
import { dorvProvider } from "@/network/dorv";
import {
  answerObject,
  emptyResponseHeader,
  nested,
  ResponseHeader,
  record,
  ThirdPartyDebitCardDto,
  ThirdPartyPaymentStatus,
  text,
} from "@/network/records";
import { futureProvider, provider } from "@/providers";

const t = () => text().orElse("");

export class VirtualAccountTxnManagementVo extends record("VirtualAccountTxnManagementVo", {
  cardNumber: t(),
  cardNumberMasked: t(),
  offUsBillPay: t(),
  onUsBillPay: t(),
}) {}

/**
 * Both parts have defaults, so refreshThirdPartyStatus can read through them without checks. A
 * card without a setting then reads as "", which wantedSetting treats like a card that is off.
 */
export class VirtualAccountTxnMgtDto extends record("VirtualAccountTxnMgtDto", {
  virtualAccountTxnManagementVo: nested(VirtualAccountTxnManagementVo).orElse(
    () => new VirtualAccountTxnManagementVo(),
  ),
  responseHeader: nested(ResponseHeader).orElse(emptyResponseHeader),
}) {}

/**
 * Reads a required text. A null or non-object `map` ends in the same TypeError as a missing key,
 * with the path in its message, such as "generateCaptchaResponse.captcha.sessionId: expected a
 * text". An empty string passes.
 */
function textAt(map: unknown, key: string, where: string): string {
  const value =
    typeof map === "object" && map !== null ? (map as Record<string, unknown>)[key] : undefined;
  if (typeof value !== "string") throw new TypeError(`${where}.${key}: expected a text`);
  return value;
}

/** A captcha answer ("captcha" and "securityParam" under `key`); a missing value fails. */
function captchaOf(answer: Record<string, unknown>, key: string): Captcha {
  // The cast checks nothing; if the key is absent, the optional chaining below hands undefined to
  // textAt, which throws.
  const response = answer[key] as Record<string, unknown> | undefined;
  return new Captcha({
    sessionId: textAt(response?.captcha, "sessionId", `${key}.captcha`),
    captchaImage: textAt(response?.captcha, "captchaImage", `${key}.captcha`),
    exponent: textAt(response?.securityParam, "e2eRsaExponent", `${key}.securityParam`),
    modulus: textAt(response?.securityParam, "e2eRsaModulus", `${key}.securityParam`),
  });
}

/** The wanted setting's body of the captcha and one-time-password start. */
export interface InitOtpAndCaptchaBody {
  debitCard: { cardNumber: string };
  /**
   * The setting to change to, not the current one: "N" turns an enabled card off.
   */
  offUsBillPay: "Y" | "N";
}

/** The third party payment setting of the customer's debit cards, over the transaction layer. */
export class ThirdPartyPaymentRepository {
  constructor(readonly dorv: Pick<DorvClient, "request">) {}

  async getDebitCards(): Promise<ThirdPartyDebitCardDto> {
    const body = await this.dorv.request("virtualaccount/debitcard/list");
    return ThirdPartyDebitCardDto.fromJson(
      answerObject(body, "debitCardListResponse", "ThirdPartyDebitCardDto"),
    );
  }

  async generateCaptcha(): Promise<Captcha> {
    return captchaOf(
      await this.dorv.request("security/captcha/generate"),
      "generateCaptchaResponse",
    );
  }

  /** Opens the pending change: the server sends its SMS code and answers a captcha. */
  async initOtpAndCaptchaPage(body: InitOtpAndCaptchaBody): Promise<Captcha> {
    const answer = await this.dorv.request("virtualaccount/initOTPAndCaptchaPage", {
      data: {
        debitCard: { cardNumber: body.debitCard.cardNumber },
        offUsBillPay: body.offUsBillPay,
      },
    });
    // Parsing comes after the server has answered, so a malformed captcha throws although the
    // request itself went through.
    return captchaOf(answer, "thirdPartyPaymentMngResponse");
  }

  /** The card's "offUsBillPay". */
  async refreshThirdPartyStatus(cardNumber: string): Promise<string> {
    // The card is wrapped in `debitCardVO` here but in `debitCard` when the change is opened; the
    // two keys are not interchangeable.
    const body = await this.dorv.request("virtualaccount/refreshThirdPartyStatus", {
      data: { debitCardVO: { cardNumber } },
    });
    return VirtualAccountTxnMgtDto.fromJson(
      answerObject(body, "virtualAccountTxnMgtResponse", "VirtualAccountTxnMgtDto"),
    ).virtualAccountTxnManagementVo.offUsBillPay;
  }

  /** The change with the typed captcha and SMS code: "success" only on header status 1. */
  async updateStatus(captcha: string, otpToken: string): Promise<"success" | "fail"> {
    const body = await this.dorv.request("virtualaccount/updateStatus", {
      data: { captcha, otpToken },
    });
    const response = body.thirdPartyPaymentStatusResponse;
    // A missing or non-object response is a refusal rather than an exception, so the caller shows
    // its failure page.
    if (typeof response !== "object" || response === null) return "fail";
    const status = ThirdPartyPaymentStatus.fromJson(response as Record<string, unknown>);
    // Number() accepts both 1 and "1"; a status that is not numeric becomes NaN and gives "fail".
    return Number(status.responseHeader.status) === 1 ? "success" : "fail";
  }
}

export const thirdPartyPaymentRepositoryProvider = provider(
  (ref) => new ThirdPartyPaymentRepository(ref.watch(dorvProvider)),
  { name: "thirdPartyPaymentRepositoryProvider", autoDispose: true },
);

/** The customer's debit cards with the default card's setting; fetched on every visit. */
export const thirdPartyDebitCardProvider = futureProvider(
  (ref) => ref.watch(thirdPartyPaymentRepositoryProvider).getDebitCards(),
  { name: "thirdPartyDebitCardProvider", autoDispose: true },
);
registerCustomerData(thirdPartyDebitCardProvider);
