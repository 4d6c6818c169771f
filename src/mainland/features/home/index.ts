export { cnHomeConfig } from "./cn-home-config";
export { HomeInjector } from "./home-injector";
export { mapAsync } from "./providers/helper/async-map";
export { cnHomeResponseCollectionProvider } from "./providers/home-glances-providers";
export { homeAccountHistoryResponseProvider } from "./providers/home-history-providers";
export {
  RegulatoryInfoModel,
  RegulatoryInfoType,
  updateRegulatoryInfoProvider,
} from "./providers/update-regulatory-info-provider";
