// lumaq_ui: the bank's UI kit: theme and palette, dialogs, sheets, inputs, tiles, bars and result pages.
// Registers the brand family "QV Talvo Sans" with the bundled faces.
import "./themes/fonts";

export { kitAssetUrl, kitSvg, SvgGenImage } from "./assets/gen-image";
export { LumaqAssets } from "./assets/generated/assets.g";
export {
  AppBarBackButton,
  AppBarCloseButton,
  ButtonGroupWithQuickAction,
  ButtonGroupWithTextAndModernIconButton,
  ButtonWithDialogAction,
  ButtonWithIconModel,
  ButtonWithTextAndModernIcon,
  CircleButton,
  CustomFloatingActionButtonLocation,
  FloatingButton,
  LightButton,
  LumaqBackButton,
  QuickActionButton,
  SquareButtonWithTextAndModernIcon,
} from "./buttons";
export { DateField, DateTimePickerLocale, QVDatePickerType, QVDateSelect } from "./date_picker";
export {
  buildMenuItemColumn,
  GoToNextMenuItem,
  HoldingsManageSection,
  ManagesSection,
  MenuItemRoute,
  MenuWrapper,
  PreferredWidthMenuWrapper,
} from "./menu_item";
export {
  LumaqGlanceCard,
  LumaqProductCardActionButton,
  LumaqProductCardCurrencyAmount,
  LumaqProductCardTitle,
  LumaqSwiper,
  useCarouselAfterPaint,
} from "./product_card";
export { ZuvaroFLowMainPage, ZuvaroFLowPage, ZuvaroFlowStepPage } from "./step_form";
export { TextScaleProvider } from "./text-scale";
export { InKitTheme, installKitThemeFrame, KitThemeAbove } from "./themes/in-kit-theme";
export { PrimaryTheme, QV_FONT_FAMILY, QV_SMALL_LABEL_FACE } from "./themes/primary-theme";
export { type ColorLike, cssColor, QVColor } from "./themes/qv-color";
export {
  AmountIndicator,
  BalanceIndicator,
  formatAmount,
  HeadedTransactionRow,
  TransactionDetails,
  TransactionHeader,
  TransactionIcon,
  TransactionInfo,
  TransactionItemHeader,
  TransactionList,
  type TransactionListGroup,
  TransactionListItem,
  type TransactionListItemProps,
  type TransactionRowShape,
  type TransactionRowSource,
  TransactionStatus,
  TransactionStatusTag,
  TransactionStatusTagModel,
  TransactionSubInfo,
} from "./transaction";
export {
  type AccountNumberRule,
  AppBarIconColor,
  accountNumberMessage,
  BlueSquareCheckbox,
  BottomSheetWrappedAppBar,
  Choice,
  CommunicationAction,
  checkAccountNumber,
  checkName,
  DashedLine,
  FilterIconTextButton,
  FilterRow,
  FormLabel,
  type FormMap,
  HeaderAppBar,
  ItemScrollController,
  insertZeroWidthSpaces,
  KeyboardOverlay,
  KeyboardOverlayHost,
  MultipleBottomSheet,
  type NameRule,
  nameMessage,
  normaliseDigits,
  PayeeTile,
  ProductTile,
  ProgressController,
  parseTaggedText,
  preloadKeyboardDoneBar,
  QVAnnounce,
  QVAsyncInput,
  QVAsyncSelect,
  QVChoiceChip,
  QVChoiceChipUnderLine,
  QVCooperateBottomBar,
  QVCooperateButtonStyle,
  QVInput,
  QVInputStyle,
  QVListItemLeadingIcon,
  QVListOrderedItem,
  QVMultipleBottomBar,
  QVPresentPageHeaderWidget,
  QVPureInput,
  QVRadio,
  QVRadioFormItem,
  type QVRadioProps,
  QVRadioStyle,
  QVRickTextWithAExternalLink,
  QVSearchBar,
  QVSearchBarStyle,
  QVSelect,
  QVSelectWithInput,
  QVSimpleBottomBar,
  QVSkeletonCircle,
  QVSkeletonLine,
  QVSkeletonListView,
  QVSwitch,
  QVSwitch1,
  QVTabBar,
  QVTabs,
  QVTransitionBottomBar,
  RaastTile,
  RadioTile,
  ScanAction,
  SelectListPageWidget,
  SelectSkeletonListPageWidget,
  SkeletonProductList,
  searchBarKeywordProvider,
  TaggedText,
  Tile,
  TitleChangeController,
  unfocus,
  useKitLabels,
  useMultipleBottomSheetController,
  useNotifierValue,
  useProgressController,
  useTitleChangeController,
  VirtualList,
  VirtualListInPage,
  YellowNote,
} from "./widgets";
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
  LoadingOverlayHost,
  QVFullScreenLoading,
  showFullScreenLoading,
} from "./widgets/common/loading";
export { prefersReducedMotion, useReducedMotion } from "./widgets/common/reduced-motion";
export { showToast } from "./widgets/common/toast";
export {
  BaseFlowResultItem,
  BottomButtonSize,
  BottomButtonStyle,
  type ButtonConfig,
  FlowResultItem,
  FlowResultPage,
} from "./widgets/custom/flow-result-page";
export {
  DialogMode,
  QVAlertDialog,
  QVDialogAction,
  QVDialogNotificationAction,
} from "./widgets/dialogs/alert-dialog";
export { ModalAppBar, QVModalScaffold } from "./widgets/dialogs/modal";
export {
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
