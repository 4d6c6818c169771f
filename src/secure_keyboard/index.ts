export { ChangeNotifier, useNotifier } from "./change-notifier";
export { SecureKeyboardController } from "./secure-keyboard-controller";
export { SecureKeyboardEntry, textOfCodeUnits } from "./secure-keyboard-entry";
export {
  SecureKeyboardKey,
  SecureKeyboardKeyAction,
  SecureKeyboardType,
} from "./secure-keyboard-key";
export { SecureKeyboardKeyGenerator, secureRandomInt } from "./secure-keyboard-key-generator";
export { WithSecureKeyboard } from "./with-secure-keyboard";
