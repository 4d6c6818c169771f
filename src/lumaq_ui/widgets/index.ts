export {
  BottomSheetWrappedAppBar,
  type BottomSheetWrappedAppBarProps,
  ProgressController,
  ProgressHeader,
  type ProgressHeaderProps,
  QVPresentPageHeaderWidget,
  TitleChangeController,
  useProgressController,
  useTitleChangeController,
  ValueNotifier,
} from "./appbar/app-bars";
export {
  AppBarIconColor,
  CommunicationAction,
  HeaderAppBar,
  type HeaderAppBarProps,
  ScanAction,
} from "./appbar/header-app-bar";
export {
  cooperateWidths,
  QVCooperateBottomBar,
  type QVCooperateBottomBarProps,
  QVCooperateButtonStyle,
  QVMultipleBottomBar,
  type QVMultipleBottomBarProps,
  QVSimpleBottomBar,
  type QVSimpleBottomBarProps,
  QVTransitionBottomBar,
  type QVTransitionBottomBarProps,
} from "./bars/bottom-bars";
export {
  BlueSquareCheckbox,
  type BlueSquareCheckboxProps,
  FormLabel,
  type FormMap,
  QVRadio,
  QVRadioFormItem,
  type QVRadioFormItemProps,
  type QVRadioProps,
  QVRadioStyle,
  QVSwitch1,
  selectIndexKey,
  unfocus,
} from "./forms/choice-controls";
export { QVSwitch } from "./forms/switch-row";
export { type QVInputAction, QVInputStyle, type QVKeyboardType } from "./inputs/field";
export {
  type AccountNumberProblem,
  type AccountNumberRule,
  accountNumberMessage,
  checkAccountNumber,
  checkName,
  type InputRuleResult,
  type InputRuleTexts,
  type NameProblem,
  type NameRule,
  nameMessage,
  normaliseDigits,
} from "./inputs/input-rules";
export {
  QVAsyncInput,
  type QVAsyncInputProps,
  QVInput,
  type QVInputProps,
  QVPureInput,
  type QVPureInputProps,
} from "./inputs/inputs";
export {
  Choice,
  choicePosition,
  insertZeroWidthSpaces,
  QVAsyncSelect,
  type QVAsyncSelectProps,
  QVSelect,
  type QVSelectProps,
  QVSelectWithInput,
  type QVSelectWithInputProps,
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
  filterByKeyword,
  SelectListContainerWidget,
  SelectListPageWidget,
  type SelectListPageWidgetProps,
  SelectSkeletonListPageWidget,
  searchBarFilterListProvider,
  searchBarKeywordProvider,
} from "./lists/select-list-page";
export {
  type BorderRadiusValue,
  QVSkeletonCircle,
  QVSkeletonItem,
  QVSkeletonLine,
  QVSkeletonListView,
} from "./lists/skeletons";
export {
  VIRTUAL_LIST_FROM,
  VirtualList,
  VirtualListInPage,
  type VirtualRowsProps,
} from "./lists/virtual-list";
export {
  keyboardHeightOf,
  screenHeightOf,
  screenWidthOf,
  useKeyboardHeight,
  useScreenHeight,
  useScreenWidth,
} from "./screen/screen-size";
export {
  Circle,
  CircleState,
  DashedLine,
  DashedLinePainter,
  MultipleBottomSheet,
  MultipleBottomSheetController,
  type MultipleBottomSheetProps,
  PageStepIndicator,
  useMultipleBottomSheetController,
} from "./sheets/multiple-bottom-sheet";
export {
  FILTER_ROW_HEIGHT,
  FilterRow,
  IconTextButton as FilterIconTextButton,
} from "./tabbar/icon-text-button";
export { QVTabBar, type QVTabBarProps, type QVTabDescription } from "./tabbar/qv-tab-bar";
export { QVTabs, type QVTabsProps } from "./tabbar/qv-tabs";
export { Branding } from "./text/branding";
export { HiddenHeading, VISUALLY_HIDDEN } from "./text/hidden-heading";
export { parseTaggedText, type TaggedRun, TaggedText } from "./text/tagged-text";
export {
  CustomGridView,
  FullScreenImageBackground,
  GradientBackground,
  gridColumns,
  QVAnnounce,
  QVRickTextWithAExternalLink,
  YellowNote,
} from "./text/text-blocks";
export {
  InkArea,
  PayeeTile,
  ProductTile,
  RaastTile,
  RadioTile,
  SkeletonProductList,
  Tile,
  type TileProps,
} from "./tiles/tiles";
