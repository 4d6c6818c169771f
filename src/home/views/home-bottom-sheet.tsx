import { type ReactNode, useEffect, useState } from "react";
import { useTranslations } from "@/i18n";
import {
  BalanceIndicator,
  InScreenErrorBackgroundColor,
  InScreenErrorScreen,
  LumaqAssets,
  QVSkeletonListView,
  type SheetScrollController,
  TransactionItemHeader,
  TransactionListItem,
} from "@/lumaq_ui";
import { useWatch, whenAsync } from "@/providers";
import { useRouter } from "@/router";
import { readRuntimeConfig } from "@/runtime_config";
import { afterNextPaint, maskAccountNumber } from "@/utils";
import {
  DetailAPICategory,
  type HomeAccountDetailModel,
  HomeAccountModel,
  type HomeTransactionHistoryItemModel,
} from "../models/home-account-model";
import type { HomeGlanceCardModel, HomeGlancesModel } from "../models/home-glances-model";
import {
  homeAccountDetailsProvider,
  homeAccountHistroryProvider,
  homeAllAccountsHistroryProvider,
  homeSelectedAccountByCategoryProvider,
  homeSelectedAccountIndexProvider,
  selectedAccountOf,
} from "../providers/home-data-slots";
import { displayDate, EmptyView, money, truncateDescription } from "./home-history-shared";
import { TransactionList } from "./transaction-list";

let countryKey: string | null = null;
function country(): string {
  countryKey ??= readRuntimeConfig().countryCode.toLowerCase();
  return countryKey;
}

export {
  historyRowCurrency,
  homeHistoryEmptyView,
  ownAccountName,
  showHomeTransactionDetails,
  truncateDescription,
} from "./home-history-shared";

function LoadingView({ controller }: { controller: SheetScrollController }) {
  return (
    <div ref={controller.ref} style={{ flex: 1, minHeight: 0 }}>
      <QVSkeletonListView itemCount={6} />
    </div>
  );
}

function ErrorView() {
  const t = useTranslations();
  return (
    <div data-testid="home-sheet-error" style={{ padding: 20 }}>
      <InScreenErrorScreen
        backgroundColor={InScreenErrorBackgroundColor.whiteLight}
        message={t.errorMessage.inScreenError}
      />
    </div>
  );
}

function DetailView({ detail }: { detail: HomeAccountDetailModel }) {
  const t = useTranslations();
  const router = useRouter();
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
      <TransactionList
        items={rows}
        scrollController={controller}
        accountModel={row}
        hintText={card.toolTipMessage}
      />
    ),
  });
}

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
  const history = useWatch(homeAllAccountsHistroryProvider(accounts));
  return whenAsync<HomeTransactionHistoryItemModel[], ReactNode>(history, {
    loading: () => <LoadingView controller={controller} />,
    // A history that could not be read is not an empty one.
    error: () => <ErrorView />,
    data: (rows) => (
      <TransactionList
        items={rows}
        scrollController={controller}
        accountModel={new HomeAccountModel()}
        hintText={note}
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
  const selected = useWatch(homeSelectedAccountByCategoryProvider);
  const indexes = useWatch(homeSelectedAccountIndexProvider);
  // The accounts above the sheet paint first: the history (rows built from the same answer)
  // takes the place of the placeholders in the frame after the glances are first drawn.
  const ready = !isLoading && glances !== null;
  const [historyDrawn, setHistoryDrawn] = useState(false);
  useEffect(
    () => (ready && !historyDrawn ? afterNextPaint(() => setHistoryDrawn(true)) : undefined),
    [ready, historyDrawn],
  );
  if (isLoading || (ready && !historyDrawn)) return <LoadingView controller={scrollController} />;
  // Without glances the accounts could not be read: saying there were no movements would be false.
  if (!glances) return <ErrorView />;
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
    const row = selectedAccountOf(selected, indexes);
    if (!row) return <EmptyView controller={scrollController} />;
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
  const first = glances.glanceItems.find((g) => g.variant === "card");
  const row = first?.accounts[0] ?? new HomeAccountModel();
  if (first && row.apiCategory === DetailAPICategory.history) {
    return (
      <TransactionList
        items={glances.historyItems}
        scrollController={scrollController}
        accountModel={row}
        hintText={first.toolTipMessage}
      />
    );
  }
  return <EmptyView controller={scrollController} />;
}
