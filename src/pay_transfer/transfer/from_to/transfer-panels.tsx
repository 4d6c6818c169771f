/*
 * Draws the two steps of a transfer form: the list of accounts to pay from, and the list of own
 * accounts or payees to pay to. The state they share is the transfer object, which is changed in
 * place: a tapped row writes its source or destination, and the components watch the transfer to
 * render again. Each list arrives asynchronously and ends as a skeleton, an error, an empty state
 * or a virtual list of rows. Rows are first built as plain data by `sourceRows` and `payeeGroups`.
 * Payee taps go through `selectPayee`, because setting the destination can throw.
 */
import type { ReactNode } from "react";
import type { Account, CardAccount } from "@/account";
import { type Translations, useTranslations } from "@/i18n";
import {
  DialogMode,
  InScreenErrorBackgroundColor,
  InScreenErrorScreen,
  PayeeTile,
  PrimaryTheme,
  QVAlertDialog,
  QVColor,
  QVDialogAction,
  QVSearchBar,
  QVSearchBarStyle,
  QVSimpleBottomBar,
  SkeletonProductList,
  VirtualList,
} from "@/lumaq_ui";
import { QVError } from "@/network/errors";
import type { Payee } from "@/payee";
import { type AsyncValue, type ProviderContainerLike, useContainer, useWatch } from "@/providers";
import { type AppRouter, useRouter } from "@/router";
import { payTransferConfigProvider } from "../../pay-transfer-config";
import { payeeSearchKeywordProvider, useSearchedPayees } from "../../payee-search";
import { CreditCardBillRefusal } from "../models/bill-refusal";
import { CashAdvanceTransfer, ThirdPartyTransfer, type Transfer } from "../models/transfer";
import {
  filteredFromAccountsProvider,
  filteredToAccountsProivder,
  transferProvider,
} from "../transfer-providers";
import {
  AccountHeader,
  AccountProductTile,
  AccountProductTileMode,
  CardBalanceDisplay,
} from "../widgets/account-product-tile";
import {
  EmptyAccounts,
  EmptyCards,
  EmptyPayees,
  PayeeHeader,
  TransferPanel,
} from "../widgets/transfer-panel";

/** The in-screen message of a failed list: an app error's own, else the system-issue text. */
export function listErrorMessage(error: unknown, t: Translations): string {
  // An app error carries a message meant for the screen, so it is checked first and shown as it
  // is.
  if (error instanceof QVError) return error.message;
  // Any value can be thrown, including null, so the cause is read with optional chaining.
  const cause = (error as { cause?: unknown } | null)?.cause;
  // The wrapped error is recognised by its `name` property, not by its class, and its message is
  // then used in place of the outer error's.
  if (cause && typeof cause === "object" && (cause as { name?: string }).name === "QelException") {
    // A matching cause without a message gives an empty text, not the general one below.
    return (cause as { message?: string }).message ?? "";
  }
  return t.errorMessage.inScreenError;
}

function ListError({ error }: { error: unknown }) {
  const t = useTranslations();
  return (
    <div style={{ padding: 15 }}>
      <InScreenErrorScreen
        backgroundColor={InScreenErrorBackgroundColor.grey}
        message={listErrorMessage(error, t)}
      />
    </div>
  );
}

/**
 * The list fills the height left in the panel and scrolls inside it. The bottom padding grows with
 * the device's safe area, so an inset of 34px gives 44px and the last row can be scrolled clear of
 * it.
 */
const scrolling = {
  flex: 1,
  minHeight: 0,
  overflowY: "auto" as const,
  padding: "10px 15px calc(10px + env(safe-area-inset-bottom)) 15px",
};

/** Watches the transfer so the step rebuilds on each of its notifications. */
function useTransfer<T extends Transfer>(transfer: T): T {
  // The transfer stays the same object when its fields change, so React would not notice by
  // itself. The watched value is not needed; subscribing is what triggers the new render.
  useWatch(transferProvider(transfer));
  return transfer;
}

/**
 * For these transfers a card's figure is its cash advance limit instead of its available credit.
 * The header and the tiles both depend on this one answer, so they show the same kind of balance.
 */
const usesCashLimit = (t: Transfer) =>
  t instanceof CashAdvanceTransfer || t instanceof ThirdPartyTransfer;

/**
 * The two kinds of row are told apart by which key they have, as in `"heading" in row`.
 */
type SourceRow = { heading: string } | { account: Account };

