const WORD = /[A-Za-z0-9_]/;
const HAN = /[\u4e00-\u9fa5]/;

/**
 * A person's name masked for display: an asterisk and the name's last piece. The pieces are cut
 * where a word character (ASCII letter, digit or underscore) meets any other character, so a
 * Latin name keeps its last word and a Chinese piece only its last character. Blank gives "".
 */
export function maskPersonName(name: string): string {
  const text = name.trim();
  if (text === "") return "";
  let start = 0;
  for (let i = 1; i < text.length; i++) {
    if (WORD.test(text[i - 1]) !== WORD.test(text[i])) start = i;
  }
  let piece = text.slice(start);
  if (HAN.test(piece)) piece = piece.slice(-1);
  return `*${piece}`;
}
