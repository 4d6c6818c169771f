/*
 * Decides, for an account of each product kind, which balance, caption and title a list row or a
 * step header displays. The choice runs on the account's variant, refined by a CardBalanceDisplay
 * value for cards and investments. In a row, tileAmount's signed result goes on to
 * tileBalanceText, while tileLabel repeats the same choice by itself, so a changed branch in one
 * needs its match in the other. Headers go through headerAmount, which takes no display value and
 * lets the caller pick a card's balance instead. The helpers keep no state; the components watch
 * the configuration and the currency format.
 */
import { format } from "date-fns";
import type { CSSProperties, ReactNode } from "react";
import type { Account, CardAccount } from "@/account";
import { type Translations, useTranslations } from "@/i18n";
import { PrimaryTheme, ProductTile, QVColor } from "@/lumaq_ui";
import { useWatch } from "@/providers";
import type { Decimal } from "@/utils";
import { currencyFormat, currencyFormatProvider, maskAccountNumber } from "@/utils";
import { payTransferConfigProvider } from "../../pay-transfer-config";
import { MiddleEllipsisText, PanelHeader } from "./transfer-panel";

/**
 * Compact rows stop at the balance. Expanded rows add ExtraLine, which has content for cards and
 * for savings with debit cards.
 */
export enum AccountProductTileMode {
  compact = "compact",
  expanded = "expanded",
}

/** Which balance a card shows; `proportion` also switches an investment to its share. */
export enum CardBalanceDisplay {
  outstanding = 0,
  cashAdvance = 1,
  available = 2,
  proportion = 3,
}

/**
 * Balances must become Decimal before they are compared or formatted, and the structural type
 * accepts any field that offers toDecimal.
 */
const dec = (n: { toDecimal(): Decimal }) => n.toDecimal();

/** The amount that matters for the account's product. */
export function tileAmount(account: Account, display: CardBalanceDisplay): Decimal {
  // There is no default branch, so under strict null checks a new variant without a case is a type
  // error here rather than an undefined amount. The result keeps its sign, which tileBalanceText
  // and the tile's colour depend on.
  switch (account.variant) {
    case "casaAccount":
      return dec(account.availableBalance);
    case "depositAccount":
      return dec(account.currentBalance);
    case "cardAccount":
      switch (display) {
        case CardBalanceDisplay.cashAdvance:
          return dec(account.cashAdvanceLimit);
        case CardBalanceDisplay.available:
          return dec(account.availableCreditLimit);
        // Covers both outstanding and proportion, since a card has no share to report.
        default:
          return dec(account.outStandingBalance);
      }
    case "loanAccount": {
      const overdue = dec(account.overDueBalance);
      // An overdue amount above zero replaces the balance: 500 overdue with 9000 current gives
      // 500, and 0 overdue gives 9000.
      return overdue.gt(0) ? overdue : dec(account.currentBalance);
    }
    case "investmentAccount":
      // Any display other than proportion gives the available balance, so the card-specific values
      // need no handling here.
      return display === CardBalanceDisplay.proportion
        ? dec(account.proportion)
        : dec(account.availableBalance);
  }
}

/** The caption of that amount. */
export function tileLabel(
  account: Account,
  display: CardBalanceDisplay,
  customLabel: boolean,
  t: Translations,
): string {
  // These branches must select on the same conditions as tileAmount, or a caption would stand
  // beside a different balance.
  switch (account.variant) {
    case "casaAccount":
      return t.ad.availableBalance;
    case "depositAccount":
      return t.transfer.principalAmount;
    case "cardAccount":
      if (display === CardBalanceDisplay.cashAdvance) return t.transfer.availableCashLimit;
      if (display === CardBalanceDisplay.available) return t.ad.availableBalance;
      return t.move.outStandingBalance;
    case "loanAccount":
      // Tested before the custom label, so a loan in arrears reads as overdue whatever the
      // configuration says.
      if (dec(account.overDueBalance).gt(0)) return t.holding.holdingLanding.overdue;
      return customLabel ? t.ad.outstandingLoanBalance : t.ad.currentBalance;
    case "investmentAccount":
      return display === CardBalanceDisplay.proportion
        ? t.ad.investmentProportion
        : t.transfer.principalAmount;
  }
}

