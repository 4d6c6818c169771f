export { buildMenuItemColumn, GoToNextMenuItem, ManagesSection } from "./menu-rows";
export {
  installMenuGate,
  MenuWrapper,
  type MenuWrapperProps,
  PreferredWidthMenuWrapper,
  type PreferredWidthMenuWrapperProps,
} from "./menu-wrapper";
export { HoldingsManageSection, MenuItemRoute, QVMenuItem } from "./qv-menu-item";
