import { normaliseDigits } from "@/lumaq_ui";
import type { TextEditingValue, TextInputFormatter } from "@/utils";
import { Decimal } from "@/utils";

const SEPARATOR = ",";
const POINT = ".";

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

/** Why an edit of the amount was not taken. */
export type AmountInputProblem = "characters" | "grouping" | "length" | "decimals";

/** What the amount rule makes of an edit: the field's value, and why an edit was refused. */
export interface AmountEdit {
  readonly value: TextEditingValue;
  readonly problem: AmountInputProblem | null;
}

export const AMOUNT_WHOLE_DIGITS = 9;
export const AMOUNT_DECIMALS = 2;

/**
 * Blanks a pasted amount may group its digits with (the field itself groups with ","): the
 * white space of the scripts, but not the zero-width no-break space U+FEFF, which is as invisible
 * as the other zero-width characters and is refused like them.
 */
const BLANK = "\\t\\n\\v\\f\\r \\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000";
const BLANKS = new RegExp(`[${BLANK}]`, "u");
const GROUPING = new RegExp(`[,${BLANK}]`, "u");
const GROUPINGS = new RegExp(`[,${BLANK}]`, "gu");
const GROUPED = new RegExp(`^\\d{1,3}(?:[,${BLANK}]\\d{3})*(?:\\.\\d*)?$`, "u");
const EDGE_BLANKS = new RegExp(`^[${BLANK}]+|[${BLANK}]+$`, "gu");

/** The first common characters of two texts. */
function commonPrefix(a: string, b: string): number {
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i++;
  return i;
}

/** The text that an edit put in: what `next` holds between the parts it shares with `before`. */
function insertedText(before: string, next: string): string {
  const prefix = commonPrefix(before, next);
  let suffix = 0;
  const room = Math.min(before.length, next.length) - prefix;
  while (suffix < room && before[before.length - 1 - suffix] === next[next.length - 1 - suffix]) {
    suffix++;
  }
  return next.slice(prefix, next.length - suffix);
}

/** Why a text without the field's separators is no amount the field holds; null when it is. */
function shapeProblem(plain: string): AmountInputProblem | null {
  if (!/^\d*(\.\d*)?$/.test(plain)) return "characters";
  const point = plain.indexOf(POINT);
  const whole = point < 0 ? plain : plain.slice(0, point);
  if (whole.replace(/^0+(?=\d)/, "").length > AMOUNT_WHOLE_DIGITS) return "length";
  if (point >= 0 && plain.length - point - 1 > AMOUNT_DECIMALS) return "decimals";
  return null;
}

/**
 * The amount field's input rule: at most 9 whole digits and 2 decimals, grouped as the customer
 * types. An edit is taken as it is or refused with its problem, never cut into another amount:
 * digits of every script become ASCII digits, and a pasted amount may group its digits with
 * commas or blanks only in threes ("1 000 000"); anything else leaves the field as it was.
 * Deleting a separator only moves the cursor; deleting the point of a number with more than 7
 * whole digits drops its decimals, so that the whole part cannot grow past the limit.
 */
export class AmountSplitFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return this.edit(oldValue, newValue).value;
  }

  edit(oldValue: TextEditingValue, newValue: TextEditingValue): AmountEdit {
    const oldCaret = caret(oldValue);
    const newCaret = caret(newValue);
    const put = insertedText(oldValue.text, newValue.text);
    // One character deleted and nothing put in: a paste over a selection is no deletion.
    if (put === "" && newCaret < oldCaret && newValue.text.length === oldValue.text.length - 1) {
      const removed = oldValue.text[newCaret];
      if (removed === SEPARATOR) {
        const start = Math.max(0, (oldValue.selection?.start ?? oldCaret) - 1);
        const value = {
          text: oldValue.text,
          selection: { start, end: Math.max(0, oldCaret - 1) },
        };
        return { value, problem: null };
      }
      if (removed === POINT) {
        const whole = oldValue.text.slice(0, newCaret).split(SEPARATOR).join("");
        if (whole.length > 7) {
          const text = formatAmountText(whole);
          const end = Math.min(newCaret, text.length);
          return { value: { text, selection: { start: end, end } }, problem: null };
        }
      }
    }
    const refuse = (problem: AmountInputProblem): AmountEdit => ({ value: oldValue, problem });
    const normalised = normaliseDigits(newValue.text);
    let value: TextEditingValue =
      normalised.length === newValue.text.length
        ? { text: normalised, selection: newValue.selection }
        : { text: normalised, selection: { start: normalised.length, end: normalised.length } };
    const inserted = normaliseDigits(put);
    if (inserted.includes(SEPARATOR) || BLANKS.test(inserted)) {
      // A pasted, grouped amount: read only when every group is whole, as the field would write it.
      const whole = value.text.replace(EDGE_BLANKS, "");
      if (GROUPING.test(whole) && !GROUPED.test(whole)) return refuse("grouping");
      const text = whole.replace(GROUPINGS, "");
      value = { text, selection: { start: text.length, end: text.length } };
    }
    const plain = value.text.split(SEPARATOR).join("");
    const problem = shapeProblem(plain);
    if (problem) return refuse(problem);
    const text = formatAmountText(value.text);
    const shift =
      countSeparators(text) - countSeparators(value.text) + (value.text.startsWith(POINT) ? 1 : 0);
    const move = (at: number) => (at === 0 ? 0 : Math.min(text.length, Math.max(0, at + shift)));
    const sel = value.selection ?? { start: value.text.length, end: value.text.length };
    return {
      value: { text, selection: { start: move(sel.start), end: move(sel.end) } },
      problem: null,
    };
  }
}