/** The source list's rows: group headings only when more than one group holds accounts. */
export function sourceRows(
  groups: {
    casaAccounts: readonly Account[];
    cardAccounts: readonly Account[];
    loanAccounts: readonly Account[];
    depositAccounts: readonly Account[];
  },
  t: Translations,
): SourceRow[] {
  // The order here is the order on the screen.
  const parts: Array<[string, readonly Account[]]> = [
    [t.transfer.myAccounts, groups.casaAccounts],
    [t.transfer.cards, groups.cardAccounts],
    [t.transfer.loans, groups.loanAccounts],
    [t.transfer.deposit, groups.depositAccounts],
  ];
  // Empty groups are dropped before counting. Two savings accounts and one loan give five rows:
  // heading, two accounts, heading, one account. The two savings accounts alone give two rows and
  // no heading.
  const filled = parts.filter(([, list]) => list.length > 0);
  const rows: SourceRow[] = [];
  for (const [heading, list] of filled) {
    if (filled.length > 1) rows.push({ heading });
    rows.push(...list.map((account) => ({ account })));
  }
  return rows;
}

function AccountRows({
  rows,
  renderAccount,
  footer,
  testId,
}: {
  rows: SourceRow[];
  renderAccount: (account: Account) => ReactNode;
  footer?: ReactNode;
  testId: string;
}) {
  // The footer becomes one more row, so it scrolls with the accounts and is included in the count.
  // A new array is made for it, leaving the caller's `rows` unchanged.
  const all: Array<SourceRow | { footer: ReactNode }> = footer ? [...rows, { footer }] : rows;
  return (
    <VirtualList
      testId={testId}
      style={scrolling}
      count={all.length}
      estimateHeight={(i) => ("heading" in all[i] ? 34 : 90)}
      rowKey={(i) => {
        const row = all[i];
        // The prefixes keep the keys of headings and accounts from colliding.
        if ("heading" in row) return `h:${row.heading}`;
        if ("footer" in row) return "footer";
        // The index keeps keys distinct even if an account appears twice. The first row could be
        // "a:CNY-1001:0"; the same account further down gets another key.
        return `a:${row.account.currency}-${row.account.accountNumber}:${i}`;
      }}
      renderRow={(i) => {
        const row = all[i];
        if ("heading" in row) {
          return (
            <h3
              style={{
                ...PrimaryTheme.textTheme.bodySmall,
                color: QVColor.grey.value,
                margin: 0,
                padding: "8px 0",
              }}
            >
              {row.heading}
            </h3>
          );
        }
        if ("footer" in row) return row.footer;
        return <div style={{ paddingBottom: 8 }}>{renderAccount(row.account)}</div>;
      }}
    />
  );
}

/** A source or destination step: the panel with its divider under a header 55 high. */
function StepPanel(props: {
  color: string;
  onTap?: () => void;
  header: ReactNode;
  body: ReactNode;
}) {
  return (
    <TransferPanel
      color={props.color}
      showDivider
      headerHeight={55}
      onTap={props.onTap}
      header={props.header}
      body={props.body}
    />
  );
}

