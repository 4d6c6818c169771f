// The masks of the international transfer's receipt and FX declaration.

/** "*" and the last four characters; an input shorter than 5 characters as it is. */
export function maskKeepLastFour(text: string): string {
  if (text.length < 5) return text;
  const t = text.trim();
  return `*${t.slice(-4)}`;
}

/** "*" and the last character of a Chinese name, or the last word of any other. */
export function maskName(text: string): string {
  const t = text.trim();
  if (t === "") return "";
  const first = t.codePointAt(0) ?? 0;
  if (first >= 0x4e00 && first <= 0x9fa5) return `*${Array.from(t).at(-1) ?? ""}`;
  return `*${t.split(" ").at(-1) ?? ""}`;
}

/** The four digits before the last four hidden (blanks removed). */
export function maskPhoneNumber(text: string): string {
  const plain = text.replace(/ /g, "");
  if (text.length < 9) return plain;
  const start = text.length - 8;
  const rest = plain.slice(start);
  const m = /\d{4}/.exec(rest);
  if (!m) return plain;
  const at = start + m.index;
  return `${plain.slice(0, at)}****${plain.slice(at + 4)}`;
}

/** An identity-document number with its last six word characters hidden. */
export function maskIdNumber(text: string): string {
  const t = text.trim();
  if (t.length < 9) return t;
  const start = t.length - 6;
  const m = /\w{6}/.exec(t.slice(start));
  if (!m) return t;
  const at = start + m.index;
  return `${t.slice(0, at)}******${t.slice(at + 6)}`;
}
