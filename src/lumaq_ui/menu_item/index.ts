export {
  buildMenuItemColumn,
  GoToNextMenuItem,
  type GoToNextMenuItemProps,
  ManagesSection,
  SwitchMenuItem,
  type SwitchMenuItemProps,
} from "./menu-rows";
export {
  MenuWrapper,
  type MenuWrapperProps,
  PreferredWidthMenuWrapper,
  type PreferredWidthMenuWrapperProps,
} from "./menu-wrapper";
export { HoldingsManageSection, MenuItemRoute, MenuItemSwitcher, QVMenuItem } from "./qv-menu-item";
