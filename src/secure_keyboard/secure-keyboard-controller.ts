import { ChangeNotifier } from "./change-notifier";
import type { SecureKeyboardType } from "./secure-keyboard-key";

/** The element of the caller's field, scrolled into view when the keyboard opens. */
export interface FocusTarget {
  readonly current: HTMLElement | null;
}

export type CharCodesCallback = (codes: number[]) => void;

export interface ShowSecureKeyboardOptions {
  clearKeyText: string | null;
  doneKeyText: string | null;
  focusNode: FocusTarget | null;
  hintText: string | null;
  /** The text the entry starts from. */
  initText: string | null;
  keyboardTitle: string | null;
  onCharCodesChanged: CharCodesCallback | null;
  type: SecureKeyboardType;
  onDoneKeyPressed?: CharCodesCallback;
  onCloseKeyPressed?: () => void;
}

/**
 * Opens and closes the secure keyboard of one page. The page owns it; the host
 * (`WithSecureKeyboard`) listens and places the keyboard under the page.
 */
export class SecureKeyboardController extends ChangeNotifier {
  isShowing = false;
  private _type: SecureKeyboardType | null = null;
  focusNode: FocusTarget | null = null;
  initText: string | null = null;
  hintText: string | null = null;
  /** No input monitor is shown; every show sets it empty. */
  inputLengthSymbol: string | null = null;
  doneKeyText: string | null = null;
  clearKeyText: string | null = null;
  keyboardTitle: string | null = null;
  onCharCodesChanged: CharCodesCallback | null = null;
  onDoneKeyPressed: CharCodesCallback | null = null;
  onCloseKeyPressed: (() => void) | null = null;
  /** Raised by every show, so that the host starts the keyboard again from `initText`. */
  showCount = 0;
  // Fixed options: every show sets the same values, and none changes what the keyboard does.
  private _obscuringCharacter: string | null = null;
  private _alwaysCaps: boolean | null = null;
  private _obscureText: boolean | null = null;
  private _shuffleNumericKey: boolean | null = null;
  private _hideKeyInputMonitor: boolean | null = null;
  private _disableKeyBubble: boolean | null = null;

  get type(): SecureKeyboardType | null {
    return this._type;
  }

  get obscuringCharacter(): string | null {
    return this._obscuringCharacter;
  }

  /** The fixed options as the last show set them (none before the first show). */
  get fixedOptions() {
    return {
      alwaysCaps: this._alwaysCaps,
      obscureText: this._obscureText,
      shuffleNumericKey: this._shuffleNumericKey,
      hideKeyInputMonitor: this._hideKeyInputMonitor,
      disableKeyBubble: this._disableKeyBubble,
    };
  }

  showSecureKeyboard(options: ShowSecureKeyboardOptions): void {
    this.clearKeyText = options.clearKeyText;
    this.doneKeyText = options.doneKeyText;
    this.focusNode = options.focusNode;
    this.hintText = options.hintText;
    this.initText = options.initText;
    this.keyboardTitle = options.keyboardTitle;
    this.onCharCodesChanged = options.onCharCodesChanged;
    this._type = options.type;
    this.onDoneKeyPressed = options.onDoneKeyPressed ?? null;
    this.onCloseKeyPressed = options.onCloseKeyPressed ?? null;
    this.inputLengthSymbol = "";
    this._obscuringCharacter = "•";
    this._alwaysCaps = false;
    this._obscureText = true;
    this._shuffleNumericKey = false;
    this._hideKeyInputMonitor = false;
    this._disableKeyBubble = true;
    this.isShowing = true;
    this.showCount++;
    this.notifyListeners();
  }

  hideSecureKeyboard(): void {
    this.focusNode = null;
    this.initText = null;
    this.hintText = null;
    this.inputLengthSymbol = null;
    this.doneKeyText = null;
    this.clearKeyText = null;
    this.onCharCodesChanged = null;
    this.onDoneKeyPressed = null;
    this.onCloseKeyPressed = null;
    this.isShowing = false;
    this.notifyListeners();
  }
}