/** The balance text: a sign only below 0 ("-" for assets, "+" for what is owed). */
export function tileBalanceText(
  account: Account,
  amount: Decimal,
  display: CardBalanceDisplay,
): string {
  // For owed products a negative balance is a credit to the customer, hence the reversed sign.
  const owed = account.variant === "cardAccount" || account.variant === "loanAccount";
  // The zero test keeps a negative zero from showing a sign. The sign is put in front of the
  // absolute value, so a card at -30 gives "CNY +30.00" and savings at -12.5 give "CNY -12.50".
  const sign = amount.isNegative() && !amount.isZero() ? (owed ? "+" : "-") : "";
  // A share is printed as it stands, with neither currency nor money formatting: 12.5 gives "12.5
  // %".
  if (display === CardBalanceDisplay.proportion) return `${sign}${amount.abs().toString()} %`;
  return `${account.currency} ${sign}${currencyFormat.format(amount.abs())}`;
}

/** The one-line title: the trimmed name (cut after `limit` characters) and the masked number. */
export function tileTitle(account: Account, limit: number): string {
  // The length test below spreads the name into code points, so a surrogate pair counts as one
  // character. The comparison is strict, which leaves a name of exactly `limit` characters uncut.
  const trimmed = account.accountName.trim();
  const name =
    [...trimmed].length > limit
      ? `${[...account.accountName].slice(0, limit).join("")}...`
      : trimmed;
  // Only an explicit false drops the number; an account whose field is undefined still shows it.
  // The cast is needed because the field is read across the whole Account union.
  const instance = (account as { instanceAccount?: boolean }).instanceAccount !== false;
  return `${name} ${instance ? maskAccountNumber(account.accountNumber) : ""}`;
}

/**
 * The size and colour come after the spread so that they override the theme's own values.
 */
const small = (color: string): CSSProperties => ({
  ...PrimaryTheme.textTheme.bodySmall,
  fontSize: "0.75rem",
  color,
});

function ExtraLine({ account, t }: { account: Account; t: Translations }): ReactNode {
  if (account.variant === "cardAccount") {
    // The due date is checked first: without one the line is absent, whatever the statement
    // balance. With a date, a zero statement says that no payment is due, and any other amount is
    // printed after the date.
    if (!account.due) return null;
    if (dec(account.statementBalance).isZero()) return <span>{t.ad.noPaymentDue}</span>;
    return (
      <span>
        {`${t.transfer.due}${format(account.due, "dd MMM")}: `}
        <span style={small(QVColor.grey.value)}>
          {`${account.currency} ${currencyFormat.format(dec(account.statementBalance))}`}
        </span>
      </span>
    );
  }
  if (account.variant === "casaAccount" && account.debitCardList.length > 0) {
    return (
      <div style={{ display: "flex", flexDirection: "column", gap: 5 }}>
        {account.debitCardList.map((card: CardAccount) => {
          // Types "D" and "V" get translated captions; any other type falls back to the card's own
          // name. The React key below joins type and number, so that pair has to be unique within
          // one list.
          const label =
            card.cardType === "D"
              ? t.holding.holdingLanding.debitCard
              : card.cardType === "V"
                ? t.holding.holdingLanding.virtualDebitCard
                : card.accountName;
          return (
            <div
              key={`${card.cardType}-${card.accountNumber}`}
              style={{ display: "flex", justifyContent: "space-between" }}
            >
              <span>
                {card.isGbaAccount ? label : `${label}: ${maskAccountNumber(card.accountNumber)}`}
              </span>
              {card.currency !== "" && (
                <span style={small(QVColor.black.value)}>
                  {`${card.currency} ${currencyFormat.format(dec(card.availableBalance))}`}
                </span>
              )}
            </div>
          );
        })}
      </div>
    );
  }
  return null;
}

export interface AccountProductTileProps {
  account: Account;
  onTap?: () => void;
  isSelected: boolean;
  mode: AccountProductTileMode;
  cardBalanceDisplay: CardBalanceDisplay;
  onAdditionalTap?: () => void;
  /**
   * Puts the masked number on a line of its own under the name, which also changes which name is
   * used and how it is shortened.
   */
  showNumberBelowName?: boolean;
}

