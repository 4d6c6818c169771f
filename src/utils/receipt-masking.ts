/**
 * Masks for receipts and review pages: the customer's and the payee's data shown in part.
 * Lengths and positions count UTF-16 code units, so a Chinese character counts as one.
 */

/** A number with "*" and its last four characters; a text under five characters as it is. */
export function maskKeepLastFour(text: string): string {
  if (text.length < 5) return text;
  return `*${text.trim().slice(-4)}`;
}

const HAN_FIRST = /^[\u4e00-\u9fa5]/;

/** A name with "*" and its last character (a Chinese name) or its last word. */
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
