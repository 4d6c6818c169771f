/**
 * The rules every account-number and name field of the app applies when the customer finishes
 * typing: what the text becomes, or why it is refused. They change nothing silently: a text is
 * either normalised in ways that keep its meaning (digit forms, grouping blanks) or refused with
 * its problem, which the field turns into its message.
 */

/** What an input rule makes of a text: the value to keep, and the problem when it is refused. */
export type InputRuleResult<P extends string> =
  | { readonly value: string; readonly problem: null }
  | { readonly value: string; readonly problem: P };

/** The decimal digits of every script, and the compatibility forms NFKC folds (full-width). */
const DECIMAL_DIGIT = /\p{Nd}/u;

/** The value of a decimal digit of any script: Unicode lays each script's digits out 0 to 9. */
function digitValue(ch: string): number {
  let zero = ch.codePointAt(0) as number;
  while (zero > 0 && DECIMAL_DIGIT.test(String.fromCodePoint(zero - 1))) zero -= 1;
  return ((ch.codePointAt(0) as number) - zero) % 10;
}

/** The text with every decimal digit written as an ASCII digit (NFKC first). */
export function normaliseDigits(text: string): string {
  let out = "";
  for (const ch of text.normalize("NFKC")) {
    out += ch >= "0" && ch <= "9" ? ch : DECIMAL_DIGIT.test(ch) ? String(digitValue(ch)) : ch;
  }
  return out;
}

/** Blanks and dashes that customers type to group the digits of a number. */
const GROUPING = /[\s\u00AD\u2010-\u2015\u2212\uFE58\uFE63\uFF0D-]/gu;

export interface AccountNumberRule {
  minDigits: number;
  maxDigits: number;
}

export type AccountNumberProblem = "characters" | "length";

/**
 * An account or card number: digits of any form become ASCII digits, blanks and dashes go as
 * grouping, anything else refuses the text ("characters", the text kept as typed), and the digits
 * must number `minDigits` to `maxDigits` ("length").
 */
export function checkAccountNumber(
  text: string,
  rule: AccountNumberRule,
): InputRuleResult<AccountNumberProblem> {
  const digits = normaliseDigits(text).replace(GROUPING, "");
  if (!/^[0-9]*$/.test(digits)) return { value: text, problem: "characters" };
  if (digits.length < rule.minDigits || digits.length > rule.maxDigits) {
    return { value: digits, problem: "length" };
  }
  return { value: digits, problem: null };
}

export interface NameRule {
  /** The most characters (code points) a name may have once trimmed. */
  maxLength: number;
}

export type NameProblem = "empty" | "characters" | "length";

/**
 * Control characters, invisible format characters (zero-width spaces and joiners, the byte-order
 * mark, direction embeddings, overrides and isolates) and line separators: none belongs in a name,
 * and a direction override would show the name reversed on later pages.
 */
const FORBIDDEN_IN_NAME = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Co}\p{Cn}]/u;

/** A person's or payee's name: trimmed, not empty, without hidden characters, at most `maxLength`. */
export function checkName(text: string, rule: NameRule): InputRuleResult<NameProblem> {
  const value = text.trim();
  if (value === "") return { value, problem: "empty" };
  if (FORBIDDEN_IN_NAME.test(value)) return { value: text, problem: "characters" };
  if ([...value].length > rule.maxLength) return { value, problem: "length" };
  return { value, problem: null };
}

/** The texts the rules' problems are told with (the catalogue's `inputRules` group). */
export interface InputRuleTexts {
  accountNumber: {
    characters: string;
    length(x: { min: unknown; max: unknown }): string;
  };
  name: {
    empty: string;
    characters: string;
    length(x: { max: unknown }): string;
  };
}

/** The field's message for an account number: "" when the rule takes it. */
export function accountNumberMessage(
  text: string,
  rule: AccountNumberRule,
  texts: InputRuleTexts,
): string {
  const { problem } = checkAccountNumber(text, rule);
  if (problem === "characters") return texts.accountNumber.characters;
  if (problem === "length") {
    return texts.accountNumber.length({ min: rule.minDigits, max: rule.maxDigits });
  }
  return "";
}

/** The field's message for a name: "" when the rule takes it. */
export function nameMessage(text: string, rule: NameRule, texts: InputRuleTexts): string {
  const { problem } = checkName(text, rule);
  if (problem === "empty") return texts.name.empty;
  if (problem === "characters") return texts.name.characters;
  if (problem === "length") return texts.name.length({ max: rule.maxLength });
  return "";
}
