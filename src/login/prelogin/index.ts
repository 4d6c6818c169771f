export {
  PRELOGIN_BACKGROUND_ASSET,
  PRELOGIN_BRANDING_ASSET,
  preLoginAssetUrl,
} from "./assets/prelogin-assets";
export {
  bankWebHosts,
  goNamed,
  isTrustedContentLink,
  openWebViewBrowser,
  pushNamed,
  type QVBrowserParam,
  WEBVIEW_BROWSER_ROUTE,
} from "./browser/in-app-browser";
export {
  CatalogueKey,
  PreLoginItem,
  ProductCatalogueSorterNotifier,
  pickRecommendedDepositProducts,
  productCatalogueSorterNotifierProvider,
  sortProductCatalogue,
  textOf,
} from "./catalogue/catalogue-sorter";
export {
  Banner,
  BannerCta,
  Benefit,
  Category,
  CNProductCatalogueModel,
  Content,
  Cta,
  Faq,
  HeroBanner,
  Notes,
  PreProduct,
  RecommendedProduct,
  SectionRecommendedProduct,
  SubCategory,
  Tag,
} from "./catalogue/product-catalogue-model";
export {
  CNProductcatalogueRepository,
  productCataloguePath,
  productCatalogueUrl,
} from "./catalogue/product-catalogue-repository";
export { LatestOnly } from "./latest-only";
export { CampaignBannerTile, openOfferLink } from "./offers/campaign-banner";
export { CampaignBannerWidget } from "./offers/campaign-banner-widget";
export {
  CampaignBanner,
  CampaignBannerCta,
  CampaignBannerImages,
  CNOffersModel,
  campaignBannerLinks,
  campaignBannerPicture,
} from "./offers/offers-model";
export {
  CNOfferRepository,
  cnOffersProvider,
  offersPath,
  offersUrl,
} from "./offers/offers-repository";
export { SloganBannerBox, TallSloganBannerBox } from "./offers/slogan-banner";
export { sloganKeys, TextBanner } from "./offers/text-banner";
export { publishedDocumentObject } from "./published-document";
