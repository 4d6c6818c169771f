// Pages are reached through their own files, so that their code loads with the discover tab.
export { DiscoverInsuranceModule } from "./module/discover-insurance-module";
export { DiscoverModule } from "./module/discover-module";
export {
  DiscoverSection,
  DiscoverTab,
  discoverLandingPageConfigProvider,
  setDiscoverLandingPage,
} from "./providers/discover-landing-config";
export {
  type DiscoverUrlHandler,
  loanApplyUrlHandlerProvider,
} from "./views/discover-webview-rules";
