import type { ReactNode } from "react";
import { assignSlot, provider, slot } from "@/providers";
import type { AppRouter } from "@/router";

// The onboarding version a finished welcome records, and the preference that holds the version
// seen: the start-up's first-route choice reads the same two.
export {
  WELCOME_TARGET_VERSION as WELCOME_VERSION,
  WELCOME_TARGET_VERSION_KEY,
} from "@/app_core/startup";

/** One onboarding step. */
export interface WelcomeStepModel {
  readonly title: string;
  /** May be empty. */
  readonly description: string;
  /** The step's picture. */
  readonly image: ReactNode;
  /** The picture at the foot of the page. */
  readonly anchorImage: ReactNode;
}

/** The onboarding steps, in display order. */
export class WelcomeConfig {
  constructor(readonly steps: readonly WelcomeStepModel[] = []) {}
}

/** The onboarding configuration; the generic one has no steps. */
export const welcomeConfigProvider = slot<WelcomeConfig>("welcomeConfigProvider");
assignSlot(
  welcomeConfigProvider,
  provider(() => new WelcomeConfig(), { name: "welcomeConfigProviderDefault" }),
);

/** Ends the onboarding, given the page's context. */
export type WelcomeEnterAction = (context: AppRouter) => Promise<void>;

/** The action that ends the onboarding; the market installs it. */
export const welcomeEnterAction = slot<WelcomeEnterAction>("welcomeEnterAction");
