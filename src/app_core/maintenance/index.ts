export {
  cnForceUpgradeBgProvider,
  cnMaintenanceBgProvider,
  forceUpgradeBgProvider,
  maintenanceBgProvider,
} from "./backgrounds";
export { ForceUpgradePage } from "./force-upgrade-page";
export { MaintenancePage } from "./maintenance-page";
export { ModuleMaintenancePage } from "./module-maintenance-page";