/** The source step: where the money comes from. */
export function TransferFromPanel({
  transfer,
  onHeaderTap,
  onAccountSelected,
  color,
}: {
  transfer: Transfer;
  onHeaderTap?: () => void;
  onAccountSelected?: () => void;
  color: string;
}) {
  const t = useTranslations();
  useTransfer(transfer);
  const config = useWatch(payTransferConfigProvider);
  // The accounts are already filtered for this transfer and split into groups, which `sourceRows`
  // turns into rows.
  const accounts = useWatch(filteredFromAccountsProvider(transfer));
  const cashLimit = usesCashLimit(transfer);
  // Gives the header its card balance. It must choose the limit by the same flag as
  // `cardBalanceDisplay` below, or the header and the selected tile would disagree.
  const cardBalanceOf = (card: CardAccount) =>
    (cashLimit ? card.cashAdvanceLimit : card.availableCreditLimit).toDecimal();
  let body: ReactNode;
  // Loading and error are handled before `accounts.value` is read, so a failed lookup is never
  // presented as an empty list.
  if (accounts.status === "loading") body = <SkeletonProductList />;
  else if (accounts.status === "error") body = <ListError error={accounts.error} />;
  else {
    const rows = sourceRows(accounts.value, t);
    // A cash advance without rows says that there are no eligible cards; other transfers speak of
    // accounts.
    if (rows.length === 0) {
      body =
        transfer instanceof CashAdvanceTransfer ? (
          <EmptyCards />
        ) : (
          <EmptyAccounts showNextStep={config.isShowNextStepDesc} />
        );
    } else {
      body = (
        <AccountRows
          testId="from-accounts"
          rows={rows}
          renderAccount={(account) => (
            <AccountProductTile
              account={account}
              mode={AccountProductTileMode.compact}
              showNumberBelowName
              isSelected={transfer.sourceAccount?.equals(account) ?? false}
              cardBalanceDisplay={
                cashLimit ? CardBalanceDisplay.cashAdvance : CardBalanceDisplay.available
              }
              onTap={() => {
                // The old source has to be read before it is overwritten below, or the comparison
                // would always find the same account.
                const current = transfer.sourceAccount;
                // The daily-limit notice belongs to the source it was raised for. Going from 1001
                // to 1002 clears it, tapping 1001 again keeps it, and a first choice with no
                // earlier source leaves it alone.
                if (current && current.accountNumber !== account.accountNumber) {
                  transfer.dailyLimitMessage = "";
                }
                transfer.sourceAccount = account;
                // The callback runs after the assignment, so a handler that reads the transfer
                // finds the new source.
                onAccountSelected?.();
              }}
            />
          )}
        />
      );
    }
  }
  return (
    <StepPanel
      color={color}
      onTap={onHeaderTap}
      header={
        <AccountHeader
          title={t.transfer.from}
          description={transfer.fromPrompt}
          account={transfer.sourceAccount}
          tag={transfer.sourceTag}
          cardBalanceOf={cardBalanceOf}
        />
      }
      body={body}
    />
  );
}

/** The own-account destination list. */
export function AccountPaymentDestinationList({
  transfer,
  onAccountSelected,
  footerBuilder,
}: {
  transfer: Transfer<Account>;
  onAccountSelected?: () => void;
  footerBuilder?: () => ReactNode;
}) {
  const config = useWatch(payTransferConfigProvider);
  useTransfer(transfer);
  // The list is keyed by the transfer and leaves out its current source, so it changes when the
  // source does.
  const accounts = useWatch(filteredToAccountsProivder(transfer as Transfer)) as AsyncValue<
    Account[]
  >;
  if (accounts.status === "loading") return <SkeletonProductList />;
  if (accounts.status === "error") return <ListError error={accounts.error} />;
  // The footer is built only for a list with rows, so the empty state appears without it.
  if (accounts.value.length === 0)
    return <EmptyAccounts showNextStep={config.isShowNextStepDesc} />;
  // Destinations are not grouped, so every account maps straight to a row and no headings arise.
  // Cards show their outstanding balance here, unlike in the source step.
  return (
    <AccountRows
      testId="to-accounts"
      rows={accounts.value.map((account) => ({ account }))}
      footer={footerBuilder?.() ?? undefined}
      renderAccount={(account) => (
        <AccountProductTile
          account={account}
          mode={AccountProductTileMode.compact}
          cardBalanceDisplay={CardBalanceDisplay.outstanding}
          isSelected={(transfer.destination as Account | null)?.equals(account) ?? false}
          onTap={() => {
            // The destination is written before the callback, so the caller can move on with it
            // already in place.
            transfer.destination = account;
            onAccountSelected?.();
          }}
        />
      )}
    />
  );
}

/** The own-account destination step. */
export function AccountDestinationPanel({
  transfer,
  onAccountSelected,
  onHeaderTap,
  color,
  footerBuilder,
}: {
  transfer: Transfer<Account>;
  onAccountSelected?: () => void;
  onHeaderTap?: () => void;
  color: string;
  footerBuilder?: () => ReactNode;
}) {
  const t = useTranslations();
  // The header shows the chosen destination, so this panel needs its own subscription besides the
  // one inside the list.
  useTransfer(transfer);
  return (
    <StepPanel
      color={color}
      onTap={onHeaderTap}
      header={
        <AccountHeader
          title={t.transfer.to}
          description={transfer.toPrompt}
          account={transfer.destination as Account | null}
        />
      }
      body={
        <AccountPaymentDestinationList
          transfer={transfer}
          onAccountSelected={onAccountSelected}
          footerBuilder={footerBuilder}
        />
      }
    />
  );
}

