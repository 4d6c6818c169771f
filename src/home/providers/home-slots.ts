import { createElement, Fragment, type ReactNode } from "react";
import { assignSlot, provider, slot } from "@/providers";
import type { AppRouter } from "@/router";
import type { PreLoginModel } from "../models/pre-login-model";

/** Builds a part of the pre-login page; it is called while the page builds. */
export type PreLoginPartBuilder = (context: AppRouter) => ReactNode;

/** The pre-login page's model (alignments and background); the market fills it. */
export const preLoginModelProvider = slot<PreLoginModel>("preLoginModelProvider");

/** The market's branding asset path; empty by default. */
export const brandingProvider = slot<string>("brandingProvider");
assignSlot(
  brandingProvider,
  provider(() => "", { name: "brandingProviderDefault" }),
);

/** The builder of the pre-login body; the generic one shows the tall slogan box. */
export const homePreLoginBodyItemBuilderProvider = slot<PreLoginPartBuilder>(
  "homePreLoginBodyItemBuilderProvider",
);

/** The builder of the pre-login campaign banner; the generic one shows the slogan box. */
export const homePreLoginCampaignBannerBuilderProvider = slot<PreLoginPartBuilder>(
  "homePreLoginCampaignBannerBuilderProvider",
);

/**
 * Read for its effect: (re)loads the product catalogue for the current language and
 * environment; its value is the future of that load. The market fills it.
 */
export const productCatalogueFetchTriggeringProvider = slot<Promise<void>>(
  "productCatalogueFetchTriggeringProvider",
);

/**
 * The home's replaceable start callbacks, unset by default; the market's home injector sets
 * them and the home pages use each only when it is set.
 */
export const homeCallbacks: {
  onHomePageInit: (() => void) | null;
  homeScanHubActionBuilder: (() => ReactNode) | null;
  homeCommunicationHubActionBuilder: (() => ReactNode) | null;
} = {
  onHomePageInit: null,
  homeScanHubActionBuilder: null,
  homeCommunicationHubActionBuilder: null,
};

/** The header actions the callbacks give: the scan hub first, then the communication hub. */
export function homeHeaderActions(): ReactNode[] {
  const actions: ReactNode[] = [];
  const scan = homeCallbacks.homeScanHubActionBuilder;
  const hub = homeCallbacks.homeCommunicationHubActionBuilder;
  if (scan) actions.push(createElement(Fragment, { key: "scanHub" }, scan()));
  if (hub) actions.push(createElement(Fragment, { key: "communicationHub" }, hub()));
  return actions;
}
