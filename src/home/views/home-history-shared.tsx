import { parseISO } from "date-fns";
import { type ReactNode, useState } from "react";
import { pushUniqueIdIdentifyPage } from "@/account";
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
import { type JsonNumber, TransactionType } from "@/network/records";
import type { ProviderContainer } from "@/providers";
import { type AppRouter, useRouter } from "@/router";
import { currencyFormat, formatDisplayDate, maskAccountNumber } from "@/utils";
import { homeConfigStateProvider } from "../config/home-config";
import type {
  HomeAccountModel,
  HomeTransactionHistoryItemModel,
} from "../models/home-account-model";
import {
  allCasaAccountListProvider,
  homeDetailMaskStateProvider,
  unMaskAccountProvider,
} from "../providers/home-page-providers";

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

/** What the details sheet of one account movement shows. */
export interface AccountMovementDetails {
  /** The sheet's test id: each list names its own. */
  testId: string;
  date: string;
  currencyCode: string;
  amount: JsonNumber;
  sign: string | null;
  credit: boolean;
  accountName: string;
  accountNumber: string;
  /** A Greater Bay Area account shows no number, masked or not. */
  hidesNumber: boolean;
  description: string;
  /** Whether the customer may reveal the number (the configuration's data mask switch). */
  canReveal: boolean;
  /** Whether the sheet opens with the number revealed. */
  startRevealed: boolean;
  /** Checks the identity digits the customer typed before the number is revealed. */
  unmask: (digits: string) => Promise<boolean>;
}

/**
 * The details of one movement of an account: amount, the account (masked until the customer
 * proves who they are), the description. The home sheet's lists and the holdings history share it.
 */
export function AccountMovementDetailsSheet({ details }: { details: AccountMovementDetails }) {
  const t = useTranslations();
  const router = useRouter();
  const [revealed, setRevealed] = useState(details.startRevealed);
  const number = details.accountNumber;
  const toggle = () => {
    if (revealed) {
      setRevealed(false);
      return;
    }
    pushUniqueIdIdentifyPage(router, {
      validate: details.unmask,
      onResult: (ok) => setRevealed(ok),
    });
  };
  return (
    <div
      data-testid={details.testId}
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
        date={details.date}
        infos={[
          TransactionInfo.amount({
            title: t.transfer.amount,
            currencyCode: details.currencyCode,
            amount: details.amount,
            prefix: details.sign,
            isCredit: details.credit,
          }),
          TransactionInfo.info({
            title: details.credit ? t.transfer.to : t.transfer.from,
            content: details.accountName,
            info: details.hidesNumber ? null : revealed ? number : maskAccountNumber(number),
          }),
        ]}
        subInfos={[
          new TransactionSubInfo({
            icon: "packages/lumaq_ui/assets/icons/modern/Note-16px.svg",
            title: "",
            content: details.description,
          }),
        ]}
        actions={
          details.canReveal
            ? [
                <ButtonWithTextAndModernIcon
                  key="reveal"
                  menuCode=""
                  color={QVColor.white}
                  label={{
                    text: t.payAndTransfer.payee.viewAccountDetail,
                    style: { fontSize: "0.75rem", fontWeight: 400 },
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
        // An account movement carries no reference: the caption goes without a reference line.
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
  const number = account.accountNumber ?? "";
  const own = ownAccountName(number, container.read(allCasaAccountListProvider));
  const details: AccountMovementDetails = {
    testId: "home-transaction-details",
    date: displayDate(row.date),
    currencyCode: historyRowCurrency(row, account),
    amount: row.amount,
    sign: row.amountSign,
    credit: row.transactionType === TransactionType.credit,
    accountName: own ?? account.accountDescription ?? "",
    accountNumber: number,
    hidesNumber: account.isGBAAccount,
    description: row.description,
    canReveal: container.read(homeConfigStateProvider).openDataMask,
    startRevealed: container.read(homeDetailMaskStateProvider),
    unmask: (digits) => container.read(unMaskAccountProvider)(digits),
  };
  router.showSheet(() => <AccountMovementDetailsSheet details={details} />);
}
