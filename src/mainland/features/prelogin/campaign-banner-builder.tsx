import { useEffect } from "react";
import { App } from "@/app_core";
import { LanguageNotifier } from "@/app_core/language";
import type { PreLoginPartBuilder } from "@/home";
import { logError } from "@/logger";
import { provider, useWatch } from "@/providers";
import { lazyPage } from "@/router";
import { loadCnOffers } from "./catalogue-providers";

// The strip and its carousel load with the pre-login page's first build.
const CampaignBannerWidget = lazyPage(() =>
  import("@/login/prelogin/offers/campaign-banner").then((m) => m.CampaignBannerWidget),
);

/**
 * The campaign place of the pre-login page: loads the offers when the page is first built and
 * again whenever the language differs from the last build's, and shows the strip.
 */
function CampaignBannerSlot() {
  const language = useWatch(LanguageNotifier.provider);
  useEffect(() => {
    void language;
    loadCnOffers(App.instance.container).catch((error: unknown) =>
      logError("Offers load failed", error),
    );
  }, [language]);
  return <CampaignBannerWidget />;
}

const buildCampaignBanner: PreLoginPartBuilder = () => <CampaignBannerSlot />;

export const homePreLoginCampaignBannerBuilderProviderImpl = provider<PreLoginPartBuilder>(
  () => buildCampaignBanner,
  { name: "homePreLoginCampaignBannerBuilderProviderImpl" },
);
