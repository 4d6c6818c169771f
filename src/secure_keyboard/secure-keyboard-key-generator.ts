/*
 * Turns short tables of characters into rows of key objects for the keyboard's opening, digit and
 * special-character layers. Characters become typing keys, and action keys are placed around them
 * by hand in the bottom rows. Rows below their capacity are padded with blanks at positions drawn
 * from the injected random source, so those positions can differ from call to call. A caller that
 * wants a steady picture must keep the returned rows.
 */
import {
  SecureKeyboardKey,
  SecureKeyboardKeyAction,
  SecureKeyboardType,
} from "./secure-keyboard-key";

export type KeyRow = SecureKeyboardKey[];
export type KeyRows = KeyRow[];

/** A uniform integer in [0, n) from the platform's cryptographic random source. */
export type RandomInt = (n: number) => number;

export const secureRandomInt: RandomInt = (n) => {
  // Rejection sampling keeps every value equally likely.
  const limit = Math.floor(0x1_0000_0000 / n) * n;
  const word = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(word);
    // For n = 10 the limit is 4294967290, so the six words from there up are drawn again; reduced,
    // they would favour 0 to 5.
    if (word[0] < limit) return word[0] % n;
  }
};

const chars = (text: string) => [...text];

const DIGITS = [chars("123"), chars("456"), chars("789"), chars("0")];
const ID_DIGITS = [chars("123"), chars("456"), chars("789"), chars("X0")];
const LETTER_DIGITS = [
  chars("1234567890"),
  chars("qwertyuiop"),
  chars("asdfghjkl"),
  chars("zxcvbnm"),
];
const LETTERS = [chars("qwertyuiop"), chars("asdfghjkl"), chars("zxcvbnm")];
const SPECIALS = [chars("!@#$%^&*()"), chars("-=+{}[]\\:;"), chars("\"'<>,./?|"), chars("~`_₩#@!")];

const DIGIT_CAPACITY = 3;
const WIDE_CAPACITY = 10;

/**
 * The method can be detached from its class because its body names the class and does not use
 * `this`.
 */
const act = SecureKeyboardKey.action;
const A = SecureKeyboardKeyAction;
const keysOf = (row: string[]): KeyRow => row.map((c) => SecureKeyboardKey.character(c));

/** Pads a short row with blanks at random places up to `capacity`. */
function padRow(row: KeyRow, capacity: number, random: RandomInt): KeyRow {
  const padded = [...row];
  for (let i = row.length; i < capacity; i++) {
    const r = random(capacity);
    // With capacity 10, a pick of 9 appends and a pick of 6 inserts before the seventh key. A row
    // already at capacity skips the loop and draws nothing.
    if (r === capacity - 1) padded.push(act(A.BLANK));
    else padded.splice(r, 0, act(A.BLANK));
  }
  return padded;
}

/** The key rows of every layout; one shared instance. */
export class SecureKeyboardKeyGenerator {
  /**
   * Built while the class is being defined, so `secureRandomInt` has to be initialised above it.
   */
  static readonly instance = new SecureKeyboardKeyGenerator();

  constructor(private readonly random: RandomInt = secureRandomInt) {}

  /** The rows the keyboard opens on for `type`. */
  mainRows(type: SecureKeyboardType): KeyRows {
    switch (type) {
      case SecureKeyboardType.NUMERIC:
        return [
          ...DIGITS.slice(0, 3).map((r) => padRow(keysOf(r), DIGIT_CAPACITY, this.random)),
          [act(A.BLANK), SecureKeyboardKey.character("0"), act(A.BACKSPACE)],
        ];
      case SecureKeyboardType.CHINESE_ID_NUMBER:
        return [...ID_DIGITS.slice(0, 3).map(keysOf), [...keysOf(ID_DIGITS[3]), act(A.BACKSPACE)]];
      case SecureKeyboardType.ALPHA_NUMERIC:
        return [
          ...LETTER_DIGITS.slice(0, 3).map(keysOf),
          [act(A.SHIFT), ...keysOf(LETTER_DIGITS[3]), act(A.BACKSPACE)],
          [act(A.SPECIAL_CHARACTERS), act(A.CLEAR), act(A.DONE)],
        ];
      case SecureKeyboardType.ALPHA:
        return [
          ...LETTERS.slice(0, 2).map(keysOf),
          [act(A.SHIFT), ...keysOf(LETTERS[2]), act(A.BACKSPACE)],
          [act(A.NUMBER), act(A.CLEAR), act(A.DONE)],
        ];
      // `ALPHA_NUMERIC_PRIOR` lands here; its letter rows match `ALPHA` but carry no done key.
      default:
        return [
          ...LETTERS.slice(0, 2).map(keysOf),
          [act(A.SHIFT), ...keysOf(LETTERS[2]), act(A.BACKSPACE)],
          [act(A.NUMBER), act(A.CLEAR)],
        ];
    }
  }

  /** The digit layer of the letter layouts. */
  numberRows(): KeyRows {
    return [
      ...DIGITS.slice(0, 3).map((r) => padRow(keysOf(r), DIGIT_CAPACITY, this.random)),
      [act(A.NUMBER), SecureKeyboardKey.character("0"), act(A.BACKSPACE)],
    ];
  }

  /** The special-character layer, with its blanks at new random places on every call. */
  specialRows(): KeyRows {
    const fourth: KeyRow = [act(A.SHIFT), ...keysOf(SPECIALS[3])];
    // The pick runs from 0 to 6, and adding 1 skips the shift key, so the blank lands at index 1
    // to 7. This draw comes before those of the padded rows.
    fourth.splice(this.random(SPECIALS[3].length) + 1, 0, act(A.BLANK));
    fourth.push(act(A.BACKSPACE));
    return [
      ...SPECIALS.slice(0, 3).map((r) => padRow(keysOf(r), WIDE_CAPACITY, this.random)),
      fourth,
      [act(A.SPECIAL_CHARACTERS), act(A.CLEAR), act(A.DONE)],
    ];
  }
}
