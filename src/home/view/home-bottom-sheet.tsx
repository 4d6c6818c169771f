/*
 * Draws the sheet under the home's glance pages and picks its content from the shared selection
 * state. The selected page and the kept row indexes lead to one row's history, one row's detail or
 * the merged history of several accounts; before a page is selected, the history delivered with
 * the glances is used. Each of those three views watches its own provider, so its data is watched
 * only while that view is mounted. History rows are grouped under their displayed dates, and a tap
 * opens a details sheet where a masked account number is revealed through an identity check.
 */
import { parseISO } from "date-fns";
import { type ReactNode, useState } from "react";
import { pushUniqueIdIdentifyPage } from "@/account/pages/unique-id-identify-page";
import { type ProviderContainer, useContainer, useWatch, whenAsync } from "@/app_core/providers";
import { maskAccountNumber } from "@/holdings";
import { useTranslations } from "@/i18n";
import {
  BalanceIndicator,
  ButtonWithTextAndModernIcon,
  EmptyVertical,
  InScreenErrorBackgroundColor,
  InScreenErrorScreen,
  LumaqAssets,
  QVColor,
  QVSkeletonListView,
  type SheetScrollController,
  TransactionDetails,
  TransactionIcon,
  TransactionInfo,
  TransactionItemHeader,
  TransactionList,
  type TransactionListGroup,
  TransactionListItem,
  TransactionSubInfo,
} from "@/lumaq_ui";
import { TransactionType } from "@/network/records";
import { type AppRouter, useRouter } from "@/router";
import { readRuntimeConfig } from "@/runtime_config";
import { currencyFormat, formatDisplayDate } from "@/utils/formats";
import { homeConfigStateProvider } from "../config/home-config";
import {
  DetailAPICategory,
  type HomeAccountDetailModel,
  HomeAccountModel,
  type HomeTransactionHistoryItemModel,
} from "../model/home-account-model";
import type { HomeGlanceCardModel, HomeGlancesModel } from "../model/home-glances-model";
import {
  homeAccountDetailsProvider,
  homeAccountHistroryProvider,
  homeAllAccountsHistroryProvider,
  homeSelectedAccountByCategoryProvider,
  homeSelectedAccountIndexProvider,
  selectedAccountOf,
} from "../provider/home-data-slots";
import {
  allCasaAccountListProvider,
  homeDetailMaskStateProvider,
  unMaskAccountProvider,
} from "../provider/home-page-providers";

const MAX_DESCRIPTION = 22;

/** A description longer than 22 characters: its first 22 and "...". */
export function truncateDescription(text: string): string {
  // Splitting by code point keeps a surrogate pair, such as an emoji, from being cut in half. A
  // text of 22 code points comes back unchanged, while one of 23 becomes its first 22 plus the
  // three dots, 25 in all.
  const chars = Array.from(text);
  return chars.length > MAX_DESCRIPTION ? `${chars.slice(0, MAX_DESCRIPTION).join("")}...` : text;
}

/** A history row's currency: its own, else its account's, else the given account's. */
export function historyRowCurrency(
  row: HomeTransactionHistoryItemModel,
  account: HomeAccountModel | null,
): string {
  // An empty currency counts as missing, not just null: a row with "" on an account with "CNY"
  // gives "CNY". With no currency anywhere the result is "".
  if (row.currencyCode) return row.currencyCode;
  return row.account?.currencyCode || account?.currencyCode || "";
}

/**
 * Filled on the first call and kept as long as the module is loaded, so importing this module does
 * not read the runtime config, and a country code changed after that first call is not picked up.
 */
let countryKey: string | null = null;
function country(): string {
  countryKey ??= readRuntimeConfig().countryCode.toLowerCase();
  return countryKey;
}

/** An amount in the app-wide currency format; a text that is no number is shown as it came. */
const money = (value: unknown) => {
  // The value goes through String first, so numbers and number-like objects are formatted alike.
  // If formatting throws, the fallback turns null or undefined into "" instead of showing the word
  // "null".
  try {
    return currencyFormat.format(String(value));
  } catch {
    return String(value ?? "");
  }
};

