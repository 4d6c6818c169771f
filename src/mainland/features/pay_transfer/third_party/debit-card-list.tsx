import ButtonBase from "@mui/material/ButtonBase";
import { useState } from "react";
import type { CardAccount, CasaAccount } from "@/account";
import { useTranslations } from "@/i18n";
import {
  HeaderAppBar,
  LumaqAssets,
  PrimaryTheme,
  QVColor,
  QVSimpleBottomBar,
  Tile,
} from "@/lumaq_ui";
import { type DebitCardWithIndex, debitCardWithIndexRepositoryProvider } from "@/pay_transfer";
import type { ProviderContainerLike } from "@/providers";
import type { AppRouter, DialogHandle } from "@/router";
import { maskKeepLastFour } from "@/utils";
import { myCasasProvider } from "../my-casas-provider";

/** The debit cards linked to the customer's accounts that are active ("A", type "d"). */
export function activeDebitCardAccounts(accounts: readonly CasaAccount[]): CardAccount[] {
  return accounts.flatMap((account) =>
    account.debitCardList.filter(
      (card) => card.cardStatus === "A" && card.cardType.toLowerCase() === "d",
    ),
  );
}

const digitsOf = (text: string) => text.replace(/\s+/g, "");
const MASK = /[*xX]/;

/**
 * Whether a card number as the bank displays it (its middle digits masked, "625965******7890")
 * is the number of a linked card: the same length, and every digit that shows in its place.
 */
function showsNumber(displayed: string, number: string): boolean {
  if (displayed.length !== number.length) return false;
  for (let i = 0; i < displayed.length; i++) {
    if (displayed[i] !== number[i] && !MASK.test(displayed[i])) return false;
  }
  return true;
}

/**
 * The cards that are one of the linked cards, each once, in the cards' order. Cards match by
 * every digit they show: two cards sharing the last four digits are different cards.
 */
export function filterDebitCardsByAccounts(
  cards: readonly DebitCardWithIndex[],
  linked: readonly CardAccount[],
): DebitCardWithIndex[] {
  const numbers = linked.map((c) => digitsOf(c.accountNumber)).filter((n) => n !== "");
  return cards.filter((card) => {
    const shown = digitsOf(card.cardSeqNumDisplayed);
    return shown !== "" && numbers.some((n) => showsNumber(shown, n));
  });
}

/**
 * The cards a PIN may be asked for: with the customer's accounts known, only their active linked
 * cards (none when they have none); without them, every card the bank listed.
 */
export function narrowDebitCards(
  cards: readonly DebitCardWithIndex[],
  accounts: readonly CasaAccount[] | null,
): DebitCardWithIndex[] {
  if (accounts == null) return [...cards];
  return filterDebitCardsByAccounts(cards, activeDebitCardAccounts(accounts));
}

/**
 * The debit card whose PIN authorises the transfer: one card is taken as it is, several are
 * offered on the list page; none when there is none or the page closes without a choice.
 * The fetch's failure is passed on.
 */
export async function chooseDebitCard(
  router: AppRouter,
  container: ProviderContainerLike,
): Promise<DebitCardWithIndex | null> {
  const cards = await container.read(debitCardWithIndexRepositoryProvider).getDebitCards();
  if (cards.length === 0) return null;
  const list = narrowDebitCards(cards, container.read(myCasasProvider));
  if (list.length === 0) return null;
  if (list.length === 1) return list[0];
  const chosen = await router.showSheet<DebitCardWithIndex>(
    (handle) => <CNDebitCardListPage cards={list} handle={handle} />,
    { barrierDismissible: false },
  ).result;
  return chosen ?? null;
}

/** The debit card list: the customer picks the card whose PIN to enter. */
export function CNDebitCardListPage({
  cards,
  handle,
}: {
  cards: readonly DebitCardWithIndex[];
  handle: Pick<DialogHandle<DebitCardWithIndex>, "close">;
}) {
  const t = useTranslations();
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const icons = LumaqAssets.icons.modern;
  return (
    <div
      data-testid="debit-card-list-page"
      style={{
        width: "100%",
        display: "flex",
        flexDirection: "column",
        maxHeight: "85dvh",
        overflow: "hidden",
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        background: QVColor.white.value,
      }}
    >
      <HeaderAppBar
        title={
          <span style={{ ...PrimaryTheme.textTheme.titleMedium, color: QVColor.black.value }}>
            {t.payAndTransfer.debitCardList}
          </span>
        }
        leading={<span />}
        showExtraActions={false}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: 15 }}>
        <p style={{ ...PrimaryTheme.textTheme.bodyMedium, margin: 0, padding: 10 }}>
          {t.payAndTransfer.selectADebitCard}
        </p>
        <div role="radiogroup" aria-label={t.payAndTransfer.selectADebitCard}>
          {cards.map((card, i) => {
            const selected = selectedIndex === i;
            return (
              <Tile
                // biome-ignore lint/suspicious/noArrayIndexKey: two cards may share an index
                key={`${card.productIndex}:${i}`}
                testId="debit-card-tile"
                isSelected={selected}
                child={
                  <ButtonBase
                    role="radio"
                    aria-checked={selected}
                    onClick={() => setSelectedIndex(i)}
                    sx={{
                      width: "100%",
                      minHeight: 44,
                      justifyContent: "flex-start",
                      padding: "8px 10px",
                      gap: "5px",
                    }}
                  >
                    {(selected ? icons.radioButtonSelect : icons.radioButtonNormal).svg({
                      width: 24,
                      height: 24,
                    })}
                    <span style={{ ...PrimaryTheme.textTheme.bodyLarge, padding: 5 }}>
                      {maskKeepLastFour(card.cardSeqNumDisplayed)}
                    </span>
                  </ButtonBase>
                }
              />
            );
          })}
        </div>
      </div>
      <QVSimpleBottomBar
        enabled
        text={t.common.actions.ok}
        disabledText={t.common.actions.ok}
        color={QVColor.blue}
        onPressed={() => {
          // Nothing to confirm until a card is chosen.
          if (selectedIndex != null) handle.close(cards[selectedIndex]);
        }}
      />
    </div>
  );
}
