// The kit's menu rows, cards and quick actions go through the app's access-control wrapper, so a
// blocked or hidden resource looks the same wherever it is drawn.
export {
  MenuWrapper,
  type MenuWrapperProps,
  PreferredWidthMenuWrapper,
  type PreferredWidthMenuWrapperProps,
} from "@/app_core/menu_access";
