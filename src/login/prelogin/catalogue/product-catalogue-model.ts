import { list, nested, raw, record, recordOf, text, textKind } from "@/network/records";
import { publishedDocumentObject } from "../published-document";

// The bank's published product catalogue. Every key may be missing or null and then takes the
// default below; a present value of the wrong kind fails the whole read (a `RecordReadError`,
// which is a `TypeError`). Amounts, rates and tenors are display texts.

const t = () => text().orElse("");
/** Any JSON value as it stands; only a missing or null value becomes the empty text. */
const anyValue = () => raw().orElse("");

export class BannerCta extends record("BannerCta", { title: t(), url: t() }) {}

export class Cta extends record("Cta", { title: t(), url: t() }) {}

export class Banner extends record("Banner", {
  bannerImage: t().key("banner-image"),
  bannerImageDesktop: t().key("banner-image-desktop"),
  bannerTitle: t().key("banner-title"),
  bannerSubtitle: t().key("banner-subtitle"),
  bannerDescription: t().key("banner-description"),
  productCode: t().key("product-code"),
  bannerCta: nested(BannerCta)
    .key("banner-cta")
    .orElse(() => new BannerCta()),
}) {}

export class HeroBanner extends record("HeroBanner", {
  section: t(),
  banners: list(recordOf(Banner)).orElse([]),
}) {}

export class SubCategory extends record("SubCategory", {
  name: t(),
  type: t(),
  code: t(),
  icon: t(),
}) {}

export class Category extends record("Category", {
  name: t(),
  type: t(),
  code: t(),
  icon: t(),
  subCategories: list(recordOf(SubCategory)).key("sub-categories").orElse([]),
}) {}

export class Benefit extends record("Benefit", {
  imageUrl: t().key("image-url"),
  title: t(),
  // The field keeps its historical name; the wire key is the correct one.
  rickNote: t().key("risk-note"),
  description: t(),
}) {}

export class Content extends record("Content", { question: t(), answer: t() }) {}

export class Faq extends record("Faq", {
  title: t(),
  contents: list(recordOf(Content)).key("content").orElse([]),
}) {}

export class Notes extends record("Notes", {
  description: t(),
  notes: list(textKind).key("content").orElse([]),
}) {}

export class Tag extends record("Tag", { label: t() }) {}

export class PreProduct extends record("PreProduct", {
  product: t(),
  productCategory: t().key("product-category"),
  productUrl: t().key("product-url"),
  productImg: t().key("product-image"),
  types: list(textKind).orElse([]),
  productSubCategory: t().key("product-sub-category"),
  title: t(),
  description: t(),
  subDescription: t().key("sub-description"),
  minBookingAmount: t().key("min-booking-amount"),
  currency: t(),
  tenor: t(),
  interestDesc: t().key("interest-desc"),
  interestValue: t().key("interest-value"),
  benefits: list(recordOf(Benefit)).orElse([]),
  faq: nested(Faq)
    .key("faqs")
    .orElse(() => new Faq()),
  notes: nested(Notes).orElse(() => new Notes()),
  tags: list(recordOf(Tag)).orElse([]),
  ctas: list(recordOf(Cta)).key("cta").orElse([]),
}) {}

export class SectionRecommendedProduct extends record("SectionRecommendedProduct", {
  product: anyValue(),
  productCode: anyValue().key("product-code"),
  productUrl: t().key("product-url"),
  productImg: t().key("product-image"),
  title: t(),
}) {}

export class RecommendedProduct extends record("RecommendedProduct", {
  section: anyValue(),
  products: list(recordOf(SectionRecommendedProduct)).orElse([]),
}) {}

export class CNProductCatalogueModel extends record("CNProductCatalogueModel", {
  lang: t(),
  heroBanners: list(recordOf(HeroBanner)).key("hero-banners").orElse([]),
  categories: list(recordOf(Category)).orElse([]),
  products: list(recordOf(PreProduct)).orElse([]),
  recommendedProducts: list(recordOf(RecommendedProduct)).key("recommended-products").orElse([]),
}) {}

/**
 * The catalogue in the plain client's answer body (decoded, or the document's text). The
 * repository loads this module with its first answer: the records and the exact-number codec
 * they read by are not needed before, and the pre-login page is first drawn without them.
 */
export function readProductCatalogue(body: unknown): CNProductCatalogueModel {
  return CNProductCatalogueModel.fromJson(publishedDocumentObject(body, "product catalogue"));
}
