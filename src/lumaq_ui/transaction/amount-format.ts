import { currencyFormat, Decimal } from "@/utils";

/** An amount as callers hold it: a number, a decimal, or an exact JSON number or its text. */
export type AmountValue = number | string | Decimal | { toString(): string };

/**
 * The amount read through its text form as an exact decimal (exponent forms such as "1e+21" and
 * "1e-7" included) and written with "#,##0.00" in "en_US": grouping commas, two decimals.
 */
export function formatAmount(value: AmountValue): string {
  const exact = value instanceof Decimal ? value : new Decimal(String(value).trim());
  return currencyFormat.format(exact);
}
