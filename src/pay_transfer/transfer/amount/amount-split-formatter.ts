import type { TextEditingValue, TextInputFormatter } from "@/utils";
import Decimal from "@/utils/decimal";

const SEPARATOR = ",";
const POINT = ".";
const AMOUNT_SHAPE = /^\d{0,9}(\.\d{0,2})?/;

const countSeparators = (text: string) => text.split(SEPARATOR).length - 1;

/**
 * Writes an amount text with "," between groups of three whole digits: "1234567.5" becomes
 * "1,234,567.5", "007" becomes "7", ".5" becomes "0.5"; the part from the point on is kept.
 */
export function formatAmountText(text: string): string {
  if (text === "") return "";
  const plain = text.split(SEPARATOR).join("");
  const point = plain.indexOf(POINT);
  const whole = point < 0 ? plain : plain.slice(0, point);
  const rest = point < 0 ? "" : plain.slice(point);
  const digits = /^\d+$/.test(whole) ? whole.replace(/^0+(?=\d)/, "") : "0";
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, SEPARATOR) + rest;
}

/** The amount an amount text stands for; 0 when it is not a number. */
export function parseAmountText(text: string): Decimal {
  const plain = text.split(SEPARATOR).join("");
  if (!/^\d*\.?\d*$/.test(plain) || !/\d/.test(plain)) return new Decimal(0);
  return new Decimal(plain.endsWith(POINT) ? plain.slice(0, -1) : plain);
}

const caret = (v: TextEditingValue) => v.selection?.end ?? v.text.length;

/**
 * The amount field's input rule: at most 9 whole digits and 2 decimals, grouped as the customer
 * types. Deleting a separator only moves the cursor; deleting the point of a number with more
 * than 7 whole digits drops its decimals, so that the whole part cannot grow past the limit.
 */
export class AmountSplitFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const oldCaret = caret(oldValue);
    const newCaret = caret(newValue);
    if (newCaret < oldCaret) {
      const removed = oldValue.text[newCaret];
      if (removed === SEPARATOR) {
        const start = Math.max(0, (oldValue.selection?.start ?? oldCaret) - 1);
        return { text: oldValue.text, selection: { start, end: Math.max(0, oldCaret - 1) } };
      }
      if (removed === POINT) {
        const whole = oldValue.text.slice(0, newCaret).split(SEPARATOR).join("");
        if (whole.length > 7) {
          const text = formatAmountText(whole);
          const end = Math.min(newCaret, text.length);
          return { text, selection: { start: end, end } };
        }
      }
    }
    let value = newValue;
    const plain = newValue.text.split(SEPARATOR).join("");
    const match = AMOUNT_SHAPE.exec(plain)?.[0] ?? "";
    if (match.length !== plain.length) {
      if (newValue.text.includes(SEPARATOR)) return oldValue;
      if (match === "") return oldValue;
      value = { text: match, selection: { start: match.length, end: match.length } };
    }
    const text = formatAmountText(value.text);
    const shift =
      countSeparators(text) - countSeparators(value.text) + (value.text.startsWith(POINT) ? 1 : 0);
    const move = (at: number) => (at === 0 ? 0 : Math.min(text.length, Math.max(0, at + shift)));
    const sel = value.selection ?? { start: value.text.length, end: value.text.length };
    return { text, selection: { start: move(sel.start), end: move(sel.end) } };
  }
}
