import {
  type SecureKeyboardKey,
  SecureKeyboardKeyAction,
  SecureKeyboardKeyType,
  SecureKeyboardType,
} from "./secure-keyboard-key";
import { type KeyRows, SecureKeyboardKeyGenerator } from "./secure-keyboard-key-generator";

/** Two taps on shift closer together than this turn caps lock on. */
export const CAPS_LOCK_WINDOW_MS = 500;

/** What a key press asks of the keyboard's owner. */
export type KeyOutcome = "none" | "changed" | "done";

/**
 * What one shown keyboard holds: the typed code units (nowhere else), the shift, caps-lock and
 * layer modes, the row padding and the rows of its layout. The panel draws from it; the caller
 * only ever gets copies of the code units.
 */
export class SecureKeyboardEntry {
  codes: number[] = [];
  shift = false;
  capsLock = false;
  special = false;
  number = false;
  rowPadding = 1;
  /** When shift was last tapped; none before the first tap, so that tap is a single one. */
  private lastShiftAt: number | null = null;
  private mainRows: KeyRows = [];
  private specialRows: KeyRows = [];
  private numberRows: KeyRows = [];
  private layout: SecureKeyboardType = SecureKeyboardType.NUMERIC;

  constructor(
    type: SecureKeyboardType,
    initText: string | null,
    private readonly now: () => number = () => performance.now(),
    private readonly generator: SecureKeyboardKeyGenerator = SecureKeyboardKeyGenerator.instance,
  ) {
    this.restart(type, initText);
  }

  /**
   * Starts again from scratch: modes and padding of the layout, new blank places, the entry
   * from `initText`. The time of the last shift tap is kept.
   */
  restart(type: SecureKeyboardType, initText: string | null): void {
    this.layout = type;
    this.codes = codeUnitsOf(initText ?? "");
    this.shift = false;
    this.capsLock = false;
    this.special = false;
    this.number = false;
    this.mainRows = this.generator.mainRows(type);
    this.specialRows = this.generator.specialRows();
    const letters =
      type === SecureKeyboardType.ALPHA || type === SecureKeyboardType.ALPHA_NUMERIC_PRIOR;
    this.numberRows = letters ? this.generator.numberRows() : [];
    if (type === SecureKeyboardType.ALPHA) this.rowPadding = 6;
    else if (type === SecureKeyboardType.ALPHA_NUMERIC_PRIOR) {
      this.number = true;
      this.capsLock = true;
      this.rowPadding = 1;
    } else if (type !== SecureKeyboardType.ALPHA_NUMERIC) this.rowPadding = 1;
  }

  get type(): SecureKeyboardType {
    return this.layout;
  }

  get upper(): boolean {
    return this.shift || this.capsLock;
  }

  /** The rows on screen: the special layer, else the digit layer, else the layout's own. */
  get visibleRows(): KeyRows {
    if (this.special) return this.specialRows;
    if (this.number) return this.numberRows;
    return this.mainRows;
  }

  /** The key as drawn and typed now: letters in upper case while shift or caps lock is on. */
  shown(key: SecureKeyboardKey): SecureKeyboardKey {
    return key.type === SecureKeyboardKeyType.STRING && this.upper ? key.toUpper() : key;
  }

  press(key: SecureKeyboardKey): KeyOutcome {
    if (key.type === SecureKeyboardKeyType.STRING) {
      if (key.text === null) return "none";
      const typed = this.shown(key).text ?? "";
      if (this.shift) this.shift = false;
      this.codes.push(...codeUnitsOf(typed));
      return "changed";
    }
    switch (key.drawnAction) {
      case SecureKeyboardKeyAction.BACKSPACE:
        if (this.codes.length === 0) return "none";
        this.codes.pop();
        return "changed";
      case SecureKeyboardKeyAction.CLEAR:
        this.codes = [];
        return "changed";
      case SecureKeyboardKeyAction.DONE:
        return "done";
      case SecureKeyboardKeyAction.SHIFT:
        this.tapShift();
        return "none";
      case SecureKeyboardKeyAction.SPECIAL_CHARACTERS:
        this.special = !this.special;
        if (this.special) this.number = false;
        this.rowPadding = this.number ? 0 : 6;
        return "none";
      case SecureKeyboardKeyAction.NUMBER:
        this.number = !this.number;
        if (this.number) {
          this.special = false;
          this.rowPadding = 0;
        } else this.rowPadding = 6;
        return "none";
      default:
        return "none";
    }
  }

  /** A long press on shift toggles caps lock. */
  longPressShift(): void {
    this.capsLock = !this.capsLock;
  }

  private tapShift(): void {
    const at = this.now();
    if (this.capsLock) {
      this.shift = false;
      this.capsLock = false;
    } else if (this.lastShiftAt === null || at - this.lastShiftAt >= CAPS_LOCK_WINDOW_MS) {
      this.shift = !this.shift;
    } else {
      this.capsLock = true;
    }
    this.lastShiftAt = at;
  }
}

export function codeUnitsOf(text: string): number[] {
  const units: number[] = [];
  for (let i = 0; i < text.length; i++) units.push(text.charCodeAt(i));
  return units;
}

export function textOfCodeUnits(units: readonly number[]): string {
  let text = "";
  for (const u of units) text += String.fromCharCode(u);
  return text;
}
