import type { Injector } from "@/app_core";
import { otpRepositoryProvider } from "@/otp";
import { assignSlot } from "@/providers";
import { otpRepositoryProviderImpl } from "./cn-otp-repository";

/** Fills the one-time-password repository slot with the mainland repository. */
export class OtpInjector implements Injector {
  firstStep(): void {
    assignSlot(otpRepositoryProvider, otpRepositoryProviderImpl);
  }

  secondStep(): void {}
}
