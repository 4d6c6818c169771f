/*
 * Draws one section of the holdings landing: its heading and total, then whichever of links,
 * accounts, teaser and notes the model carries. Accounts go straight to AccountTiles when the
 * model has no view sorter; otherwise SortedViews shows them by the chosen view. That choice lives
 * in viewSorterNotifierProvider, not in the component: ViewBar writes it, SortedViews watches it
 * and redraws, and an empty state stands for the overview. Taps leave through the router, to an
 * account's details or to another main tab.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { type CSSProperties, useEffect } from "react";
import { type Account, CasaAccount } from "@/account";
import { BottomTabModule } from "@/app_core";
import { type Translations, useTranslations } from "@/i18n";
import {
  BalanceIndicator,
  PrimaryTheme,
  QVColor,
  SvgGenImage,
  Tile,
  VirtualListInPage,
} from "@/lumaq_ui";
import { AccountProductTile, AccountProductTileMode, CardBalanceDisplay } from "@/pay_transfer";
import { useRead, useWatch } from "@/providers";
import { type AppRouter, goToMainTab, useRouter } from "@/router";
import { accountKeyOf } from "../../account-keys";
import {
  type HoldingsListModel,
  INVESTMENT_VIEW_CHOICES,
  InvestmentView,
  type InvestmentViewChoice,
  type LinkAction,
  type ViewSorter,
} from "../../view_model/holdings-list-model";
import { viewSorterNotifierProvider } from "../../view_model/view-sorter-notifier";

const GBA_SUB_PRODUCT = "886";

/** The detail key of the wealth-connect entry among a current account's cards; else null. */
export function gbaAccountKey(account: Account): string | null {
  // Other kinds of account get null here, before the card list is read.
  if (!(account instanceof CasaAccount)) return null;
  // The first matching card wins. The returned key belongs to that card and not to the account
  // holding it, so the lower area of a tile opens other details than the tile itself.
  const entry = account.debitCardList.find((card) => card.subProductCode === GBA_SUB_PRODUCT);
  return entry ? accountKeyOf(entry) : null;
}

/** Opens the details of the account with `key`, in place of the landing's location. */
export function openHoldingsDetail(router: AppRouter, key: string): void {
  router.go("holdings_detail", { params: { accountIdentifier: key } });
}

/** The catalogue text of a view id, in the current language. */
function viewText(id: string, t: Translations): string {
  const sort = t.holding.holdingLanding.sortView;
  // Ids are matched whole here, unlike in currentChoice and overviewOf, which look for a choice
  // inside a longer id.
  switch (id) {
    case InvestmentView.overview:
      return sort.ovewViewFilter;
    case InvestmentView.byAllocation:
      return sort.byAllocation;
    case InvestmentView.byAllocationCNY:
      return sort.byAllocationCNYCardListTitle;
    case InvestmentView.byAllocationUSD:
      return sort.byAllocationUSDCardListTitle;
    case InvestmentView.byCurrency:
      return sort.byCurrency;
    // An id without a catalogue text is shown as it stands, so a group never loses its label.
    default:
      return id;
  }
}

/** The heading of an allocation view: its title after the first "-", trimmed. */
export function allocationHeading(id: string, t: Translations): string {
  const title = viewText(id, t);
  // Only the first dash counts. For "By allocation - CNY" the dash is at index 14, and the rest, "
  // CNY", is trimmed to "CNY"; "A-B-C" gives "B-C", and a title without a dash stays whole. The
  // cut also applies to an id that viewText passed through unchanged.
  const at = title.indexOf("-");
  return (at < 0 ? title : title.slice(at + 1)).trim();
}

/**
 * Shared base style. Users spread it first and put their own keys after it, so that theirs win.
 */
const row: CSSProperties = {
  display: "flex",
  justifyContent: "space-between",
  alignItems: "center",
  gap: 8,
};

function AccountTiles({
  accounts,
  display,
  lowerAreaTaps,
}: {
  accounts: readonly Account[];
  display: CardBalanceDisplay;
  /**
   * Whether a tile's lower area may open the wealth-connect entry. It is on for a plain list or a
   * single view and off inside the groups of a split view.
   */
  lowerAreaTaps: boolean;
}) {
  const router = useRouter();
  return (
    <VirtualListInPage
      testId="holdings-account-list"
      count={accounts.length}
      estimateHeight={70}
      renderRow={(i) => {
        // The list asks for rows from 0 to count - 1, and count is the length of this same array,
        // so the entry exists.
        const account = accounts[i]!;
        const gbaKey = lowerAreaTaps ? gbaAccountKey(account) : null;
        // A tile opens details only when the account has an instanceAccount; without one it gets
        // no tap handler. The lower area depends on gbaKey alone, so the two taps are decided
        // separately.
        return (
          <div style={{ paddingBottom: 8 }}>
            <AccountProductTile
              account={account}
              mode={AccountProductTileMode.expanded}
              balanceDisplay={display}
              onTap={
                account.instanceAccount
                  ? () => openHoldingsDetail(router, accountKeyOf(account))
                  : undefined
              }
              onLowerAreaTap={gbaKey ? () => openHoldingsDetail(router, gbaKey) : undefined}
            />
          </div>
        );
      }}
    />
  );
}

