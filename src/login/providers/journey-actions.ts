import { slot } from "@/providers";
import type { AppRouter } from "@/router";

/** Opens one of the bank's web journeys from a page. */
export type JourneyAction = (context: AppRouter) => Promise<void> | void;

/** Opens the mobile-banking registration journey; the market's login injector fills it. */
export const registerActionProvider = slot<JourneyAction>("registerActionProvider");

/** Opens the forgotten user name or password journey; the market's login injector fills it. */
export const forgotPasswordActionProvider = slot<JourneyAction>("forgotPasswordActionProvider");
