/*
 * Supplies the content of the mainland about page: a picture, an introduction and a menu of legal
 * pages. Labels come from the translations passed to the builder, while a tap works out the page's
 * address from the deployment's public host and the current language, then opens it. The exported
 * provider hands out the builder itself, so the caller decides when to build and with which texts.
 */
import type { Translations } from "@/i18n";
import { currentAppLocale } from "@/i18n";
import { logError } from "@/logger";
import { LumaqAssets, QV_FONT_FAMILY } from "@/lumaq_ui";
import type { ProfileAboutPageModel } from "@/profile";
import { provider } from "@/providers";
import { deploymentHosts } from "@/runtime_config";
import { openUrl } from "@/utils";

/** The legal pages of the about page: Chinese and English paths on the public website. */
export const ABOUT_PAGES = {
  termsAndConditions: [
    "/cn/bank-with-us/e-banking-terms-conditions/",
    "/cn/en/bank-with-us/e-banking-terms-conditions/",
  ],
  privacyPolicy: [
    "/cn/bank-with-us/e-banking-terms-conditions/qv-mobile-app-privacy-policy/",
    "/cn/en/bank-with-us/e-banking-terms-conditions/qv-mobile-app-privacy-policy/",
  ],
  infoPublicity: ["/cn/qv-branches-public-information/", "/cn/en/qv-branches-public-information/"],
} as const;

/** The address of a legal page in the current language. */
export function aboutPageUrl(page: keyof typeof ABOUT_PAGES): string {
  // Each pair must keep the Chinese path first, as the types would not notice a swap. Every
  // language other than `zh` gets the English path.
  const [zh, en] = ABOUT_PAGES[page];
  return deploymentHosts.publicWeb + (currentAppLocale().languageCode === "zh" ? zh : en);
}

/**
 * Nothing waits for the opening, so a rejected promise is caught here and logged; the customer
 * sees no message from this code.
 */
function open(page: keyof typeof ABOUT_PAGES): void {
  openUrl(aboutPageUrl(page)).catch((error: unknown) => logError("about page link", error));
}

/** The mainland about page: trust mark, the bank's introduction and its three legal pages. */
export function buildCNAboutModel(t: Translations): ProfileAboutPageModel {
  const cn = t.about.cn;
  return {
    topPicture: LumaqAssets.icons.hero.trustmark.svg({ height: 80 }),
    introduction: (
      <p
        style={{
          margin: 0,
          textAlign: "center",
          fontSize: "0.875rem",
          lineHeight: "1.3125rem",
          fontFamily: `"${QV_FONT_FAMILY}", sans-serif`,
        }}
      >
        {cn.message}
      </p>
    ),
    menuItems: [
      { title: cn.termsAndConditions, onTap: () => open("termsAndConditions") },
      { title: cn.privacyPolicy, onTap: () => open("privacyPolicy") },
      { title: cn.infoPublicity, onTap: () => open("infoPublicity") },
    ],
  };
}

/**
 * The outer function returns the builder without calling it, so the provider holds no translated
 * text that could go stale.
 */
export const cnProfileAboutViewModelProviderImpl = provider(() => buildCNAboutModel, {
  name: "cnProfileAboutViewModelProviderImpl",
});
