import type { CSSProperties, ReactNode } from "react";
import { Account, type CardAccount, CasaAccount } from "@/account";
import { type Translations, useTranslations } from "@/i18n";
import { BalanceIndicator, ProductTile, QVColor } from "@/lumaq_ui";
import type { JsonNumber } from "@/network/records";
import { useWatch } from "@/providers";
import { currencyFormat, maskAccountNumber } from "@/utils";
import { payTransferConfigProvider } from "../pay-transfer-config";

/** How much of an account a tile shows: one line, or with its cards listed below. */
export enum AccountProductTileMode {
  compact = "compact",
  expanded = "expanded",
}

/** Which balance a tile shows where an account has more than one. */
export enum CardBalanceDisplay {
  outstanding = "outstanding",
  cashAdvance = "cashAdvance",
  available = "available",
  proportion = "proportion",
}

export interface AccountProductTileProps {
  account: Account;
  onTap?: () => void;
  isSelected?: boolean;
  mode?: AccountProductTileMode;
  balanceDisplay?: CardBalanceDisplay;
  /** The tap of the lower area that lists a current account's cards. */
  onLowerAreaTap?: () => void;
}

const money = (value: JsonNumber) => currencyFormat.format(value.toDecimal());

/**
 * The name and the masked number of a real account. A name longer than `length` is cut there and
 * says so with "...", so a cut never reads as a whole name.
 */
export function accountTileTitle(account: Account, length: number): string {
  const trimmed = account.accountName.trim();
  const name =
    Array.from(trimmed).length > length
      ? `${Array.from(account.accountName).slice(0, length).join("")}...`
      : trimmed;
  return account.instanceAccount ? `${name} ${maskAccountNumber(account.accountNumber)}` : name;
}

interface BalanceLine {
  label: string;
  currency: string;
  amount: string;
  color?: QVColor;
}

/** The caption and amount a tile shows for its account. */
export function accountTileBalance(
  account: Account,
  display: CardBalanceDisplay,
  t: Translations,
): BalanceLine {
  const { currency } = account;
  return Account.when<BalanceLine>(account, {
    casaAccount: (a) => ({ label: a.label, currency, amount: money(a.availableBalance) }),
    cardAccount: (a) => ({ label: a.label, currency, amount: money(a.outStandingBalance) }),
    depositAccount: (a) => ({ label: a.label, currency, amount: money(a.currentBalance) }),
    loanAccount: (a) =>
      a.overDueBalance.toDecimal().greaterThan(0)
        ? { label: a.label, currency, amount: money(a.overDueBalance), color: QVColor.red }
        : { label: a.label, currency, amount: money(a.currentBalance) },
    investmentAccount: (a) =>
      display === CardBalanceDisplay.proportion
        ? { label: t.ad.investmentProportion, currency: "", amount: `${a.proportion.text} %` }
        : { label: a.label, currency, amount: money(a.availableBalance) },
  });
}

function cardLabel(card: CardAccount, t: Translations): string {
  if (card.cardType === "D") return t.holding.holdingLanding.debitCard;
  if (card.cardType === "V") return t.holding.holdingLanding.virtualDebitCard;
  return card.accountName;
}

const cardRow: CSSProperties = {
  display: "flex",
  justifyContent: "space-between",
  alignItems: "center",
  gap: 8,
  width: "100%",
};

function CardRows({ cards, t }: { cards: readonly CardAccount[]; t: Translations }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 6, width: "100%" }}>
      {cards.map((card, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the cards of one account in their order
        <div key={i} style={cardRow} data-testid="account-tile-card">
          <span>
            {cardLabel(card, t)}
            {card.isGbaAccount ? "" : ` ${maskAccountNumber(card.accountNumber)}`}
          </span>
          {card.currency ? (
            <BalanceIndicator
              currency={card.currency}
              amount={money(card.availableBalance)}
              fontSize={14}
            />
          ) : null}
        </div>
      ))}
    </div>
  );
}

/**
 * An account on a tile: its name and masked number, a balance caption and amount chosen by the
 * kind of account, and in expanded mode the cards of a current account in a lower area that
 * has a tap of its own.
 */
export function AccountProductTile({
  account,
  onTap,
  isSelected = false,
  mode = AccountProductTileMode.compact,
  balanceDisplay = CardBalanceDisplay.outstanding,
  onLowerAreaTap,
}: AccountProductTileProps) {
  const t = useTranslations();
  const config = useWatch(payTransferConfigProvider);
  const balance = accountTileBalance(account, balanceDisplay, t);
  const cards =
    mode === AccountProductTileMode.expanded && account instanceof CasaAccount
      ? account.debitCardList
      : [];
  let bottom: ReactNode | undefined;
  if (cards.length > 0) bottom = <CardRows cards={cards} t={t} />;
  return (
    <ProductTile
      isSelected={isSelected}
      onTap={onTap}
      title={accountTileTitle(account, config.availableTextDisplayLength)}
      subtitle={balance.label}
      subtitleTrailing={
        <BalanceIndicator
          currency={balance.currency}
          amount={balance.amount}
          color={balance.color}
        />
      }
      bottom={bottom}
      onBottomTap={onLowerAreaTap}
    />
  );
}