/** The payee destination step: the list that `listBuilder` builds, and "Add Payee" when given. */
export function PayeeDestinationPanel({
  transfer,
  onHeaderTap,
  color,
  listBuilder,
  onAddPayee,
  addPayeeLabel,
}: {
  transfer: Transfer<Payee>;
  onHeaderTap?: () => void;
  color: string;
  /**
   * The builder receives the provider container, so the caller can read providers while making the
   * list without being a component itself.
   */
  listBuilder: (container: ProviderContainerLike) => ReactNode;
  /**
   * Without this handler the bottom bar is left out altogether, not shown disabled.
   */
  onAddPayee?: (container: ProviderContainerLike) => void;
  addPayeeLabel?: string;
}) {
  const t = useTranslations();
  const container = useContainer();
  useTransfer(transfer);
  // The caller's label wins over the translated "Add Payee". The same text serves the bar's
  // enabled and disabled forms.
  const label = addPayeeLabel ?? t.payAndTransfer.addPayee;
  return (
    <StepPanel
      color={color}
      onTap={onHeaderTap}
      header={
        <PayeeHeader
          label={t.transfer.to}
          placeholder={transfer.toPrompt}
          payee={transfer.destination}
        />
      }
      body={
        <>
          <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
            {listBuilder(container)}
          </div>
          {onAddPayee && (
            <QVSimpleBottomBar
              enabled
              text={label}
              disabledText={label}
              color={QVColor.blue}
              onPressed={() => onAddPayee(container)}
            />
          )}
        </>
      }
    />
  );
}

type PayeeRow = { heading: string | null } | { payee: Payee };

/** The payee rows: the bank's own payees, then (unless a card pays) those of other banks. */
export function payeeGroups(
  payees: readonly Payee[],
  transfer: Transfer,
  t: Translations,
): PayeeRow[] {
  // Filtering keeps the incoming order within each group; only the groups themselves are
  // rearranged, with the bank's own payees first.
  const own = payees.filter((p) => p.isIntraBank);
  const others = payees.filter((p) => !p.isIntraBank);
  // The restriction needs both a third-party transfer and a card as its source. A bill payment
  // from a card, for instance, still lists its payees from both groups.
  const cardSource =
    transfer instanceof ThirdPartyTransfer && transfer.sourceAccount?.variant === "cardAccount";
  const groups: Array<[string, Payee[]]> = [[t.payAndTransfer.qvPayees, own]];
  if (!cardSource) groups.push([t.payAndTransfer.otherLocalPayees, others]);
  const rows: PayeeRow[] = [];
  for (const [heading, list] of groups) {
    // Skipping empty groups avoids a heading with nothing under it, and it also guarantees that
    // `list[0]` exists on the next line.
    if (list.length === 0) continue;
    // The group's first payee decides for the whole group, so payees listed together are expected
    // to agree on whether headings are shown.
    if (list[0].showsGroupHeadings) rows.push({ heading });
    rows.push(...list.map((payee) => ({ payee })));
  }
  return rows;
}

/**
 * Makes `payee` the transfer's destination and calls `onSelected`. When a bill payment refuses a
 * credit-card bill for its credit-card source, the form still moves on and a dialog says why.
 */
export function selectPayee(
  router: AppRouter,
  t: Translations,
  transfer: Transfer<Payee>,
  payee: Payee,
  onSelected?: () => void,
): void {
  try {
    // The setter can refuse by throwing. In that case the destination chosen earlier stays in
    // place.
    transfer.destination = payee;
  } catch (error) {
    // Only the credit-card refusal has a dialog; any other error is passed on to the caller.
    if (!(error instanceof CreditCardBillRefusal)) throw error;
    // The form is told before the dialog opens, so it has already moved on when the user closes
    // the message.
    onSelected?.();
    router.showDialog((handle) => (
      <QVAlertDialog
        mode={DialogMode.error}
        title={t.transfer.billPayment.invalidSourceAccountTitle}
        content={t.transfer.billPayment.invalidSourceAccountMessage}
        actions={[
          <QVDialogAction key="ok" text={t.alert.buttonOk} onPressed={() => handle.close()} />,
        ]}
      />
    ));
    // Without this return the callback below would run a second time for the same tap.
    return;
  }
  // This call stands outside the `try`, so an error thrown by the callback itself is not mistaken
  // for a refusal.
  onSelected?.();
}

/**
 * There may be no focused element, and not every element has a `blur` method, hence the two
 * optional steps.
 */
const blurFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

function SearchedPayees({
  payees,
  transfer,
  onPayeeSelected,
  masked,
}: {
  payees: readonly Payee[];
  transfer: Transfer<Payee>;
  onPayeeSelected?: () => void;
  masked: boolean;
}) {
  const t = useTranslations();
  const config = useWatch(payTransferConfigProvider);
  // The keyword lives in a provider, not in this component, and the search bar writes it back
  // through the container.
  const keyword = useWatch(payeeSearchKeywordProvider);
  const container = useContainer();
  // The search narrows the payees first and the grouping follows, so a group without matches loses
  // its heading too.
  const shown = useSearchedPayees(payees);
  const rows = payeeGroups(shown, transfer, t);
  // The threshold counts all payees, not the matching ones: with 10 payees the bar stays while a
  // search leaves only 2, and with 9 it never appears. Counting the matches would remove the bar
  // in the middle of typing.
  const search =
    payees.length > 9 && config.isShowSearchBar ? (
      <div style={{ padding: "10px 15px 0" }}>
        <QVSearchBar
          searchText={keyword}
          hintText={t.payAndTransfer.searchpayees}
          style={QVSearchBarStyle.round}
          onChanged={(text: string) => {
            container.read(payeeSearchKeywordProvider.notifier).state = text;
          }}
        />
      </div>
    ) : null;
  const router = useRouter();
  // The tap goes through `selectPayee` instead of setting the destination here, so that a refused
  // bill ends in its dialog.
  const select = (payee: Payee) => selectPayee(router, t, transfer, payee, onPayeeSelected);
  // Pressing anywhere in this area takes the focus from the active field. When no rows remain, a
  // non-empty keyword decides the message first, since the payees may exist and just not match;
  // otherwise the text depends on whether adding payees is enabled.
  return (
    <div
      style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      onPointerDown={blurFocus}
    >
      {search}
      {rows.length === 0 ? (
        <EmptyPayees
          message={
            keyword !== ""
              ? t.transfer.noPayeesMatch
              : config.addPayeeEnabled
                ? t.transfer.noPayeesAddBelow
                : t.transfer.noPayees
          }
        />
      ) : (
        <VirtualList
          testId="payee-destinations"
          style={scrolling}
          count={rows.length}
          estimateHeight={(i) => ("heading" in rows[i] ? 34 : 62)}
          rowKey={(i) => {
            const row = rows[i];
            // The index separates payees that share an identifier, and the prefixes separate
            // headings from payees.
            return "heading" in row ? `h:${row.heading}` : `p:${row.payee.identifier}:${i}`;
          }}
          renderRow={(i) => {
            const row = rows[i];
            if ("heading" in row) {
              return (
                <h3 style={{ ...PrimaryTheme.textTheme.bodySmall, margin: 0, padding: "8px 0" }}>
                  {row.heading}
                </h3>
              );
            }
            // Masking swaps the name and the account label together. The selected mark compares
            // object identity, so the destination must be the very payee object from this list.
            const payee = row.payee;
            return (
              <div style={{ paddingBottom: 8 }}>
                <PayeeTile
                  name={masked ? payee.maskedDisplayName : payee.displayName}
                  accountText={masked ? payee.maskedAccountLabel : payee.accountLabel}
                  avatar={payee.icon}
                  isSelected={transfer.destination === payee}
                  onTap={() => select(payee)}
                />
              </div>
            );
          }}
        />
      )}
    </div>
  );
}

/** A payee destination list over an asynchronous list of payees. */
export function PayeePaymentDestinationList({
  payees,
  transfer,
  onPayeeSelected,
  masked,
}: {
  payees: AsyncValue<readonly Payee[]>;
  transfer: Transfer<Payee>;
  onPayeeSelected?: () => void;
  masked: boolean;
}) {
  // The selected mark and the grouping both depend on the transfer's current fields, so a change
  // of source or destination has to render this list again.
  useTransfer(transfer);
  if (payees.status === "loading") return <SkeletonProductList />;
  if (payees.status === "error") return <ListError error={payees.error} />;
  // The search hooks need a loaded array, so they live in a component of their own. Called here
  // after the early returns, they would break React's rule that hooks run in the same order on
  // every render.
  return (
    <SearchedPayees
      payees={payees.value}
      transfer={transfer}
      onPayeeSelected={onPayeeSelected}
      masked={masked}
    />
  );
}
