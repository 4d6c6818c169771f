import { slot, stateProvider } from "@/providers";
import type { AppRouter } from "@/router";
import type { NavigationDecision } from "./web-view-engine";

/** What a web app may load inside the app. */
export class SsoConfig {
  constructor(readonly navigationWhiteList: readonly string[]) {}
}

/** The generic default lets every address through; the mainland start-up sets its list. */
export const ssoConfigStateProvider = stateProvider(() => new SsoConfig([""]), {
  name: "ssoConfigStateProvider",
});

/** Asked about each navigation of the in-app web views after the page's own rule. */
export type UrlInterceptor = (
  context: AppRouter,
  url: string,
) => Promise<NavigationDecision | null>;

/** The market's URL interceptor; empty until the mainland start-up fills it. */
export const overrideUrlInterceptorProvider = slot<UrlInterceptor>(
  "overrideUrlInterceptorProvider",
);
