export { LumaqBackButton } from "./back-button";
export {
  AppBarBackButton,
  type AppBarBackButtonProps,
  AppBarCloseButton,
  ButtonGroupWithQuickAction,
  ButtonGroupWithTextAndModernIconButton,
  ButtonState,
  ButtonWithDialogAction,
  ButtonWithIconModel,
  ButtonWithTextAndModernIcon,
  type ButtonWithTextAndModernIconProps,
  CircleButton,
  type CircleButtonProps,
  IconTextAlignment,
  IconTextButton,
  type IconTextButtonProps,
  QuickActionButton,
  type QuickActionButtonProps,
  QVOutlinedButtonWhite,
  SquareButtonWithTextAndModernIcon,
  type TextView,
  type WithTitleSubTitleIconButtonProps,
  WithTitleSubTitleIconColumnButton,
  WithTitleSubTitleIconRowButton,
} from "./buttons";
export { CustomFloatingActionButtonLocation, FloatingButton } from "./floating-button";
export { LightButton, type LightButtonProps } from "./light-button";
export { LightQuickActionButton } from "./quick-actions";