/**
 * One link action inside the link tile. An action without a label, icon or tap (the mainland's
 * secondary ones) keeps its place at the tile's end but draws nothing, so that no empty box
 * appears beside the primary action.
 */
function LinkTile({ action }: { action: LinkAction }) {
  const router = useRouter();
  // Held in a constant so that the check for a tap still narrows the type inside the click handler
  // below.
  const tap = action.onTap;
  // All three must be missing, and an empty text counts as missing. An action with just a tap is
  // still drawn as a button.
  const empty = !action.text && !action.icon && !tap;
  const content = (
    <div
      style={{
        ...row,
        justifyContent: "flex-start",
        gap: 4,
        minHeight: 44,
        padding: "0 12px",
        color: QVColor.blue.value,
        ...PrimaryTheme.textTheme.titleSmall,
      }}
    >
      {action.text}
      {action.icon
        ? new SvgGenImage(action.icon).svg({ width: 16, height: 16, color: QVColor.blue })
        : null}
    </div>
  );
  if (empty) return <div data-testid="holdings-link-action" data-empty />;
  // The action receives the router at the click, so the model can describe a navigation without
  // holding a router. Without a tap the content is a plain block, not a button that does nothing.
  return tap ? (
    <ButtonBase data-testid="holdings-link-action" onClick={() => tap(router)}>
      {content}
    </ButtonBase>
  ) : (
    <div data-testid="holdings-link-action">{content}</div>
  );
}

function ViewBar({ sorter, current }: { sorter: ViewSorter; current: string | null }) {
  const t = useTranslations();
  const container = useRead();
  return (
    <Tile
      testId="holdings-view-bar"
      child={
        <div style={{ ...row, padding: "4px 4px 4px 12px" }}>
          <span style={PrimaryTheme.textTheme.bodyMedium}>{sorter.label}</span>
          <div
            style={{
              display: "flex",
              flex: 1,
              maxWidth: 260,
              backgroundColor: "#CCCBCB",
              borderRadius: 6,
              padding: 2,
            }}
          >
            {INVESTMENT_VIEW_CHOICES.map((choice) => {
              // With a null current no choice is marked as pressed.
              const active = current === choice;
              // A click only writes to the notifier, passing the chosen view with all views of
              // this sorter. The bar changes when SortedViews, which watches that state, renders
              // again with a new current.
              return (
                <ButtonBase
                  key={choice}
                  aria-pressed={active}
                  data-testid={`holdings-view-${choice}`}
                  onClick={() =>
                    container
                      .read(viewSorterNotifierProvider.notifier)
                      .applyView(choice, sorter.views)
                  }
                  sx={{
                    flex: 1,
                    minHeight: 44,
                    borderRadius: "5px",
                    backgroundColor: active ? QVColor.white.value : "#CCCBCB",
                    fontSize: "0.75rem",
                    fontWeight: 500,
                    color: QVColor.black.value,
                    padding: "0 4px",
                  }}
                >
                  {viewText(choice, t)}
                </ButtonBase>
              );
            })}
          </div>
        </div>
      }
    />
  );
}

/** The choice whose view is shown: the first view id holds it. */
function currentChoice(state: ReadonlyMap<string, unknown>): InvestmentViewChoice | null {
  // A map keeps insertion order, so this is the id that was put in first; the later ids of a split
  // view are not looked at.
  const first = state.keys().next().value;
  if (first === undefined) return null;
  // The id only has to contain the choice, so a longer id still lights up its button. If several
  // choices fit, the earliest in INVESTMENT_VIEW_CHOICES wins; if none fits, the result is null.
  return INVESTMENT_VIEW_CHOICES.find((choice) => first.includes(choice)) ?? null;
}

/**
 * Picks the overview entries straight from the sorter's views, for the render that comes before
 * the notifier holds anything.
 */
const overviewOf = (views: ViewSorter["views"]) =>
  new Map([...views].filter(([id]) => id.includes(InvestmentView.overview)));

