import type Decimal from "decimal.js";

const DIGITS = ["零", "壹", "貳", "參", "肆", "伍", "陸", "柒", "捌", "玖"] as const;
const PLACE_UNITS = ["", "拾", "佰", "仟"] as const;
const GROUP_UNITS: Readonly<Record<number, string>> = {
  4: "萬",
  8: "億",
  12: "兆",
  16: "京",
  20: "垓",
  24: "秭",
  28: "穰",
  32: "溝",
  36: "澗",
  40: "正",
  44: "載",
};
/** Tenths are 角 and hundredths 分, as a cheque writes them; finer places follow on. */
const DECIMAL_UNITS = [
  "角",
  "分",
  "釐",
  "毫",
  "絲",
  "忽",
  "微",
  "纖",
  "沙",
  "塵",
  "埃",
  "渺",
] as const;

/**
 * The app's plain text of an amount: the shortest decimal form, always with a point
 * (one thousand is "1000.0", 1234.56 is "1234.56").
 */
export function realText(amount: Decimal): string {
  const text = amount.toFixed();
  return text.includes(".") ? text : `${text}.0`;
}

function integerWords(digits: string): string {
  let words = "";
  let zeros = 0;
  for (let place = 0; place < digits.length; place++) {
    const digit = Number(digits[digits.length - 1 - place]);
    if (digit === 0) {
      zeros++;
      continue;
    }
    if (zeros > 0) words = `零${words}`;
    const within = place % 4;
    let unit = PLACE_UNITS[within];
    if (place >= 4 && zeros >= within) unit += GROUP_UNITS[place - within] ?? "";
    words = DIGITS[digit] + unit + words;
    zeros = 0;
  }
  if (words.endsWith("零")) words = words.slice(0, -1);
  // An amount under one yuan still names its yuan: 零元.
  return words === "" ? DIGITS[0] : words;
}

function decimalWords(digits: string): string {
  let words = "";
  let zeros = 0;
  for (let j = 0; j < digits.length && j < DECIMAL_UNITS.length; j++) {
    const digit = Number(digits[j]);
    if (digit === 0) {
      zeros++;
      continue;
    }
    if (zeros > 0) words += "零";
    words += DIGITS[digit] + DECIMAL_UNITS[j];
    zeros = 0;
  }
  return words;
}

/** An amount in Chinese capital numerals, as the remittance form writes it (壹佰元伍角). */
export function numberToCht(amount: Decimal): string {
  const [integer, fraction = ""] = realText(amount.abs()).split(".");
  const decimals = decimalWords(fraction);
  return `${integerWords(integer)}元${decimals === "" ? "整" : decimals}`;
}
