/*
 * Renders the page for one account category: the card, its quick links and the sheet that switches
 * accounts. The row on display is derived on each render from the model and the watched index map,
 * and the card, number panel and links are all built from it. Choosing an account in the sheet
 * stores a new map in the provider, which renders the card again. Full numbers wait for the
 * identify page's result, kept as a flag in the card itself.
 */
import { useState } from "react";
import { pushUniqueIdIdentifyPage, QVBankCardType } from "@/account";
import { useTranslations } from "@/i18n";
import {
  BalanceIndicator,
  ButtonGroupWithTextAndModernIconButton,
  ButtonWithIconModel,
  LumaqAssets,
  LumaqGlanceCard,
  LumaqProductCardActionButton,
  LumaqProductCardCurrencyAmount,
  LumaqProductCardTitle,
  ProductTile,
  QV_FONT_FAMILY,
} from "@/lumaq_ui";
import { useContainer, useWatch } from "@/providers";
import { useRouter } from "@/router";
import { copyToClipboard, maskAccountNumber } from "@/utils";
import waveUrl from "../../../assets/images/wave.svg?url";
import type { HomeAccountModel } from "../../../models/home-account-model";
import type { HomeGlanceCardModel } from "../../../models/home-glances-model";
import {
  homeSelectedAccountByCategoryProvider,
  homeSelectedAccountIndexProvider,
  selectedAccountIndex,
} from "../../../providers/home-data-slots";
import { unMaskAccountProvider } from "../../../providers/home-page-providers";

/**
 * Replaces ordinary spaces in the card title, so that the browser cannot wrap the title between
 * words.
 */
const NBSP = "\u00A0";

/** The number panel's item: label over the value and its copy icon. */
function NumberItem({ label, value }: { label: string; value: string }) {
  // The value on screen is also the exact text handed to the clipboard. The label goes into the
  // button's accessible name, which tells the panel's two copy buttons apart.
  const t = useTranslations();
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 4 }}>
      <span style={{ color: "#AAAAAA", fontSize: "0.75rem" }}>{label}</span>
      <span style={{ display: "flex", alignItems: "center", gap: 4 }}>
        <span data-testid="home-card-number" style={{ color: "#FFFFFF", fontSize: "1.125rem" }}>
          {value}
        </span>
        <button
          type="button"
          aria-label={t.common.actions.copyValue({ label })}
          onClick={() => void copyToClipboard(value, t.remittance.copySuccessNote)}
          style={{
            all: "unset",
            // Positioned, so that the theme's touch area stays around the button.
            position: "relative",
            cursor: "pointer",
            width: 44,
            height: 44,
            display: "inline-flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {LumaqAssets.icons.modern.copy16px.svg({ width: 16, color: "#FFFFFF" })}
        </button>
      </span>
    </div>
  );
}

/**
 * Gives null for a type outside the five cases, and callers must handle it: the sheet shows an
 * empty heading, while the card's menu label falls back to the accounts name.
 */
function categoryName(t: ReturnType<typeof useTranslations>, type: QVBankCardType): string | null {
  switch (type) {
    case QVBankCardType.account:
      return t.home.accounts.type;
    case QVBankCardType.card:
      return t.home.cards.type;
    case QVBankCardType.deposit:
      return t.home.deposit.type;
    case QVBankCardType.loan:
      return t.home.loans.type;
    case QVBankCardType.invest:
      return t.home.invest.type;
    default:
      return null;
  }
}

/** The title of a row in the account selector: description and masked number. */
export function selectorTitle(row: HomeAccountModel): string {
  // A GBA account gets an empty string in place of its number, but the separating space stays, so
  // "Savings" gives "Savings ". Null fields count as empty and never appear as text.
  return `${row.accountDescription ?? ""} ${row.isGBAAccount ? "" : maskAccountNumber(row.accountNumber ?? "")}`;
}

