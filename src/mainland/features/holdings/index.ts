export {
  cnHoldingsConfig,
  cnHoldingsUnMaskAccountProvider,
  HoldingsInjector,
} from "./holdings-injector";
export {
  buildHoldingsLanding,
  casaCards,
  investmentProportion,
} from "./view_model/cn-holdings-landing";
export {
  cnHoldingsLandingProviderImpl,
  cnProductListResponseProvider,
} from "./view_model/cn-holdings-landing-provider";
