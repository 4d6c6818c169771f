import { App } from "@/app_core";
import { dorvProvider } from "@/network/dorv";
import { isSlotAssigned } from "@/providers";
import { type AppRouter, lazyPage } from "@/router";
import { ProceedOtpResult } from "./otp-models";
import type { OtpPageProps } from "./otp-page";

// The page's code loads with its first opening.
const OtpPage = lazyPage(() => import("./otp-page").then((m) => m.OtpPage));

/** The customer's answer to a one-time-password challenge: success or cancel. */
export async function pushOtpPage(
  context: AppRouter,
  page: OtpPageProps,
): Promise<ProceedOtpResult> {
  try {
    const result = await context.pushPage(() => <OtpPage {...page} />);
    return result instanceof ProceedOtpResult ? result : ProceedOtpResult.cancel;
  } finally {
    // The journey ends with the page: service flags its requests set go with it.
    if (isSlotAssigned(dorvProvider))
      App.instance.container.read(dorvProvider).context.clearServiceFlags();
  }
}
