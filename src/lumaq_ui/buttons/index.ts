export { LumaqBackButton } from "./back-button";
export {
  AppBarBackButton,
  AppBarCloseButton,
  ButtonGroupWithQuickAction,
  ButtonGroupWithTextAndModernIconButton,
  ButtonWithDialogAction,
  ButtonWithIconModel,
  ButtonWithTextAndModernIcon,
  CircleButton,
  QuickActionButton,
  SquareButtonWithTextAndModernIcon,
} from "./buttons";
export { CustomFloatingActionButtonLocation, FloatingButton } from "./floating-button";
export { LightButton } from "./light-button";
export { LightQuickActionButton } from "./quick-actions";
