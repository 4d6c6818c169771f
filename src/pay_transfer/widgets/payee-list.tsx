import { useCallback, useContext, useEffect, useMemo } from "react";
import { App, mainPageProviderContainer } from "@/app_core";
import { showErrorDialog } from "@/app_core/error";
import { type Translations, useTranslations } from "@/i18n";
import { logError } from "@/logger";
import {
  EmptyVertical,
  InScreenErrorBackgroundColor,
  InScreenErrorScreen,
  LumaqAssets,
  PayeeTile,
  PrimaryTheme,
  QVColor,
  QVSkeletonListView,
  VirtualList,
} from "@/lumaq_ui";
import { QVError } from "@/network/errors";
import { type Payee, payeeDataMaskedProvider } from "@/payee";
import {
  type AsyncValue,
  asyncError,
  type FutureProvider,
  futureSlot,
  isSlotAssigned,
  slot,
  useWatch,
} from "@/providers";
import { type AppRouter, useRouter } from "@/router";
import { goToTransfer } from "../go-to-transfer";
import { payTransferConfigProvider } from "../pay-transfer-config";
import { payeeDetailPageBuilderProvider } from "../payee-detail-builder";
import { payeeSearchKeywordProvider, useSearchedPayees } from "../payee-search";
import {
  billPayeesProvider,
  payeesProvider,
  raastPayeeListProvider,
} from "../transfer/payees-provider";
import { TransferType } from "../transfer-type";
import { showIncompletePayeeInfoDialog } from "./incomplete-payee-info-dialog";
import { PayeeListSheetScroll } from "./payee-list-scroll";

/** The customer's international payees; the market's start-up installs its own. */
export const ottStpAllPayeesProvider = futureSlot<readonly Payee[]>("ottStpAllPayeesProvider");

/** Starts an international transfer, with the payee and the source account to preselect. */
export type OttTransferStart = (
  router: AppRouter,
  keys: { destinationKey?: string; sourceAccountKey?: string },
) => Promise<void>;

/** The market's start of an international transfer. */
export const ottTransferStartProvider = slot<OttTransferStart>("ottTransferStartProvider");

/** One line of a payee list: a section title or a payee. */
export type PayeeListRow = { title: string } | { payee: Payee };

function intraBank(payee: Payee): boolean | null {
  try {
    return payee.isIntraBank;
  } catch (error) {
    logError("PayeeList: a payee's bank could not be told", error);
    return null;
  }
}

/**
 * The rows of a list: the payees at the bank itself, then those at other banks, each keeping the
 * list's order. A section without payees shows nothing; titles only head the third party list,
 * and a payee whose bank cannot be told is left out.
 */
export function payeeListRows(
  payees: readonly Payee[],
  transferType: TransferType,
  t: Translations,
): PayeeListRow[] {
  const flags = payees.map(intraBank);
  const titled = transferType === TransferType.thirdParty;
  const rows: PayeeListRow[] = [];
  for (const [flag, title] of [
    [true, t.payAndTransfer.qvPayees],
    [false, t.payAndTransfer.otherLocalPayees],
  ] as const) {
    const section = payees.filter((_, i) => flags[i] === flag);
    if (section.length === 0) continue;
    if (titled) rows.push({ title });
    rows.push(...section.map((payee) => ({ payee })));
  }
  return rows;
}

/** Opens a payee's details, masked, over the list. */
export function openPayeeDetails(router: AppRouter, payee: Payee, transferType: TransferType) {
  const container = App.instance.container;
  const build = container.read(payeeDetailPageBuilderProvider);
  container.read(payeeDataMaskedProvider.notifier).state = true;
  router.showSheet(() => build(payee, transferType), { barrierDismissible: false });
}

/** Starts a transfer to a payee; a payee with missing details gets the notice instead. */
export async function startTransferTo(
  router: AppRouter,
  payee: Payee,
  transferType: TransferType,
): Promise<void> {
  if (payee.hasIncompleteInfo) {
    await showIncompletePayeeInfoDialog(router);
    return;
  }
  if (transferType === TransferType.internationalStp) {
    let start: OttTransferStart;
    try {
      start = App.instance.container.read(ottTransferStartProvider);
    } catch (error) {
      logError("PayeeList: no international transfer to start", error);
      showErrorDialog(router, error);
      return;
    }
    await start(router, { destinationKey: payee.identifier });
    return;
  }
  goToTransfer(router, transferType, { destinationKey: payee.identifier });
}

function errorMessage(error: unknown, t: Translations): string {
  return error instanceof QVError ? error.message : t.errorMessage.inScreenError;
}

function EmptyBox({ message }: { message: string }) {
  return (
    <div style={{ padding: "0 15px" }}>
      <div style={{ border: `1px solid ${QVColor.white[300]}`, borderRadius: 6 }}>
        <EmptyVertical title={message} backgroundColor="transparent" />
      </div>
    </div>
  );
}

const blurFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

