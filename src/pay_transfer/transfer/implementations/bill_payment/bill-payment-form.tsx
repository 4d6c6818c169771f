/*
 * Builds the bill payment form, in which a chosen biller leads to a presented bill that sets the
 * amount. Picking or adding a biller writes the transfer's destination, and the amount step then
 * watches the bill for that transfer. Each answer goes through one function that updates the
 * transfer and hands a text up to PresetAmountPanel, which owns the field's preset. The transfer
 * is one mutable object shared by both steps, so the biller must be set before the bill is asked
 * for.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { useTranslations } from "@/i18n";
import { logError } from "@/logger";
import { InScreenErrorBackgroundColor, InScreenErrorScreen, QVSkeletonLine } from "@/lumaq_ui";
import { type Payee, PayeeType, showPayeeAddWrapper } from "@/payee";
import { useListen, useWatch } from "@/providers";
import { useRouter } from "@/router";
import { currencyFormat, Decimal } from "@/utils";
import {
  listErrorMessage,
  PayeeDestinationPanel,
  PayeePaymentDestinationList,
  selectPayee,
} from "../../from_to/transfer-panels";
import type { BillPaymentTransfer, BillPresentment, Transfer } from "../../models/transfer";
import { type AmountPanelArgs, TransferForm } from "../../transfer_page/transfer-form";
import { billPresentmentProvider, filteredBillPayeesProvider } from "../../transfer-providers";
import { PresetAmountPanel } from "../preset-amount-panel";

/** The amount a presented bill asks for; 0 without a bill or an amount. */
export function presentedAmount(presentment: BillPresentment | null | undefined): Decimal {
  // Only null and undefined fall back, so a bill that states an amount of 0 keeps it.
  return presentment?.amount ?? new Decimal(0);
}

/** Stores the bill, takes its amount (0 without one) and fills or empties the amount field. */
function applyPresentment(
  transfer: BillPaymentTransfer,
  bill: BillPresentment | null,
  onPreset: (text: string) => void,
): void {
  // A null bill is stored too, so a previous biller's bill does not stay on the transfer.
  transfer.billPresentment = bill;
  const amount = presentedAmount(bill);
  transfer.amount = amount;
  // An amount of 1200.5 fills the field with "1,200.50", while 0 gives an empty text rather than
  // "0.00", leaving the field free for typing.
  onPreset(amount.gt(0) ? currencyFormat.format(amount) : "");
}

/**
 * The amount step's content once a biller is chosen: waits for its presented bill, fills the
 * amount from it and shows the usual content.
 */
function PresentmentContent({
  transfer,
  content,
  onPreset,
}: {
  transfer: BillPaymentTransfer;
  content: ReactNode;
  onPreset: (text: string) => void;
}) {
  const t = useTranslations();
  const presentment = useWatch(billPresentmentProvider(transfer));
  // The first answer may already be there when the step opens; later ones come to the listener.
  const first = presentment.status === "data" ? presentment.value : undefined;
  // PresetAmountPanel passes a new onPreset function on every render, so the effect below runs
  // again each time. This flag lets it apply the first answer once; without it a typed amount
  // would be overwritten, and each preset would cause another render.
  const applied = useRef(false);
  useEffect(() => {
    // Null passes this check: it is the answer "no bill" and still has to reset the amount.
    // Undefined means no answer has come yet.
    if (applied.current || first === undefined) return;
    applied.current = true;
    applyPresentment(transfer, (first ?? null) as BillPresentment | null, onPreset);
  }, [first, transfer, onPreset]);
  useListen(billPresentmentProvider(transfer), (_previous, next) => {
    // Loading and error states leave the transfer as it is; what the customer sees for them is
    // decided by the returns below.
    if (next.status !== "data") return;
    applyPresentment(transfer, (next.value ?? null) as BillPresentment | null, onPreset);
  });
  // The amount field is left out while the bill loads. The preset text lives in PresetAmountPanel
  // above, so it outlasts this swap of content.
  if (presentment.status === "loading") return <QVSkeletonLine width={200} height={40} />;
  if (presentment.status === "error") {
    return (
      <InScreenErrorScreen
        backgroundColor={InScreenErrorBackgroundColor.grey}
        message={listErrorMessage(presentment.error, t)}
      />
    );
  }
  return <>{content}</>;
}

export function BillAmountPanel({
  transfer,
  args,
}: {
  transfer: BillPaymentTransfer;
  args: AmountPanelArgs;
}) {
  // Null keeps the usual content alone until a biller is chosen, so the bill is not watched
  // without a destination.
  return (
    <PresetAmountPanel
      transfer={transfer}
      args={args}
      content={(usual, preset) =>
        transfer.destination == null ? null : (
          <PresentmentContent transfer={transfer} content={usual} onPreset={preset} />
        )
      }
    />
  );
}

/** The bill payment form: the customer's billers, the presented bill with the amount. */
export function BillPaymentTransferForm({ transfer }: { transfer: BillPaymentTransfer }) {
  const t = useTranslations();
  const router = useRouter();
  // The cast only widens the type. It is the same object, so a destination set through it is seen
  // by the amount step as well.
  const payeeTransfer = transfer as Transfer<Payee>;
  return (
    <TransferForm
      transfer={transfer}
      buildDestinationPanel={({ color, onAccountSelected, onHeaderTap }) => (
        <PayeeDestinationPanel
          transfer={payeeTransfer}
          color={color}
          onHeaderTap={onHeaderTap}
          addPayeeLabel={t.payAndTransfer.payee.addBiller}
          listBuilder={() => <BillerList transfer={transfer} onSelected={onAccountSelected} />}
          onAddPayee={(container) =>
            void (async () => {
              // The list is read only after the add flow has ended, so that the new biller can be
              // in it.
              const added = await showPayeeAddWrapper(router, PayeeType.bill, false);
              const list = container.read(filteredBillPayeesProvider(transfer));
              if (list.status !== "data") return;
              const key = (added as Payee | null)?.identifier;
              // The key test stops a missing key from matching a biller whose identifier is
              // missing too.
              const found = list.value.find((p) => key != null && p.identifier === key);
              if (!found) {
                logError("transfer: the added biller is not in the biller list", added);
                return;
              }
              // The list's own entry is selected, not the object the add flow returned.
              selectPayee(router, t, payeeTransfer, found, onAccountSelected);
            })()
          }
        />
      )}
      buildAmountPanel={(args) => <BillAmountPanel transfer={transfer} args={args} />}
    />
  );
}

function BillerList({
  transfer,
  onSelected,
}: {
  transfer: BillPaymentTransfer;
  onSelected: () => void;
}) {
  // Watching here rather than in the form limits the redraw to the list when the billers load or
  // change.
  const payees = useWatch(filteredBillPayeesProvider(transfer));
  return (
    <PayeePaymentDestinationList
      payees={payees}
      transfer={transfer as Transfer<Payee>}
      onPayeeSelected={onSelected}
      masked={false}
    />
  );
}
