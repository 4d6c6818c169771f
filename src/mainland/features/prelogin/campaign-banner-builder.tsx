import { useEffect } from "react";
import { App } from "@/app_core";
import { LanguageNotifier } from "@/app_core/language";
import type { PreLoginPartBuilder } from "@/home";
import { logError } from "@/logger";
import { provider, useWatch } from "@/providers";
import { lazyPage, whenFirstPageShown } from "@/router";
import { loadCnOffers } from "./catalogue-providers";

// The strip loads with the pre-login page's code (its carousel with the first offers).
const CampaignBannerWidget = lazyPage(() =>
  import("@/login/prelogin/offers/campaign-banner-widget").then((m) => m.CampaignBannerWidget),
);

/** Loads the strip's code (a start fetches it beside the page's); settles when it is in. */
export function loadCampaignBannerCode(): Promise<unknown> {
  return CampaignBannerWidget.load();
}

/**
 * The campaign place of the pre-login page: loads the offers when the page is first built and
 * again whenever the language differs from the last build's, and shows the strip. The first
 * frame never shows offers (the slogan holds their place), so the first load waits until that
 * frame is painted: its answer, read with the exact-number codec and the offers' records, would
 * otherwise fetch and run their code in front of it.
 */
function CampaignBannerSlot() {
  const language = useWatch(LanguageNotifier.provider);
  useEffect(() => {
    void language;
    const { container } = App.instance;
    void whenFirstPageShown()
      .then(() => loadCnOffers(container))
      .catch((error: unknown) => logError("Offers load failed", error));
  }, [language]);
  return <CampaignBannerWidget />;
}

const buildCampaignBanner: PreLoginPartBuilder = () => <CampaignBannerSlot />;

export const homePreLoginCampaignBannerBuilderProviderImpl = provider<PreLoginPartBuilder>(
  () => buildCampaignBanner,
  { name: "homePreLoginCampaignBannerBuilderProviderImpl" },
);
