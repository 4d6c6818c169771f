import { integer, record, text } from "@/network/records";

/** One article banner of the invest tab's Wealth Resources, as the content host sends it. */
export class InvestLandingBanner extends record("InvestLandingBanner", {
  status: integer(),
  bannerImage: text().key("banner_image"),
  title: text(),
  description: text(),
  ctaUrl: text().key("cta_url"),
  businessLine: text().key("business_line"),
  picUrl: text().key("pic_url"),
  url: text(),
}) {}