function PayeeRows(props: { payees: readonly Payee[]; transferType: TransferType }) {
  const t = useTranslations();
  const router = useRouter();
  const config = useWatch(payTransferConfigProvider);
  const keyword = useWatch(payeeSearchKeywordProvider);
  const shown = useSearchedPayees(props.payees);
  const sheet = useContext(PayeeListSheetScroll);
  // Drawn again when the page around it draws (a navigation, a refresh): the rows of a long list
  // are sorted into their sections only when the list, its kind or the language changes.
  const rows = useMemo(
    () => payeeListRows(shown, props.transferType, t),
    [shown, props.transferType, t],
  );
  // The same function for as long as the rows stay: the list works out every row's place again
  // whenever its row keys may have changed.
  const rowKey = useCallback(
    (i: number) => {
      const row = rows[i]!;
      return "title" in row ? `title:${row.title}` : `payee:${row.payee.identifier}:${i}`;
    },
    [rows],
  );
  if (rows.length === 0) {
    const message =
      keyword !== ""
        ? t.addPayee.noSearchPayeeInList
        : config.addPayeeEnabled
          ? t.addPayee.noPayeeInList
          : t.addPayee.noPayeeInListWithoutAddPayee;
    return <EmptyBox message={message} />;
  }
  return (
    <VirtualList
      testId="payee-list"
      // On the landing sheet the list's box is the sheet's content, which moves the sheet first.
      boxRef={sheet?.ref}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        padding: "10px 10px calc(10px + env(safe-area-inset-bottom)) 10px",
      }}
      count={rows.length}
      estimateHeight={(i) => ("title" in rows[i] ? 38 : 62)}
      // A tile that scrolls out is handed to the one scrolling in (a new tile per row would build
      // its button again); tiles keep no state of their own.
      rowKind={(i) => ("title" in rows[i] ? 1 : 0)}
      reuseRows
      rowKey={rowKey}
      renderRow={(i) => {
        const row = rows[i];
        if ("title" in row) {
          return (
            <h3 style={{ ...PrimaryTheme.textTheme.bodySmall, margin: 0, padding: "10px 0" }}>
              {row.title}
            </h3>
          );
        }
        const payee = row.payee;
        return (
          <div style={{ paddingBottom: 8 }} onPointerDown={blurFocus}>
            <PayeeTile
              name={payee.maskedDisplayName}
              accountText={payee.maskedAccountLabel}
              avatar={payee.icon}
              isSelected={false}
              trailingIcon={LumaqAssets.icons.modern.info16px}
              trailingLabel={t.addPayee.payeeDetails}
              onTap={() => void startTransferTo(router, payee, props.transferType)}
              onTrailingTap={() => openPayeeDetails(router, payee, props.transferType)}
            />
          </div>
        );
      }}
    />
  );
}

export interface PayeeListProps {
  payees: AsyncValue<readonly Payee[]>;
  transferType: TransferType;
  /** Loads the list again after a failure; none where the list has no retry. */
  onRetry?: () => void;
}

/** One payee list: skeleton while loading, the error box, the empty box or the grouped rows. */
export function PayeeList({ payees, transferType, onRetry }: PayeeListProps) {
  const t = useTranslations();
  if (payees.status === "error") {
    return (
      <div style={{ padding: 10 }}>
        <InScreenErrorScreen
          backgroundColor={InScreenErrorBackgroundColor.white}
          message={errorMessage(payees.error, t)}
          onTap={onRetry}
          actionText={onRetry ? t.common.actions.tryAgain : ""}
        />
      </div>
    );
  }
  if (payees.status !== "data") {
    return (
      <div data-testid="payee-list-loading" style={{ flex: 1, minHeight: 0 }}>
        <QVSkeletonListView
          itemCount={6}
          listPadding={{ left: 15, top: 16, right: 15, bottom: 0 }}
        />
      </div>
    );
  }
  return <PayeeRows payees={payees.value} transferType={transferType} />;
}

/**
 * Watches `source` while shown and keeps it among the lists the main page refreshes, so that a
 * refresh of the main page reloads it.
 */
function useRefreshedList(source: FutureProvider<readonly Payee[]>) {
  useEffect(() => {
    const main = App.instance.container.read(mainPageProviderContainer);
    main.addProvider(source);
    return () => main.removeProvider(source);
  }, [source]);
  return useWatch(source);
}

/** The customer's own-bank and other-bank payees; a tap starts a third party transfer. */
export function ThirdPartyList() {
  const payees = useRefreshedList(payeesProvider);
  return (
    <PayeeList
      payees={payees}
      transferType={TransferType.thirdParty}
      onRetry={() => App.instance.container.refresh(payeesProvider)}
    />
  );
}

/** The customer's bill payees; a tap starts a bill payment. */
export function BillerPayeeList() {
  const payees = useRefreshedList(billPayeesProvider);
  return (
    <PayeeList
      payees={payees}
      transferType={TransferType.billPayment}
      onRetry={() => App.instance.container.refresh(billPayeesProvider)}
    />
  );
}

/** The customer's alias payees; a tap starts an instant-payment transfer. */
export function RaastAliasList() {
  const payees = useRefreshedList(raastPayeeListProvider);
  return (
    <PayeeList
      payees={payees}
      transferType={TransferType.raastTransfer}
      onRetry={() => App.instance.container.refresh(raastPayeeListProvider)}
    />
  );
}

function InstalledOttPayeeList() {
  const payees = useRefreshedList(ottStpAllPayeesProvider);
  return (
    <PayeeList
      payees={payees}
      transferType={TransferType.internationalStp}
      onRetry={() => App.instance.container.refresh(ottStpAllPayeesProvider)}
    />
  );
}

/**
 * The customer's international payees; a tap starts an international transfer. Until the
 * market installs its payee list the tab shows the list's failure, as any failed list does.
 */
export function OttPayeeList() {
  if (isSlotAssigned(ottStpAllPayeesProvider)) return <InstalledOttPayeeList />;
  return (
    <PayeeList
      payees={asyncError(new Error("not implemented: ottStpAllPayeesProvider"))}
      transferType={TransferType.internationalStp}
    />
  );
}