/** A row's date-time text as the customer reads it; an absent or unreadable one gives "". */
const displayDate = (text: string | null) => formatDisplayDate(text ? parseISO(text) : null);

function LoadingView({ controller }: { controller: SheetScrollController }) {
  return (
    <div ref={controller.ref} style={{ flex: 1, minHeight: 0 }}>
      <QVSkeletonListView itemCount={6} />
    </div>
  );
}

/** The sheet's empty state: no movements in the last 90 days. */
export function homeHistoryEmptyView(controller: SheetScrollController): ReactNode {
  // Returns an element instead of calling hooks itself, so it can be used from plain callbacks;
  // the translations hook runs inside EmptyView when React renders it.
  return <EmptyView controller={controller} />;
}

function EmptyView({ controller }: { controller: SheetScrollController }) {
  const t = useTranslations();
  return (
    <div ref={controller.ref} data-testid="home-sheet-empty" style={{ flex: 1, minHeight: 0 }}>
      <EmptyVertical title={t.home.emptyStateMessage} />
    </div>
  );
}

function ErrorView() {
  const t = useTranslations();
  return (
    <div style={{ padding: 20 }}>
      <InScreenErrorScreen
        backgroundColor={InScreenErrorBackgroundColor.whiteLight}
        message={t.errorMessage.inScreenError}
      />
    </div>
  );
}

/**
 * Builds the date groups in one pass over the rows and keeps their incoming order, so the caller
 * must supply rows already sorted by date.
 */
function HistoryList({
  rows,
  controller,
  account,
  note,
}: {
  rows: readonly HomeTransactionHistoryItemModel[];
  controller: SheetScrollController;
  /**
   * Stands in for rows that carry no account of their own, both for the currency and for the
   * details sheet.
   */
  account: HomeAccountModel;
  /**
   * An empty note hides the info icon on the date headings.
   */
  note: string;
}) {
  const router = useRouter();
  const container = useContainer();
  // This return must stay below the hooks, since React needs the same hooks in the same order
  // whether or not there are rows.
  if (rows.length === 0) return <EmptyView controller={controller} />;
  const groups: TransactionListGroup[] = [];
  for (const row of rows) {
    const title = displayDate(row.date);
    // Only the last group is compared, by its displayed title. Rows dated A, A, B give two groups,
    // but A, B, A gives three, with A heading two of them. Neighbouring rows whose dates cannot be
    // read share one group with an empty title.
    let group = groups[groups.length - 1];
    if (!group || group.header?.title !== title) {
      group = { header: { title, showInfoIcon: note !== "", hint: note }, rows: [] };
      groups.push(group);
    }
    // The cast means the compiler does not check this object against the list's row type, so a
    // field renamed there has to be followed here by hand.
    (group.rows as unknown[]).push({
      title: truncateDescription(row.description),
      subtitle: row.subtitle ?? undefined,
      icon: LumaqAssets.icons.modern.arrowsLeftRight16px.svg({ width: 16 }),
      amount: (
        <BalanceIndicator
          currency={historyRowCurrency(row, account)}
          amount={money(row.amount)}
          prefix={row.amountSign ?? ""}
        />
      ),
      // A row of the merged history names its own account, which must win here: the list's account
      // is then a blank model, and the details would show no account number or name.
      onTap: () => showHomeTransactionDetails(router, row.account ?? account, row, container),
    });
  }
  return (
    <div
      ref={controller.ref}
      data-testid="home-sheet-history"
      // Room above the first date heading, so its info button keeps its whole tap area under
      // the sheet's rounded top.
      style={{ flex: 1, minHeight: 0, padding: "14px 20px 0" }}
    >
      <TransactionList groups={groups} />
    </div>
  );
}

