export { ChangeNotifier, useNotifier } from "./change-notifier";
export { SecureKeyboard } from "./secure-keyboard";
export {
  type CharCodesCallback,
  type FocusTarget,
  SecureKeyboardController,
  type ShowSecureKeyboardOptions,
} from "./secure-keyboard-controller";
export {
  CAPS_LOCK_WINDOW_MS,
  codeUnitsOf,
  SecureKeyboardEntry,
  textOfCodeUnits,
} from "./secure-keyboard-entry";
export {
  SecureKeyboardKey,
  SecureKeyboardKeyAction,
  SecureKeyboardKeyType,
  SecureKeyboardType,
} from "./secure-keyboard-key";
export {
  type KeyRows,
  type RandomInt,
  SecureKeyboardKeyGenerator,
  secureRandomInt,
} from "./secure-keyboard-key-generator";
export { WithSecureKeyboard, type WithSecureKeyboardProps } from "./with-secure-keyboard";
