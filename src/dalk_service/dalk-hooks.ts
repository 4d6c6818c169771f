import type { ReactNode } from "react";
import type { AppRouter, RouteEntry } from "@/router";

/** What the device key needs to know of the signed-in customer. */
export interface DalkUser {
  readonly identityHash: string;
  readonly isSoftTokenEnabled: boolean;
  /** The registered mobile number, masked, as the one-time-password page shows it. */
  readonly maskedMobileNum?: string;
}

/**
 * What the device-key service asks of the login and session features, as replaceable callbacks.
 * The login feature installs its own; until then nobody counts as signed in and a logout only
 * navigates.
 */
export interface DalkServiceHooks {
  /** The signed-in customer, or null. */
  signedInUser(): DalkUser | null;
  /** Ends the local session (`logoutUser`). */
  logoutUser(): Promise<void> | void;
  /** Pings the server session of a logged-in customer (`keepSessionAlive`). */
  keepSessionAlive(): Promise<void> | void;
  /** Stops the web-session keep-alive of a device-key journey (`AppSessionTimer` stop). */
  stopAppSessionTimer(isSTJourney: boolean): void;
  /** Whether the bank asks this customer for a second factor at login. */
  checkTwoFactorRequired(): Promise<boolean>;
}

const defaultHooks: DalkServiceHooks = {
  signedInUser: () => null,
  logoutUser: () => {},
  keepSessionAlive: () => {},
  stopAppSessionTimer: () => {},
  checkTwoFactorRequired: async () => false,
};

export const dalkServiceHooks: DalkServiceHooks = { ...defaultHooks };

export function installDalkServiceHooks(partial: Partial<DalkServiceHooks>): void {
  Object.assign(dalkServiceHooks, partial);
}

/** The two modes of the set-up and PIN result pages. */
export interface SetupPageOptions {
  readonly forgotPinJourney: boolean;
  readonly isForQRLogin: boolean;
}

/** Why a QR-code web login failed. */
export enum QRCodeLoginFailedReason {
  rejected = "rejected",
  tmxHighRisk = "tmxHighRisk",
  pinLocked = "pinLocked",
  expired = "expired",
}

/**
 * The device-key pages the service pushes, given by the feature that builds them. A page that
 * is not given is not shown (the step is logged).
 */
export interface DalkPages {
  introPage: ((graceDays: string) => ReactNode) | null;
  setupPage: ((options: SetupPageOptions) => ReactNode) | null;
  successPage: (() => ReactNode) | null;
  failurePage: (() => ReactNode) | null;
  changePinSuccessPage: ((options: SetupPageOptions) => ReactNode) | null;
  changePinFailurePage: ((options: SetupPageOptions) => ReactNode) | null;
  validationPage: (() => ReactNode) | null;
  qrScannerPage: (() => ReactNode) | null;
  qrLoginSuccessPage: (() => ReactNode) | null;
  qrLoginFailurePage: ((reason: QRCodeLoginFailedReason) => ReactNode) | null;
}

const noPages: DalkPages = {
  introPage: null,
  setupPage: null,
  successPage: null,
  failurePage: null,
  changePinSuccessPage: null,
  changePinFailurePage: null,
  validationPage: null,
  qrScannerPage: null,
  qrLoginSuccessPage: null,
  qrLoginFailurePage: null,
};

export const dalkPages: DalkPages = { ...noPages };

export function installDalkPages(pages: Partial<DalkPages>): void {
  Object.assign(dalkPages, pages);
}

/** Puts every hook and page back to its default (tests). */
export function resetDalkHooks(): void {
  Object.assign(dalkServiceHooks, defaultHooks);
  Object.assign(dalkPages, noPages);
}

/** The pages that tell the service they are in front. */
export type DalkPageName =
  | "DigitalCertificateValidationPage"
  | "QRCodeLoginAuthorizationPage"
  | "SofttokenSuccessPage"
  | "HomePage"
  | "LoginPage";

/** A page's place in the navigator: dialogs and pages of the device key open over it. */
export interface DalkPageContext {
  readonly router: AppRouter;
  /** The page's entry; null for the navigator as a whole (always counts as mounted). */
  readonly entry: RouteEntry | null;
  readonly page: DalkPageName | null;
}

/** Whether the page is still on the navigator's stack. */
export function isContextMounted(context: DalkPageContext): boolean {
  return context.entry === null || context.router.stack.includes(context.entry);
}
