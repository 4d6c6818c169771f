/** An account number for display: "*" and its last four characters, a short one unchanged. */
export function maskAccountNumber(text: string): string {
  if (text.length < 5) return text;
  return `*${text.slice(-4)}`;
}

const CHINESE = /\p{Script=Han}/u;

/**
 * A name for display: "*" and its last word; a word holding a Chinese character is cut down to
 * its last character, so "张三" shows as "*三". A blank name gives the empty text.
 */
export function maskNameForDisplay(name: string): string {
  const trimmed = name.trim();
  if (trimmed === "") return "";
  const words = trimmed.split(/\b/);
  let last = words[words.length - 1];
  if (CHINESE.test(last)) last = Array.from(last).at(-1) ?? "";
  return `*${last}`;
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
