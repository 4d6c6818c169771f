import type { Locator } from "playwright-core";

// What a customer reads of money, accounts and fields on a page: balances written as money,
// account numbers masked (where a page does not show them whole on purpose) and no field whose
// value is missing.

const CURRENCIES = "CNY|USD|HKD|GBP|EUR|AUD|SGD|JPY|RMB";
/** An amount after its currency code, or after a balance's caption. */
const AMOUNT = new RegExp(
  `(?:\\b(?:${CURRENCIES})\\s*|(?:Balance|余额)\\s*[:：]\\s*(?:(?:${CURRENCIES})\\s*)?)(-?[\\d.,]+)`,
  "g",
);
const MONEY = /^-?\d{1,3}(?:,\d{3})*\.\d{2}$/;
/** Ten or more digits in a row, or in blocks of four: an account or card number in clear. */
const CLEAR_NUMBER = /(?<![\w*])(?:\d{10,}|\d{4}(?: \d{4}){2,})(?![\w*])/g;
/** A field's caption that nothing follows on its line. */
const BARE_LABEL = /[:：]\s*$/;

export interface ShownValuesOptions {
  /** The page shows the customer's own account numbers whole, as it is meant to. */
  readonly wholeNumbers?: boolean;
}

/** The faults of a page's text, each named with `where`. */
export function shownValueFaults(
  text: string,
  where: string,
  options: ShownValuesOptions = {},
): string[] {
  const faults: string[] = [];
  for (const m of text.matchAll(AMOUNT)) {
    if (!MONEY.test(m[1])) faults.push(`${where}: the amount "${m[0].trim()}" is not money`);
  }
  if (!options.wholeNumbers) {
    for (const m of text.matchAll(CLEAR_NUMBER)) {
      faults.push(`${where}: the number ${m[0]} shows in clear`);
    }
  }
  for (const line of text.split("\n")) {
    if (BARE_LABEL.test(line)) faults.push(`${where}: "${line.trim()}" has no value`);
  }
  return faults;
}

/** The faults of what `area` shows as the customer reads it. */
export async function shownValueFaultsIn(
  area: Locator,
  where: string,
  options: ShownValuesOptions = {},
): Promise<string[]> {
  const text = await area.evaluate((e) => (e as HTMLElement).innerText);
  return shownValueFaults(text, where, options);
}
