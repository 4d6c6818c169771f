import { Suspense } from "react";
import { InKitTheme } from "@/lumaq_ui";
import { useWatch } from "@/providers";
import { lazyPage } from "@/router";
import { cnOffersProvider } from "./offers-repository";
import { SloganBannerBox } from "./slogan-banner";

// The pre-login page is first drawn before any offer has arrived, with the slogan alone: the
// carousel's code (the strip and its scrolling library) loads with the first offers, and the
// slogan, of the strip's height, stays in its place until it is in, and the kit's theme the
// carousel is drawn in.
const CampaignStrip = lazyPage(() => import("./campaign-banner").then((m) => m.CampaignStrip));

/** The campaign strip: the current offers, or the slogan banner while there are none. */
export function CampaignBannerWidget() {
  const banners = useWatch(cnOffersProvider)?.campaignBanners ?? [];
  if (banners.length === 0) return <SloganBannerBox />;
  return (
    <Suspense fallback={<SloganBannerBox />}>
      <InKitTheme>
        <CampaignStrip banners={banners} />
      </InKitTheme>
    </Suspense>
  );
}