function SortedViews({ sorter }: { sorter: ViewSorter }) {
  const t = useTranslations();
  const container = useRead();
  const state = useWatch(viewSorterNotifierProvider);
  // A fresh section starts on the overview.
  useEffect(() => {
    // Applied only to an empty state, so a view the customer picked is not overwritten when the
    // effect runs again.
    if (state.size === 0) {
      container
        .read(viewSorterNotifierProvider.notifier)
        .applyView(InvestmentView.overview, sorter.views);
    }
  }, [container, state, sorter]);
  // Effects run after rendering, so the first pass would otherwise draw an empty list. The
  // overview stands in until the notifier has its state, and the bar's current choice is taken
  // from the same map so that both agree.
  const shown = state.size === 0 ? overviewOf(sorter.views) : state;
  const current = currentChoice(shown);
  // Fewer than two entries are drawn as one list without a heading, and no entry at all gives an
  // empty list. From two on, each non-empty group gets its heading. The count includes empty
  // groups, so two entries with accounts in only one of them still show that one under its
  // heading. Groups whose id contains the allocation view show proportions, the others outstanding
  // balances.
  const entries = [...shown];
  return (
    <>
      <ViewBar sorter={sorter} current={current} />
      {entries.length < 2 ? (
        <AccountTiles
          accounts={entries[0]?.[1] ?? []}
          display={CardBalanceDisplay.outstanding}
          lowerAreaTaps
        />
      ) : (
        entries.map(([id, accounts]) =>
          accounts.length === 0 ? null : (
            <div key={id} data-testid="holdings-allocation-group">
              <div style={{ ...PrimaryTheme.textTheme.titleSmall, margin: "4px 0 8px" }}>
                {allocationHeading(id, t)}
              </div>
              <AccountTiles
                accounts={accounts}
                display={
                  id.includes(InvestmentView.byAllocation)
                    ? CardBalanceDisplay.proportion
                    : CardBalanceDisplay.outstanding
                }
                lowerAreaTaps={false}
              />
            </div>
          ),
        )
      )}
    </>
  );
}

/** One section of the landing: heading and total, links, cards or views, teaser or notes. */
export function ItemCardWidget({ model }: { model: HoldingsListModel }) {
  const router = useRouter();
  const { linkActionGroup, viewSorter, staticView, termAndConditionNotes } = model;
  // The blocks are decided one by one, so a section may hold a teaser or notes and no accounts.
  // Accounts need a non-empty card list in both branches: a view sorter on an empty list draws
  // neither the bar nor the tiles. The balance appears when either the currency or the total is
  // present.
  return (
    <section
      data-testid="holdings-section"
      aria-label={model.title}
      style={{ display: "flex", flexDirection: "column", gap: 8 }}
    >
      <div style={{ ...row, minHeight: 24 }}>
        <h2 style={{ ...PrimaryTheme.textTheme.titleSmall, margin: 0 }}>{model.title}</h2>
        {model.currency || model.totalAmount ? (
          <BalanceIndicator currency={model.currency} amount={model.totalAmount} />
        ) : null}
      </div>
      {linkActionGroup ? (
        <Tile
          testId="holdings-link-actions"
          child={
            <div style={{ ...row }}>
              <LinkTile action={linkActionGroup.primary} />
              <LinkTile action={linkActionGroup.secondary} />
            </div>
          }
        />
      ) : null}
      {model.cardList.length > 0 && !viewSorter ? (
        <AccountTiles
          accounts={model.cardList}
          display={CardBalanceDisplay.outstanding}
          lowerAreaTaps
        />
      ) : null}
      {model.cardList.length > 0 && viewSorter ? <SortedViews sorter={viewSorter} /> : null}
      {staticView ? (
        <Tile
          testId="holdings-discover-teaser"
          onTap={() => goToMainTab(BottomTabModule.discover, undefined, router)}
          child={
            <div style={{ ...row, justifyContent: "flex-start", gap: 12, padding: 12 }}>
              {new SvgGenImage(staticView.icon).svg({ width: 40, height: 40 })}
              <div style={{ display: "flex", flexDirection: "column", gap: 2 }}>
                <span style={PrimaryTheme.textTheme.titleSmall}>{staticView.title}</span>
                <span style={{ ...PrimaryTheme.textTheme.bodySmall, color: QVColor.grey.value }}>
                  {staticView.subtitle}
                </span>
              </div>
            </div>
          }
        />
      ) : null}
      {termAndConditionNotes
        ? termAndConditionNotes.notes.map((note, i) => (
            <p
              // biome-ignore lint/suspicious/noArrayIndexKey: the notes are a fixed list
              key={i}
              style={{ ...PrimaryTheme.textTheme.bodySmall, color: QVColor.grey.value, margin: 0 }}
            >
              {note}
            </p>
          ))
        : null}
    </section>
  );
}