/** One card page of the glance swiper: the selected account of one category. */
export function HomeGlanceCard({
  model,
  useToggle: toggle,
}: {
  model: HomeGlanceCardModel;
  /**
   * Decides on the badge only for rows whose showMaskButton is null or undefined; a row's own
   * false wins over true here.
   */
  useToggle: boolean;
}) {
  const t = useTranslations();
  const router = useRouter();
  const container = useContainer();
  // One flag covers both the account number and the debit card number. It starts false on each
  // mount, so a remounted card hides them again.
  const [revealed, setRevealed] = useState(false);
  const indexes = useWatch(homeSelectedAccountIndexProvider);
  const row = model.accounts[selectedAccountIndex(model, indexes)];
  // An index with no account behind it, as with an empty list, draws nothing. This return must
  // stay below the hooks, because React needs the same hooks in the same order on every render.
  if (!row) return null;
  // Exactly 768 px already counts as wide. The width is read during rendering, so a resize takes
  // effect at the next render; without a window the column layout applies.
  const wide = typeof window !== "undefined" && window.innerWidth >= 768;
  const showBadge = row.showMaskButton ?? toggle;

  // Hiding is immediate, while showing goes through the identify page: the digits are checked by
  // the unmask provider's function, and a false result leaves the numbers hidden.
  const reveal = () => {
    if (revealed) {
      setRevealed(false);
      return;
    }
    pushUniqueIdIdentifyPage(router, {
      validate: (digits) => container.read(unMaskAccountProvider)(digits),
      onResult: (ok) => setRevealed(ok),
    });
  };

  // The sheet's handlers keep the row and index map of the render that opened it, so the
  // highlighted tile is the account selected at that moment.
  const openSelector = () => {
    const name = categoryName(t, model.cardType);
    router.showSheet<void>(
      (handle) => (
        <div
          style={{
            margin: "0 8px 40px",
            maxHeight: "calc(100vh - env(safe-area-inset-top) - 48px - 40px)",
            display: "flex",
            flexDirection: "column",
            backgroundColor: "#F5F7FA",
            borderRadius: 16,
            overflow: "hidden",
          }}
        >
          <h2
            style={{
              textAlign: "center",
              fontFamily: QV_FONT_FAMILY,
              fontSize: "1rem",
              fontWeight: 500,
              color: "#191919",
              margin: "20px 20px 12px",
            }}
          >
            {name === null ? "" : t.home.selectAccounts({ type: name })}
          </h2>
          <div style={{ overflowY: "auto", padding: "0 16px 16px" }}>
            {model.accounts.map((account, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows may share a key; the list is fixed
              <div key={i} style={{ marginBottom: 8 }}>
                <ProductTile
                  title={
                    <span
                      style={{
                        display: "block",
                        whiteSpace: "nowrap",
                        overflow: "hidden",
                        textOverflow: "ellipsis",
                      }}
                    >
                      {selectorTitle(account)}
                    </span>
                  }
                  subtitle={account.description ?? ""}
                  subtitleTrailing={
                    <BalanceIndicator
                      currency={account.currencyCode ?? ""}
                      amount={account.currencyAmount ?? ""}
                    />
                  }
                  isSelected={account.equals(row)}
                  onTap={() => {
                    // Searches by equality instead of using the position i, so the first of
                    // several equal entries wins: if the third account equals the first, tapping
                    // it stores 0.
                    const index = model.accounts.findIndex((a) => a.equals(account));
                    // Copying leaves the stored map untouched, keeps the other categories' indexes
                    // and gives watchers a new reference.
                    const next = new Map(indexes);
                    next.set(model.cardType, index);
                    container.read(homeSelectedAccountIndexProvider.notifier).state = next;
                    const selected = container.read(homeSelectedAccountByCategoryProvider.notifier);
                    // Fills the slot only while it is null, so a category already held there is
                    // not replaced by this tap.
                    if (selected.state === null) selected.state = model;
                    handle.close();
                  }}
                />
              </div>
            ))}
          </div>
        </div>
      ),
      { label: name === null ? "" : t.home.selectAccounts({ type: name }) },
    );
  };

  // Built on each render but handed to the card only while revealed. A null or empty debit card
  // number drops its item; a missing account number keeps its item with an empty value.
  const panel = (
    <div
      data-testid="home-card-numbers"
      style={{
        width: "100%",
        height: "100%",
        backgroundColor: "#191919",
        padding: "16px 20px",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        gap: 8,
        fontFamily: QV_FONT_FAMILY,
      }}
    >
      <NumberItem label={t.home.flippedAccountNumber} value={row.accountNumber ?? ""} />
      {row.debitCardNumber ? (
        <NumberItem label={t.home.flippedDebitCardNumber} value={row.debitCardNumber} />
      ) : null}
    </div>
  );

  // The width limit works out at 185 × 49 / 26, about 348.7 px. A narrower parent is filled
  // completely; in a wider one the auto margins centre the card.
  const card = (
    <div
      data-testid="home-glance-card"
      // As wide as a card 185 px high; taller only when its text grows.
      style={{
        width: "100%",
        maxWidth: 185 * (49 / 26),
        margin: "0 auto",
      }}
    >
      <LumaqGlanceCard
        title={<LumaqProductCardTitle title={(row.title ?? "").replaceAll(" ", NBSP)} />}
        amount={
          <LumaqProductCardCurrencyAmount
            label={row.description ?? ""}
            currency={row.currencyCode ?? ""}
            amount={row.currencyAmount ?? ""}
          />
        }
        actionButton={
          <LumaqProductCardActionButton
            text={model.label}
            onTap={() => model.onActionBtnPressed(router, row)}
          />
        }
        onTap={
          model.onGalnceCardPressed ? () => model.onGalnceCardPressed?.(router, row) : undefined
        }
        onMenuTap={openSelector}
        menuLabel={t.home.selectAccounts({
          type: categoryName(t, model.cardType) ?? t.home.accounts.type,
        })}
        showBadge={showBadge}
        onBadgeTap={reveal}
        revealed={revealed}
        // The full numbers join the page only once revealed.
        revealedChild={revealed ? panel : null}
      />
    </div>
  );

  const links = (
    <ButtonGroupWithTextAndModernIconButton
      items={model.quickLinkButtons.map(
        (link) =>
          new ButtonWithIconModel({
            text: { text: link.label, style: { color: "#FFFFFF", fontSize: "0.75rem" } },
            icon: link.icon.svg({ width: 24, height: 24 }),
            // Passes the row of the current render, so a link acts on the account now shown on the
            // card.
            onTap: () => link.onPressed(router, row),
            menuCode: link.menuResourceId,
          }),
      )}
    />
  );

  return (
    <div
      style={{
        width: "100%",
        height: "100%",
        padding: "0 20px",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: wide ? "row" : "column",
        alignItems: wide ? "center" : "stretch",
        justifyContent: "flex-start",
        gap: 12,
      }}
    >
      {/* The waves behind the card, as high as the card. */}
      <div
        data-testid="home-glance-card-waves"
        style={{
          flex: wide ? 1 : undefined,
          backgroundImage: `url(${waveUrl})`,
          backgroundSize: "auto 100%",
          backgroundPosition: "center",
          backgroundRepeat: "no-repeat",
        }}
      >
        {card}
      </div>
      <div style={{ flex: wide ? 1 : undefined }}>{links}</div>
    </div>
  );
}
