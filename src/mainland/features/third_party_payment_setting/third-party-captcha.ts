import { registerCustomerData } from "@/app_core";
import { CAPTCHA_LOADING, Captcha } from "@/login";
import { type Ref, StateNotifier, stateNotifierProvider } from "@/providers";
import {
  type InitOtpAndCaptchaBody,
  thirdPartyPaymentRepositoryProvider,
} from "./third-party-payment-repository";

/**
 * The settings page's own captcha ("loading" while one is fetched, empty after a failure). It
 * lives with the page and goes at logout: a captcha belongs to one pending change.
 */
export class ThirdPartyCaptchaNotifier extends StateNotifier<Captcha> {
  constructor(private readonly ref: Ref) {
    super(Captcha.empty);
  }

  refreshCaptcha(): Promise<void> {
    return this.fetch(() => this.ref.read(thirdPartyPaymentRepositoryProvider).generateCaptcha());
  }

  initOtpAndCaptcha(body: InitOtpAndCaptchaBody): Promise<void> {
    return this.fetch(() =>
      this.ref.read(thirdPartyPaymentRepositoryProvider).initOtpAndCaptchaPage(body),
    );
  }

  private async fetch(load: () => Promise<Captcha>): Promise<void> {
    this.state = this.state.copyWith({ captchaImage: CAPTCHA_LOADING });
    try {
      const next = await load();
      if (this.mounted) this.state = next;
    } catch (error) {
      if (this.mounted) this.state = this.state.copyWith({ captchaImage: "" });
      throw error;
    }
  }
}

export const thirdPartyCaptchaNotifierProvider = stateNotifierProvider(
  (ref) => new ThirdPartyCaptchaNotifier(ref),
  { name: "thirdPartyCaptchaNotifierProvider", autoDispose: true },
);
registerCustomerData(thirdPartyCaptchaNotifierProvider);
