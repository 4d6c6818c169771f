import type { Amount } from "@/network/records";
import { PrimaryTheme } from "../themes/primary-theme";
import { type ColorLike, cssColor, QVColor } from "../themes/qv-color";
import { formatAmount } from "./amount-format";

export interface BalanceIndicatorProps {
  currency: string;
  /** Already formatted by the caller. */
  amount: string;
  /** Put before the currency with one space. */
  prefix?: string;
  /** In px at the default text size; drawn in rem, so it follows the customer's text size. */
  fontSize?: number;
  color?: ColorLike;
}

/** An amount as one text: optional prefix and the currency in regular weight, the amount in medium. */
export function BalanceIndicator({
  currency,
  amount,
  prefix,
  fontSize = 16,
  color = QVColor.black,
}: BalanceIndicatorProps) {
  const base = {
    ...PrimaryTheme.textTheme.headlineMedium,
    fontSize: `${fontSize / 16}rem`,
    color: cssColor(color),
    overflow: "hidden",
    textOverflow: "ellipsis",
  };
  return (
    <span data-testid="qv-balance-indicator" style={base}>
      <span style={{ fontWeight: 400 }}>
        {prefix !== undefined ? `${prefix} ${currency}` : currency}
      </span>
      <span style={{ fontWeight: 500 }}>{` ${amount}`}</span>
    </span>
  );
}

/** A `BalanceIndicator` of an `Amount`, its value written "#,##0.00". */
export function AmountIndicator({ amount }: { amount: Pick<Amount, "currency" | "value"> }) {
  // An amount the record lacks shows no number rather than a made-up zero.
  const value = amount.value === null ? "" : formatAmount(amount.value);
  return <BalanceIndicator currency={amount.currency} amount={value} />;
}