/** An account's row in account lists, with the balance that matters for its product. */
export function AccountProductTile({
  account,
  onTap,
  isSelected,
  mode,
  cardBalanceDisplay,
  onAdditionalTap,
  showNumberBelowName = false,
}: AccountProductTileProps) {
  const t = useTranslations();
  const config = useWatch(payTransferConfigProvider);
  const amount = tileAmount(account, cardBalanceDisplay);
  // The same test as in tileBalanceText, so the green colour goes with the "+" of a credit on a
  // card or loan.
  const owed = account.variant === "cardAccount" || account.variant === "loanAccount";
  // Matches the overdue test in tileLabel, which makes red coincide with the overdue caption.
  const overdueLoan = account.variant === "loanAccount" && dec(account.overDueBalance).gt(0);
  // The two-line form prefers the nickname and leaves shortening to MiddleEllipsisText. The
  // one-line form uses the account name, cut at the configured length.
  const title = showNumberBelowName ? (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <MiddleEllipsisText
        text={account.accountNickName !== "" ? account.accountNickName : account.accountName}
      />
      <span style={small(QVColor.grey.value)}>{maskAccountNumber(account.accountNumber)}</span>
    </div>
  ) : (
    <span>{tileTitle(account, config.availableTextDisplayLength)}</span>
  );
  const extra =
    mode === AccountProductTileMode.expanded ? <ExtraLine account={account} t={t} /> : null;
  return (
    <ProductTile
      isSelected={isSelected}
      onTap={onTap}
      onBottomTap={onAdditionalTap}
      title={title}
      subtitle={
        <span style={{ color: overdueLoan ? QVColor.red.value : QVColor.grey.value }}>
          {tileLabel(account, cardBalanceDisplay, config.customLabelToggle, t)}
        </span>
      }
      subtitleTrailing={
        <span
          data-testid="tile-balance"
          style={{ color: owed && amount.isNegative() ? QVColor.green.value : undefined }}
        >
          {tileBalanceText(account, amount, cardBalanceDisplay)}
        </span>
      }
      bottom={extra ?? undefined}
    />
  );
}

/** The amount an account header shows, by kind; a card's from `cardBalanceOf` when given. */
export function headerAmount(
  account: Account,
  cardBalanceOf?: (card: CardAccount) => Decimal,
): Decimal {
  // Only casaAccount keeps its minus sign; the other kinds are shown as absolute values.
  switch (account.variant) {
    case "casaAccount":
      return dec(account.availableBalance);
    case "cardAccount":
      // abs() covers the callback's result as well, so a caller may return a signed balance.
      // Without a callback an outstanding -40 gives 40.
      return (cardBalanceOf?.(account) ?? dec(account.outStandingBalance)).abs();
    // A loan's overdue balance plays no part here, unlike in tileAmount.
    case "depositAccount":
    case "loanAccount":
      return dec(account.currentBalance).abs();
    case "investmentAccount":
      return dec(account.availableBalance).abs();
  }
}

/** A source or destination step's header: the chosen account, its masked tail and balance. */
export function AccountHeader({
  account,
  title,
  description,
  tag,
  cardBalanceOf,
}: {
  /**
   * Null and undefined both mean that nothing is chosen yet: the panel is marked empty, gets the
   * description as its placeholder, and has no trailing balance.
   */
  account: Account | null | undefined;
  title: string;
  description: string;
  tag?: string | null;
  cardBalanceOf?: (card: CardAccount) => Decimal;
}) {
  // Read through a provider so that the header redraws when the format changes.
  const amountFormat = useWatch(currencyFormatProvider);
  const value = account ? `${account.accountName} *${account.accountNumberTail}` : "";
  const trailing = account ? (
    <span style={{ ...PrimaryTheme.textTheme.bodyMedium, fontWeight: 500 }}>
      {`${account.currency} ${amountFormat.format(headerAmount(account, cardBalanceOf))}`}
    </span>
  ) : null;
  return (
    <PanelHeader
      label={title}
      tag={tag}
      isEmpty={account == null}
      value={value}
      placeholderText={description}
      trailing={trailing}
    />
  );
}
