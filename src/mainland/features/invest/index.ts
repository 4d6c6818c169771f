export { InvestInjector, myAssetsInvestmentsProviderImpl } from "./invest-injector";
