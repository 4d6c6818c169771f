export {
  homePreLoginCampaignBannerBuilderProviderImpl,
  loadCampaignBannerCode,
} from "./campaign-banner-builder";
export {
  cnOffersRepoProvider,
  cnProductCatalogueFetchTriggeringProviderImpl,
  cnProductcatalogueRepoProvider,
  loadCnOffers,
  loadProductCatalogue,
} from "./catalogue-providers";
export { PreLoginInjector } from "./pre-login-injector";
export {
  backgrounImagePath,
  brandingProviderImpl,
  cnPreLoginConfig,
  preLoginModelProviderImpl,
} from "./pre-login-model";
export {
  buildPreLoginTiles,
  homePreLoginBodyItemBuilderProviderImpl,
  PreLoginProductTiles,
  type PreLoginTile,
  preLoginTileTargets,
} from "./pre-login-tiles";