/**
 * Shows a single item in the same form as a history group, with the maturity date as its heading.
 * The account number is masked in the subtitle, while a tap passes the account key, not the
 * number, to the holdings page.
 */
function DetailView({ detail }: { detail: HomeAccountDetailModel }) {
  const t = useTranslations();
  const router = useRouter();
  // The country code is lower-cased before it gets here, so these comparisons must use lower-case
  // keys. A country other than these two gets an empty note and therefore no info icon.
  const note =
    country() === "cn"
      ? t.home.tipPopupMessage.cn
      : country() === "pk"
        ? t.home.tipPopupMessage.pk
        : "";
  return (
    <div data-testid="home-sheet-detail" style={{ padding: "0 20px" }}>
      <TransactionItemHeader
        title={displayDate(detail.date)}
        showInfoIcon={note !== ""}
        hint={note}
        child={
          <TransactionListItem
            icon={LumaqAssets.icons.modern.clipboardText16px.svg({ width: 16 })}
            title={truncateDescription(detail.description)}
            subtitle={t.home.deposit.accountNumber({
              accountNumber: maskAccountNumber(detail.accountNumber),
            })}
            amount={
              <BalanceIndicator
                currency={detail.currencyCode ?? ""}
                amount={money(detail.balance)}
              />
            }
            onTap={() =>
              void router.push("holdings_detail", {
                params: { accountIdentifier: detail.accountKey },
              })
            }
          />
        }
      />
    </div>
  );
}

/**
 * A component of its own so that the history hook runs only for a row that has a history; the
 * parent chooses between views after its early returns, where a hook call would break React's
 * rules.
 */
function RowHistory({
  card,
  row,
  controller,
}: {
  card: HomeGlanceCardModel;
  row: HomeAccountModel;
  controller: SheetScrollController;
}) {
  const history = useWatch(homeAccountHistroryProvider(row));
  return whenAsync<HomeTransactionHistoryItemModel[], ReactNode>(history, {
    loading: () => <LoadingView controller={controller} />,
    error: () => <ErrorView />,
    data: (rows) => (
      <HistoryList rows={rows} controller={controller} account={row} note={card.toolTipMessage} />
    ),
  });
}

/**
 * Mounted only for rows of the detail category, so the detail provider is not watched for rows
 * that show a history.
 */
function RowDetail({
  row,
  controller,
}: {
  row: HomeAccountModel;
  controller: SheetScrollController;
}) {
  const detail = useWatch(homeAccountDetailsProvider(row));
  return whenAsync<HomeAccountDetailModel, ReactNode>(detail, {
    loading: () => <LoadingView controller={controller} />,
    error: () => <ErrorView />,
    data: (d) => <DetailView detail={d} />,
  });
}

function AllAccountsHistory({
  accounts,
  note,
  controller,
}: {
  accounts: readonly HomeAccountModel[];
  note: string;
  controller: SheetScrollController;
}) {
  // The whole list of accounts is the family argument, so one provider entry answers for the
  // merged history instead of one per account.
  const history = useWatch(homeAllAccountsHistroryProvider(accounts));
  return whenAsync<HomeTransactionHistoryItemModel[], ReactNode>(history, {
    loading: () => <LoadingView controller={controller} />,
    // A failed merged history shows the empty state, whereas a failed single row shows the error
    // screen.
    error: () => <EmptyView controller={controller} />,
    // The blank account passed below is only a fallback, as rows of the merged history bring their
    // own account for the currency and the details.
    data: (rows) => (
      <HistoryList
        rows={rows}
        controller={controller}
        account={new HomeAccountModel()}
        note={note}
      />
    ),
  });
}

/**
 * The white sheet of the logged-in home: what belongs to the glance in view (a history, a
 * deposit or loan detail, or all accounts' history on the pie chart).
 */
