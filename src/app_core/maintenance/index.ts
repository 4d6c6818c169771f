export {
  CNForceUpgradeBg,
  CNMaintenanceBg,
  cnForceUpgradeBgProvider,
  cnMaintenanceBgProvider,
  forceUpgradeBgProvider,
  maintenanceBgProvider,
} from "./backgrounds";
export { BypassCodeDialog, EMPTY_CODE_MESSAGE } from "./bypass-dialog";
export { ForceUpgradePage } from "./force-upgrade-page";
export {
  applyBypassCode,
  BypassTapCounter,
  MaintenancePage,
  messageAlignment,
} from "./maintenance-page";
export { ModuleMaintenancePage } from "./module-maintenance-page";
export { RemoteResourceWrapper } from "./remote-resource-wrapper";
