export {
  PRELOGIN_BACKGROUND_ASSET,
  PRELOGIN_BRANDING_ASSET,
  preLoginAssetUrl,
} from "./assets/prelogin-assets";
export {
  goNamed,
  isTrustedContentLink,
  openWebViewBrowser,
  pushNamed,
  type QVBrowserParam,
  WEBVIEW_BROWSER_ROUTE,
} from "./browser/in-app-browser";
export {
  PreLoginItem,
  productCatalogueSorterNotifierProvider,
  sortProductCatalogue,
  textOf,
} from "./catalogue/catalogue-sorter";
export {
  Benefit,
  Category,
  CNProductCatalogueModel,
  Cta,
  PreProduct,
  RecommendedProduct,
  SectionRecommendedProduct,
  SubCategory,
  Tag,
} from "./catalogue/product-catalogue-model";
export {
  CNProductcatalogueRepository,
  productCatalogueUrl,
} from "./catalogue/product-catalogue-repository";
export { LatestOnly } from "./latest-only";
export { CampaignBannerWidget } from "./offers/campaign-banner-widget";
export { CampaignBanner, CNOffersModel } from "./offers/offers-model";
export { CNOfferRepository, cnOffersProvider, offersUrl } from "./offers/offers-repository";
export { SloganBannerBox, TallSloganBannerBox } from "./offers/slogan-banner";
export { TextBanner } from "./offers/text-banner";
