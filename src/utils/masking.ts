/**
 * Every mask the app shows customer data through, one function per rule, so a page, a receipt
 * and a history row hide the same number the same way. Lengths and positions count UTF-16 code
 * units (a Chinese character counts as one). Each function takes any text and never throws.
 */

/**
 * "*" and the last four characters of an account, card or other number, read after trimming
 * (so a padded number keeps four real characters); a text under five characters as it is.
 */
export function maskKeepLastFour(text: string): string {
  if (text.length < 5) return text;
  return `*${text.trim().slice(-4)}`;
}

/** The account-number mask of lists and detail pages: the keep-last-four rule. */
export const maskAccountNumber: (text: string) => string = maskKeepLastFour;

const WORD = /[A-Za-z0-9_]/;
const HAN = /[\u4e00-\u9fa5]/;

/**
 * A person's name for display: "*" and the name's last word. Words are cut where a word
 * character (ASCII letter, digit, underscore) meets any other, so a Latin name keeps its last
 * word; a word holding a Chinese character keeps only its last character ("张三" shows "*三").
 * A blank name gives the empty text.
 */
export function maskNameForDisplay(name: string): string {
  const text = name.trim();
  if (text === "") return "";
  let start = 0;
  for (let i = 1; i < text.length; i++) {
    if (WORD.test(text[i - 1]) !== WORD.test(text[i])) start = i;
  }
  const word = text.slice(start);
  return `*${HAN.test(word) ? (Array.from(word).at(-1) ?? "") : word}`;
}

const HAN_FIRST = /^[\u4e00-\u9fa5]/;

/**
 * A name on a receipt: "*" and its last character when it starts with a Chinese character,
 * else "*" and the text after its last blank. Unlike the display rule a blank name gives "*".
 */
export function maskName(text: string): string {
  const trimmed = text.trim();
  if (HAN_FIRST.test(trimmed)) return `*${trimmed.slice(-1)}`;
  const pieces = trimmed.split(" ");
  return `*${pieces[pieces.length - 1]}`;
}

/**
 * A phone number with four digits before its last four hidden. The run is looked for from a
 * point counted on the input with its blanks; when no run of four digits stands there (a number
 * of an unexpected form), the four characters before the last four of the text without blanks
 * are hidden all the same, so no form shows the number whole.
 */
export function maskPhoneNumber(text: string): string {
  const compact = text.replaceAll(" ", "");
  if (text.length < 9) return compact;
  const start = text.length - 8;
  const run = /[0-9]{4}/g;
  run.lastIndex = start;
  const found = run.exec(compact);
  if (found) {
    return `${compact.slice(0, found.index)}****${compact.slice(found.index + 4)}`;
  }
  const end = Math.max(0, compact.length - 4);
  const from = Math.max(0, end - 4);
  return `${compact.slice(0, from)}${"*".repeat(end - from)}${compact.slice(end)}`;
}

/** An identity-document number with its last six characters hidden, whatever they are. */
export function maskIdNumber(text: string): string {
  const trimmed = text.trim();
  if (trimmed.length < 9) return trimmed;
  return `${trimmed.slice(0, -6)}******`;
}

/** An address with its middle hidden: as many characters as the address, its end kept. */
export function maskAddress(text: string): string {
  const n = text.length;
  if (n < 4) return text;
  if (n <= 5) return `${text[0]}${"*".repeat(n - 3)}${text.slice(-2)}`;
  if (n <= 9) return `${"*".repeat(n - 5)}${text.slice(-5)}`;
  if (n <= 19) return `${text.slice(0, n - 9)}****${text.slice(-5)}`;
  const k = Math.floor((n * 40) / 100);
  return `${text.slice(0, n - 5 - k)}${"*".repeat(k)}${text.slice(-5)}`;
}
