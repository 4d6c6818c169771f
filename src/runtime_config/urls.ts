/*
 * Builds web page addresses from a host chosen by the current environment and a fixed path. Only
 * prod gets the production host; every other environment, mock included, gets the test host.
 */
import { AppLocale, currentAppLocale, currentLocaleTag } from "@/i18n";
import type { ProviderContainerLike } from "@/providers";
import { Env } from "./env";
import { currentEnv } from "./env-notifier";
import { deploymentHosts as h } from "./hosts";

// Each address is computed afresh from the environment current at the moment it is read.

export function irvoPageUrl(container?: ProviderContainerLike): string {
  const host = currentEnv(container) === Env.prod ? h.wealthApp : h.testWealthApp;
  return host + "/statics/web/pages/irvo.html?channel=QVM";
}

export function irvoDiyPageUrl(container?: ProviderContainerLike): string {
  const host = currentEnv(container) === Env.prod ? h.wealthApp : h.testWealthApp;
  return host + "/statics/web/pages/irvo-diy.html?channel=QVM";
}

/** Replaces the value of `name=` (up to the next "&") by `value`. */
function replaceParam(url: string, name: string, value: string): string {
  // Without the g flag only the first match changes, and a missing name leaves the address as it
  // was.
  return url.replace(new RegExp(`${name}=[^&]*`), `${name}=${value}`);
}

export function mainlandWealthPageUrl(container?: ProviderContainerLike): string {
  const host = currentEnv(container) === Env.prod ? h.mainlandWealth : h.testMainlandWealth;
  let url = host + "/wm/full/cnsd/#/?lang=zh_CN&channel=IPHONE";
  // Languages other than English keep zh_CN. In English, lang=zh_CN&channel=IPHONE becomes
  // lang=en&channel=IPHONE, and the last step then sets ANDROID.
  if (currentAppLocale() === AppLocale.en) url = replaceParam(url, "lang", currentLocaleTag());
  return replaceParam(url, "channel", "ANDROID");
}

/**
 * Evaluated once at module load, unlike the addresses above.
 */
export const customSchemeIdentity = { scheme: "cn-zarvo", host: h.applicationId } as const;