export function HomeBottomSheet({
  scrollController,
  isLoading,
  glances,
}: {
  scrollController: SheetScrollController;
  isLoading: boolean;
  glances: HomeGlancesModel | null;
}) {
  // Both selections are watched before the first return, which keeps the hook order stable and
  // redraws the sheet when the customer swipes to another page or chooses another row.
  const selected = useWatch(homeSelectedAccountByCategoryProvider);
  const indexes = useWatch(homeSelectedAccountIndexProvider);
  // Loading is tested before the selection, so a page selected earlier does not show its rows
  // while the glances are being loaded.
  if (isLoading) return <LoadingView controller={scrollController} />;
  if (!glances) return <EmptyView controller={scrollController} />;
  // The rows shown come from the selected page object held in the provider, not from the glances
  // passed in; those are used only while nothing is selected.
  if (selected) {
    if (selected.variant === "pieChart") {
      return (
        <AllAccountsHistory
          accounts={selected.searchedAccount}
          note={selected.toolTipMessage}
          controller={scrollController}
        />
      );
    }
    // The kept index is looked up by the card's type and falls back to row 0 when it does not fit
    // the list: index 2 on a card with two rows selects the first. Null therefore means that the
    // card has no rows.
    const row = selectedAccountOf(selected, indexes);
    if (!row) return <EmptyView controller={scrollController} />;
    // The row's own category decides the view, so two rows of one card may show different kinds of
    // content. The account key serves as the React key, so choosing a row with another key mounts
    // a fresh view instead of reusing the previous one.
    switch (row.apiCategory) {
      case DetailAPICategory.history:
        return (
          <RowHistory
            key={row.accountKey}
            card={selected}
            row={row}
            controller={scrollController}
          />
        );
      case DetailAPICategory.detail:
        return <RowDetail key={row.accountKey} row={row} controller={scrollController} />;
      default:
        return <div style={{ padding: 40, textAlign: "center" }}>No API category support</div>;
    }
  }
  // Nothing has been selected yet, so the first card page is used and a pie chart placed before it
  // is skipped. Its history came with the glances, so no row provider is watched here.
  const first = glances.glanceItems.find((g) => g.variant === "card");
  // The blank model stands in for a missing card or a card without rows. Its category defaults to
  // "na", so the history test below fails and the empty state is shown.
  const row = first?.accounts[0] ?? new HomeAccountModel();
  if (first && row.apiCategory === DetailAPICategory.history) {
    return (
      <HistoryList
        rows={glances.historyItems}
        controller={scrollController}
        account={row}
        note={first.toolTipMessage}
      />
    );
  }
  return <EmptyView controller={scrollController} />;
}

/** The name the customer gave one of their own accounts, by its number; absent: none. */
export function ownAccountName(
  accountNumber: string | null,
  accounts: readonly HomeAccountModel[],
): string | null {
  // Without this guard, a missing number could match a listed account whose number is missing too,
  // and the wrong name would be shown.
  if (!accountNumber) return null;
  const own = accounts.find((a) => a.accountNumber === accountNumber);
  if (!own) return null;
  // An empty nickname counts as none and gives way to the description. An empty description is
  // returned as it is, so the caller's null fallback does not replace it.
  return own.accountNickName ? own.accountNickName : (own.accountDescription ?? null);
}

/**
 * Shows one history row with its account, and holds the reveal state locally, so closing the sheet
 * forgets a reveal. The reveal button appears only when the config's openDataMask is on, and an
 * account flagged isGBAAccount shows no number at all, revealed or not.
 */
