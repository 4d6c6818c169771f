// Pages are reached through their own files, so that their code loads with the invest tab.
export { InvestModule } from "./module/invest-module";
export {
  InvestTab,
  investLandingController,
  jumpToInvestTab,
  selectInvestTab,
  tabSelectedProvider,
} from "./provider/invest-tab";
export { openDozPage, openDozPageUnlessViewOnly } from "./provider/open-doz";
