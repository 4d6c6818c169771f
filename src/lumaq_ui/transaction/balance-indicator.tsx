import type { Amount } from "@/network/records";
import { PrimaryTheme } from "../themes/primary-theme";
import { type ColorLike, cssColor, QVColor } from "../themes/qv-color";
import { formatAmount } from "./amount-format";
import "./balance-indicator.css";

/** The theme's headline medium style, which the class `qv-balance` draws. */
const BASE = PrimaryTheme.textTheme.headlineMedium;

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

// The parts' weights: the same objects for every amount drawn.
const LEAD = { fontWeight: 400 } as const;
const FIGURE = { fontWeight: 500 } as const;

/** An amount as one text: optional prefix and the currency in regular weight, the amount in medium. */
export function BalanceIndicator({
  currency,
  amount,
  prefix,
  fontSize = 16,
  color = QVColor.black,
}: BalanceIndicatorProps) {
  // The class draws the default size and colour (see `balance-indicator.css`); only others are
  // written into the element.
  const fill = cssColor(color);
  const own =
    fontSize === 16 && fill === BASE.color
      ? undefined
      : {
          fontSize: fontSize === 16 ? undefined : `${fontSize / 16}rem`,
          color: fill === BASE.color ? undefined : fill,
        };
  return (
    <span data-testid="qv-balance-indicator" className="qv-balance" style={own}>
      <span style={LEAD}>{prefix !== undefined ? `${prefix} ${currency}` : currency}</span>
      <span style={FIGURE}>{` ${amount}`}</span>
    </span>
  );
}

/** A `BalanceIndicator` of an `Amount`, its value written "#,##0.00". */
export function AmountIndicator({ amount }: { amount: Pick<Amount, "currency" | "value"> }) {
  // An amount the record lacks shows no number rather than a made-up zero.
  const value = amount.value === null ? "" : formatAmount(amount.value);
  return <BalanceIndicator currency={amount.currency} amount={value} />;
}