function HomeTransactionDetailsSheet({
  account,
  row,
  start,
}: {
  account: HomeAccountModel;
  row: HomeTransactionHistoryItemModel;
  start: boolean;
}) {
  const t = useTranslations();
  const router = useRouter();
  const container = useContainer();
  const config = container.read(homeConfigStateProvider);
  // The customer's own name for the account comes first; the account's description is used only
  // when the number is not among the loaded current and savings rows or that entry has no name.
  const own = ownAccountName(account.accountNumber, container.read(allCasaAccountListProvider));
  // The start value counts only for the first render; after that, the toggle below is what changes
  // the state.
  const [revealed, setRevealed] = useState(start);
  // The direction selects the caption of the account line, "to" for a credit and "from" otherwise,
  // and is also passed on with the amount.
  const credit = row.transactionType === TransactionType.credit;
  const number = account.accountNumber ?? "";
  // Hiding the number is immediate, but showing it goes through the identity page. A negative
  // result leaves the number masked, and the next press on the button asks again.
  const toggle = () => {
    if (revealed) {
      setRevealed(false);
      return;
    }
    pushUniqueIdIdentifyPage(router, {
      // The check is read from its slot when digits are submitted, not when the sheet opens. The
      // default check rejects instead of answering false, so the identity page receives a failed
      // promise until a market fills the slot.
      validate: (digits) => container.read(unMaskAccountProvider)(digits),
      onResult: (ok) => setRevealed(ok),
    });
  };
  return (
    <div
      data-testid="home-transaction-details"
      // A bottom sheet across the screen: its width never follows its content (a revealed
      // number is longer than a masked one), and its end stays clear of the screen's edge.
      style={{
        width: "100%",
        maxHeight: "90vh",
        overflowY: "auto",
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        // White behind the header, the body's grey below; the top padding leaves the close
        // button's tap area room inside this scrolling (so clipping) box.
        background: `linear-gradient(${QVColor.white.value} 0 60px, ${QVColor.white[300]} 60px)`,
        paddingTop: 4,
        paddingBottom: "calc(16px + env(safe-area-inset-bottom, 0px))",
        boxSizing: "border-box",
      }}
    >
      <TransactionDetails
        icon={
          <TransactionIcon
            icon={LumaqAssets.icons.modern.arrowsLeftRight16px.svg({ width: 20 })}
            size={45}
            badgeOffset={1}
          />
        }
        date={displayDate(row.date)}
        infos={[
          TransactionInfo.amount({
            title: t.transfer.amount,
            currencyCode: historyRowCurrency(row, account),
            amount: money(row.amount),
            prefix: row.amountSign,
            isCredit: credit,
          }),
          TransactionInfo.info({
            title: credit ? t.transfer.to : t.transfer.from,
            content: own ?? account.accountDescription ?? "",
            info: account.isGBAAccount ? null : revealed ? number : maskAccountNumber(number),
          }),
        ]}
        subInfos={[
          new TransactionSubInfo({
            icon: "packages/lumaq_ui/assets/icons/modern/Note-16px.svg",
            title: "",
            content: row.description,
          }),
        ]}
        actions={
          config.openDataMask
            ? [
                <ButtonWithTextAndModernIcon
                  key="reveal"
                  menuCode=""
                  color={QVColor.white}
                  label={{
                    text: t.payAndTransfer.payee.viewAccountDetail,
                    style: { fontSize: 12, fontWeight: 400 },
                  }}
                  icon={(revealed
                    ? LumaqAssets.icons.modern.eyeSlash16px
                    : LumaqAssets.icons.modern.eye16px
                  ).svg({ width: 16 })}
                  onPressed={toggle}
                />,
              ]
            : null
        }
        bottomTitle={t.transfer.transactionDetails}
        // A history row carries no reference: the caption goes without a reference line.
        refText={t.transfer.refLabel({ refId: "" })}
        recurrenceLabel={t.transfer.recurrence}
        nextTransferLabel={t.transfer.nextTransfer}
      />
    </div>
  );
}

/** Opens the details of one history row in a sheet; every opening starts masked. */
export function showHomeTransactionDetails(
  router: AppRouter,
  account: HomeAccountModel,
  row: HomeTransactionHistoryItemModel,
  container: ProviderContainer,
): void {
  // Read once at the moment of opening and handed over as a plain value, so a later change of the
  // flag does not alter a sheet that is already open.
  const start = container.read(homeDetailMaskStateProvider);
  router.showSheet(() => <HomeTransactionDetailsSheet account={account} row={row} start={start} />);
}
