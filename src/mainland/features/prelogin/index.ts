export { loadCampaignBannerCode } from "./campaign-banner-builder";
export { cnProductCatalogueFetchTriggeringProviderImpl } from "./catalogue-providers";
export { PreLoginInjector } from "./pre-login-injector";
export { brandingProviderImpl } from "./pre-login-model";
