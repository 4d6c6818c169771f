import type { Injector } from "@/app_core";
import { assignSlot } from "@/providers";
import { otpRepositoryProvider } from "@/otp";
import { otpRepositoryProviderImpl } from "./cn-otp-repository";

/** Fills the one-time-password repository slot with the mainland repository. */
export class OtpInjector implements Injector {
  firstStep(): void {
    assignSlot(otpRepositoryProvider, otpRepositoryProviderImpl);
  }

  secondStep(): void {}
}
