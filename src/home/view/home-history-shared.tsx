import { parseISO } from "date-fns";
import { type ReactNode, useState } from "react";
import { pushUniqueIdIdentifyPage } from "@/account/pages/unique-id-identify-page";
import { type ProviderContainer, useContainer } from "@/app_core/providers";
import { useTranslations } from "@/i18n";
import {
  ButtonWithTextAndModernIcon,
  EmptyVertical,
  LumaqAssets,
  QVColor,
  type SheetScrollController,
  TransactionDetails,
  TransactionIcon,
  TransactionInfo,
  TransactionSubInfo,
} from "@/lumaq_ui";
import { TransactionType } from "@/network/records";
import { type AppRouter, useRouter } from "@/router";
import { maskAccountNumber } from "@/utils";
import { currencyFormat, formatDisplayDate } from "@/utils/formats";
import { homeConfigStateProvider } from "../config/home-config";
import type {
  HomeAccountModel,
  HomeTransactionHistoryItemModel,
} from "../model/home-account-model";
import {
  allCasaAccountListProvider,
  homeDetailMaskStateProvider,
  unMaskAccountProvider,
} from "../provider/home-page-providers";

// What the home sheet's history lists share: the row texts, the empty state and the details
// sheet of one row.

const MAX_DESCRIPTION = 22;

/** A description longer than 22 characters: its first 22 and "...". */
export function truncateDescription(text: string): string {
  const chars = Array.from(text);
  return chars.length > MAX_DESCRIPTION ? `${chars.slice(0, MAX_DESCRIPTION).join("")}...` : text;
}

/** A history row's currency: its own, else its account's, else the given account's. */
export function historyRowCurrency(
  row: HomeTransactionHistoryItemModel,
  account: HomeAccountModel | null,
): string {
  if (row.currencyCode) return row.currencyCode;
  return row.account?.currencyCode || account?.currencyCode || "";
}

/** An amount in the app-wide currency format; a text that is no number is shown as it came. */
export const money = (value: unknown) => {
  try {
    return currencyFormat.format(String(value));
  } catch {
    return String(value ?? "");
  }
};

/** A row's date-time text as the customer reads it; an absent or unreadable one gives "". */
export const displayDate = (text: string | null) => formatDisplayDate(text ? parseISO(text) : null);

/** The sheet's empty state: no movements in the last 90 days. */
export function homeHistoryEmptyView(controller: SheetScrollController): ReactNode {
  return <EmptyView controller={controller} />;
}

export function EmptyView({ controller }: { controller: SheetScrollController }) {
  const t = useTranslations();
  return (
    <div ref={controller.ref} data-testid="home-sheet-empty" style={{ flex: 1, minHeight: 0 }}>
      <EmptyVertical title={t.home.emptyStateMessage} />
    </div>
  );
}

/** The name the customer gave one of their own accounts, by its number; absent: none. */
export function ownAccountName(
  accountNumber: string | null,
  accounts: readonly HomeAccountModel[],
): string | null {
  if (!accountNumber) return null;
  const own = accounts.find((a) => a.accountNumber === accountNumber);
  if (!own) return null;
  return own.accountNickName ? own.accountNickName : (own.accountDescription ?? null);
}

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
  const own = ownAccountName(account.accountNumber, container.read(allCasaAccountListProvider));
  const [revealed, setRevealed] = useState(start);
  const credit = row.transactionType === TransactionType.credit;
  const number = account.accountNumber ?? "";
  const toggle = () => {
    if (revealed) {
      setRevealed(false);
      return;
    }
    pushUniqueIdIdentifyPage(router, {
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
            amount: row.amount,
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
  const start = container.read(homeDetailMaskStateProvider);
  router.showSheet(() => <HomeTransactionDetailsSheet account={account} row={row} start={start} />);
}
