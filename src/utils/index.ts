export { QVAESEncrypter } from "./aes-encrypter";
export { ClickUtil } from "./click-util";
export { copyToClipboard, showCopiedSnackBar } from "./clipboard";
export { foreignCurrencyNames } from "./currency-names";
export type { NumberFormat } from "./formats";
export {
  currencyFormat,
  currencyFormatProvider,
  currentDateFormatLocale,
  enUsNumberFormat,
  formatDate,
  formatDateShifted,
  setDateFormatLocale,
} from "./formats";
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
export type { NamedRouteNavigator } from "./open-url";
export { launchByChannel, openUrl, pushExternalLink } from "./open-url";
export type { PreferenceValue } from "./preferences";
export {
  AppPreferences,
  appPreferencesOrNull,
  getAppPreferences,
  readPreferenceString,
  setPreferenceString,
} from "./preferences";
export { QVRegExp } from "./qv-regexp";
export type { EdgeInsets, EdgeToEdgeCompatibleSafeAreaProps } from "./safe-area";
export { EdgeToEdgeCompatibleSafeArea, safeAreaStyle } from "./safe-area";
export type { DeviceRegistrationClearer } from "./secure-storage";
export {
  AppSecureStorage,
  DEVICE_LONG_REFRESH_KEY,
  DEVICE_REGISTRATION_ID_KEY,
  handleFirstLaunch,
} from "./secure-storage";
export { digitsOnly, isNullOrEmpty, removeMatches, TextUtils } from "./text-utils";
export { uuidV4 } from "./uuid";
