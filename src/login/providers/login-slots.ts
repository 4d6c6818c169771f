import type { ReactNode } from "react";
import { assignSlot, provider, slot, stateProvider } from "@/providers";
import type { AppRouter } from "@/router";

/** The footer pictures of the login page; the pay-and-transfer injector fills them. */
export const financialFilingImageProvider = slot<() => ReactNode>("financialFilingImageProvider");
export const postInsurenceImageProvider = slot<() => ReactNode>("postInsurenceImageProvider");

/** The post-login privacy step; completes with whether the customer accepted everything. */
export type PostLoginPrivacyAction = (context: AppRouter) => Promise<boolean>;

/** The market's post-login privacy step (the home injector gives it); by default nothing to accept. */
export const postLoginPrivacyAction = slot<PostLoginPrivacyAction>("postLoginPrivacyAction");
assignSlot(
  postLoginPrivacyAction,
  provider<PostLoginPrivacyAction>(() => async () => true, {
    name: "defaultPostLoginPrivacyAction",
  }),
);

/** Raised when the login went through with the maintenance bypass code; nothing reads it yet. */
export const bypassMaintenanceCheckStateProvider = stateProvider(() => false, {
  name: "bypassMaintenanceCheckStateProvider",
});
