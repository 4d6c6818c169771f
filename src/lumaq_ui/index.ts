// lumaq_ui: the bank's UI kit: theme and palette, dialogs, sheets, inputs, tiles, bars and result pages.
// Registers the brand family "QV Talvo Sans" with the bundled faces.
import "./themes/fonts";

export {
  AssetGenImage,
  type BoxFit,
  KIT_PACKAGE,
  kitAssetUrl,
  kitSvg,
  SvgGenImage,
} from "./assets/gen-image";
export { LumaqAssets } from "./assets/generated/assets.g";
export * from "./buttons";
export * from "./date_picker";
export * from "./menu_item";
export * from "./product_card";
export * from "./step_form";
export { TextScaleProvider, useTextScale } from "./text-scale";
export { InKitTheme, installKitThemeFrame, KitThemeAbove } from "./themes/in-kit-theme";
export { PrimaryTheme, QV_FONT_FAMILY, type QVTextStyleName } from "./themes/primary-theme";
export { type ColorLike, cssColor, QVColor, type QVShade } from "./themes/qv-color";
export { type QVShimmer, QVSkeletonTheme, useQVShimmer } from "./themes/skeleton-theme";
export * from "./transaction";
export * from "./widgets";
export { type DocumentFrame, DocumentPlace } from "./widgets/common/document-place";
export {
  EmptyHorizontal,
  EmptyVertical,
  FailedContent,
  InScreenErrorBackgroundColor,
  InScreenErrorScreen,
} from "./widgets/common/empty-states";
export { buildKitLottie, KitLottie } from "./widgets/common/kit-lottie";
export {
  configureLoading,
  hideLoading,
  hideLoadingOverlay,
  indicatorWidget,
  isLoadingShown,
  LoadingOverlayHost,
  QVFullScreenLoading,
  resetLoadingForTests,
  type ShowLoadingOptions,
  showFullScreenLoading,
} from "./widgets/common/loading";
export { prefersReducedMotion } from "./widgets/common/reduced-motion";
export { showToast, type ToastOptions, type ToastTone } from "./widgets/common/toast";
export {
  BaseFlowResultItem,
  type BottomButtonConfig,
  BottomButtonSize,
  BottomButtonStyle,
  type ButtonConfig,
  FlowResultItem,
  FlowResultPage,
} from "./widgets/custom/flow-result-page";
export {
  type Clip,
  DialogMode,
  QVAlertDialog,
  QVDialogAction,
  QVDialogNotificationAction,
} from "./widgets/dialogs/alert-dialog";
export { EmptyAppBar } from "./widgets/dialogs/empty-app-bar";
export { ModalAppBar, QVModalScaffold } from "./widgets/dialogs/modal";
export {
  ParallaxBottomSheetLayoutDelegate,
  ParallaxBottomSheetScaffold,
  SHEET_EXTENT_EVENT,
  type SheetExtentDetail,
  type SheetScrollController,
} from "./widgets/layout/parallax-bottom-sheet-scaffold";
export { EdgeToEdgeCompatibleSafeArea } from "./widgets/layout/safe-area";
export {
  type EdgeInsets,
  insets,
  insetsAll,
  insetsSymmetric,
  insetsZero,
} from "./widgets/screen/insets";
export { HiddenHeading, VISUALLY_HIDDEN } from "./widgets/text/hidden-heading";
