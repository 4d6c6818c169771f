import { type Dorv, dorvProvider } from "@/network/dorv";
import { record, text } from "@/network/records";
import {
  provider,
  type Ref,
  StateNotifier,
  stateNotifierProvider,
  stateProvider,
} from "@/providers";

/** The server's captcha and the RSA key of the login: picture as Base64, key as hexadecimal. */
export class Captcha extends record("Captcha", {
  sessionId: text().orElse(""),
  captchaImage: text().orElse(""),
  exponent: text().orElse(""),
  modulus: text().orElse(""),
}) {
  static readonly empty = new Captcha();
}

/** The picture text while a fetch runs. */
export const CAPTCHA_LOADING = "loading";
/** How long the server accepts one captcha. */
export const CAPTCHA_LIFETIME_MS = 120_000;
/** The login answers after which the customer needs a new captcha. */
export const CAPTCHA_REFRESH_CODES: readonly string[] = [
  "ERR_SEC_INVALID_CAPTCHA",
  "ERR_SEC_EXPIRED_CAPTCHA",
];

function textAt(map: unknown, key: string, where: string): string {
  const value =
    typeof map === "object" && map !== null ? (map as Record<string, unknown>)[key] : undefined;
  if (typeof value !== "string") throw new TypeError(`${where}.${key}: expected a text`);
  return value;
}

/** Fetches captchas. */
export class CaptchaRepository {
  constructor(readonly dorv: Dorv) {}

  async generateCaptcha(): Promise<Captcha> {
    const answer = await this.dorv.request("security/captcha/generate");
    const response = answer.generateCaptchaResponse as Record<string, unknown> | undefined;
    const captcha = response?.captcha;
    const key = response?.securityParam;
    return new Captcha({
      sessionId: textAt(captcha, "sessionId", "captcha"),
      captchaImage: textAt(captcha, "captchaImage", "captcha"),
      exponent: textAt(key, "e2eRsaExponent", "securityParam"),
      modulus: textAt(key, "e2eRsaModulus", "securityParam"),
    });
  }
}

export const captchaRepositoryProvider = provider(
  (ref) => new CaptchaRepository(ref.watch(dorvProvider)),
  { name: "captchaRepositoryProvider" },
);

/** The login page's captcha; lives as long as the process. */
export class CaptchaNotifier extends StateNotifier<Captcha> {
  constructor(private readonly ref: Ref) {
    super(Captcha.empty);
  }

  private inFlight: Promise<void> | null = null;

  /**
   * Fetches a new captcha: "loading" meanwhile; a failure leaves an empty picture with the key
   * held so far and reaches the caller. A call while a fetch runs joins that fetch, so one need
   * (a page's first build, run twice by React's development checks; a quick second tap) costs
   * the server one captcha.
   */
  refreshCaptcha(): Promise<void> {
    this.inFlight ??= this.fetch().finally(() => {
      this.inFlight = null;
    });
    return this.inFlight;
  }

  private async fetch(): Promise<void> {
    this.state = this.state.copyWith({ captchaImage: CAPTCHA_LOADING });
    try {
      this.state = await this.ref.read(captchaRepositoryProvider).generateCaptcha();
    } catch (error) {
      if (this.mounted) this.state = this.state.copyWith({ captchaImage: "" });
      throw error;
    }
  }

  /** After a login failure: a new captcha when the server refused or expired this one. */
  async refreshAfterError(code: string): Promise<boolean> {
    if (!CAPTCHA_REFRESH_CODES.includes(code)) return false;
    await this.refreshCaptcha();
    return true;
  }
}

export const captchaNotifierProvider = stateNotifierProvider((ref) => new CaptchaNotifier(ref), {
  name: "captchaNotifierProvider",
});

/** Whether the captcha input shows (from the first tap on the password field). */
export const captchaFiledVisibilityProvider = stateProvider(() => false, {
  name: "captchaFiledVisibilityProvider",
  autoDispose: true,
});
