export {
  BottomSheetWrappedAppBar,
  ProgressController,
  ProgressHeader,
  QVPresentPageHeaderWidget,
  TitleChangeController,
  useNotifierValue,
  useProgressController,
  useTitleChangeController,
} from "./appbar/app-bars";
export {
  AppBarIconColor,
  CommunicationAction,
  HeaderAppBar,
  ScanAction,
} from "./appbar/header-app-bar";
export {
  QVCooperateBottomBar,
  QVCooperateButtonStyle,
  QVMultipleBottomBar,
  QVSimpleBottomBar,
  QVTransitionBottomBar,
} from "./bars/bottom-bars";
export {
  EmptyHorizontal,
  EmptyVertical,
  FailedContent,
  InScreenErrorBackgroundColor,
  InScreenErrorScreen,
} from "./common/empty-states";
export { buildKitLottie, KitLottie } from "./common/kit-lottie";
export {
  configureLoading,
  hideLoading,
  LoadingOverlayHost,
  showFullScreenLoading,
} from "./common/loading";
export {
  BottomButtonSize,
  BottomButtonStyle,
  FlowResultItem,
  FlowResultPage,
} from "./custom/flow-result-page";
export {
  DialogMode,
  insets,
  insetsAll,
  insetsZero,
  QVAlertDialog,
  QVDialogAction,
  QVDialogNotificationAction,
} from "./dialogs/alert-dialog";
export {
  BlueSquareCheckbox,
  FormLabel,
  type FormMap,
  QVRadio,
  QVRadioFormItem,
  type QVRadioProps,
  QVRadioStyle,
  QVSwitch1,
  unfocus,
} from "./forms/choice-controls";
export { QVSwitch } from "./forms/switch-row";
export { QVInputStyle } from "./inputs/field";
export {
  type AccountNumberRule,
  accountNumberMessage,
  checkAccountNumber,
  checkName,
  type NameRule,
  nameMessage,
  normaliseDigits,
} from "./inputs/input-rules";
export { QVAsyncInput, QVInput, QVPureInput } from "./inputs/inputs";
export {
  Choice,
  insertZeroWidthSpaces,
  QVAsyncSelect,
  QVSelect,
  QVSelectWithInput,
} from "./inputs/selects";
export { InputDoneView } from "./keyboard/input-done-view";
export {
  KeyboardOverlay,
  KeyboardOverlayHost,
  preloadKeyboardDoneBar,
} from "./keyboard/keyboard-overlay";
export { useKitLabels } from "./kit-labels";
export { ItemScrollController } from "./lists/item-scroll-controller";
export {
  QVChoiceChip,
  QVChoiceChipUnderLine,
  QVListItemLeadingIcon,
  QVListOrderedItem,
} from "./lists/list-items";
export { QVSearchBar, QVSearchBarStyle } from "./lists/search-bar";
export {
  SelectListPageWidget,
  SelectSkeletonListPageWidget,
  searchBarKeywordProvider,
} from "./lists/select-list-page";
export {
  QVSkeletonCircle,
  QVSkeletonItem,
  QVSkeletonLine,
  QVSkeletonListView,
} from "./lists/skeletons";
export { VirtualList, VirtualListInPage } from "./lists/virtual-list";
export {
  useScreenHeight,
  useScreenWidth,
} from "./screen/screen-size";
export {
  DashedLine,
  MultipleBottomSheet,
  useMultipleBottomSheetController,
} from "./sheets/multiple-bottom-sheet";
export { FilterRow, IconTextButton as FilterIconTextButton } from "./tabbar/icon-text-button";
export { QVTabBar } from "./tabbar/qv-tab-bar";
export { QVTabs } from "./tabbar/qv-tabs";
export { Branding } from "./text/branding";
export { parseTaggedText, TaggedText } from "./text/tagged-text";
export {
  CustomGridView,
  FullScreenImageBackground,
  GradientBackground,
  QVAnnounce,
  QVRickTextWithAExternalLink,
  YellowNote,
} from "./text/text-blocks";
export {
  PayeeTile,
  ProductTile,
  RaastTile,
  RadioTile,
  SkeletonProductList,
  Tile,
} from "./tiles/tiles";
