export { ClickUtil } from "./click-util";
export { copyToClipboard, showCopiedSnackBar } from "./clipboard";
export type { Clock, TimerHandle } from "./clock";
export { systemClock } from "./clock";
export { foreignCurrencyNames } from "./currency-names";
export { Decimal } from "./decimal";
export { useFacesLoaded } from "./faces-loaded";
export type { NumberFormat } from "./formats";
export {
  currencyFormat,
  currencyFormatProvider,
  currentDateFormatLocale,
  formatDate,
  formatDateShifted,
  formatDisplayDate,
  setDateFormatLocale,
} from "./formats";
export {
  afterAwaitedWork,
  afterNextPaint,
  awaitedWork,
  giveWay,
  inputPending,
  runInSlices,
  SLICE_MS,
  watchAwaitedWork,
  whenIdle,
} from "./idle";
export type { TextEditingValue, TextInputFormatter } from "./input-formatters";
export {
  applyInputFormatters,
  CharactorOrSpace,
  LengthInputFormatter,
  NoSpecialCharacters,
  NumberAndLetterInputFormatter,
  NumberInputFormatter,
  NumberOrCharactorOrDotOrBlank,
  NumberOrCharactorOrUnderscore,
  TrimSpaceInputFormatter,
  UpperCaseTextFormatter,
} from "./input-formatters";
export { jsonTreeEquals } from "./json-tree";
export { decryptKeyboardText, encryptKeyboardText } from "./keyboard-cipher";
export {
  maskAccountNumber,
  maskAddress,
  maskIdNumber,
  maskKeepLastFour,
  maskName,
  maskNameForDisplay,
  maskPhoneNumber,
} from "./masking";
export { openUrl, pushExternalLink } from "./open-url";
export {
  AppPreferences,
  appPreferencesOrNull,
  getAppPreferences,
  readPreferenceString,
  setPreferenceString,
} from "./preferences";
export { QVRegExp } from "./qv-regexp";
export type { EdgeToEdgeCompatibleSafeAreaProps } from "./safe-area";
export { EdgeToEdgeCompatibleSafeArea } from "./safe-area";
export type { DeviceRegistrationClearer } from "./secure-storage";
export {
  AppSecureStorage,
  DEVICE_LONG_REFRESH_KEY,
  DEVICE_REGISTRATION_ID_KEY,
  handleFirstLaunch,
} from "./secure-storage";
export { TextUtils } from "./text-utils";
export { longestWordEm, type MeasuredFace, textWidths } from "./text-width";
export { uuidV4 } from "./uuid";
