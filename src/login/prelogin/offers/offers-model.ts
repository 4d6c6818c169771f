import { list, nested, record, recordOf, text } from "@/network/records";
import { publishedDocumentObject } from "../published-document";

// The bank's published offers: the campaign banners of the pre-login page. Every key may be
// missing or null; a present value of the wrong kind fails the whole read.

const t = () => text().orElse("");

export class CampaignBannerImages extends record("CampaignBannerImages", {
  small: t(),
  medium: t(),
  large: t(),
}) {}

export class CampaignBannerCta extends record("CampaignBannerCta", {
  link: t(),
  label: t(),
  deepLink: t(),
}) {}

const cta = () => nested(CampaignBannerCta).orElse(() => new CampaignBannerCta());

export class CampaignBanner extends record("CampaignBanner", {
  id: t(),
  images: nested(CampaignBannerImages).orElse(() => new CampaignBannerImages()),
  title: t(),
  templateMessage: t(),
  primaryCta: cta(),
  secondaryCta: cta(),
  tertiaryCta: cta(),
}) {}

export class CNOffersModel extends record("CNOffersModel", {
  lang: t(),
  campaignBanners: list(recordOf(CampaignBanner)).key("offers").orElse([]),
}) {}

/** The picture a tile shows: the smallest size the banner has. */
export function campaignBannerPicture(images: CampaignBannerImages): string {
  if (images.small !== "") return images.small;
  if (images.medium !== "") return images.medium;
  return images.large;
}

/** The links under a tile's message: the secondary and the tertiary one, when labelled. */
export function campaignBannerLinks(banner: CampaignBanner): CampaignBannerCta[] {
  return [banner.secondaryCta, banner.tertiaryCta].filter((c) => c.label !== "");
}

/**
 * The offers in the plain client's answer body (decoded, or the document's text). The repository
 * loads this module with its first answer, so the pre-login page is first drawn without the
 * records and the exact-number codec they read by.
 */
export function readOffers(body: unknown): CNOffersModel {
  return CNOffersModel.fromJson(publishedDocumentObject(body, "offers"));
}
