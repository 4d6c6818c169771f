/*
 * Builds the form for a local transfer to a payee: the payee list, a way to add one, the notes and
 * a check before the commit. Adding runs in a fixed order: ask for the kind, show the add flow,
 * look the new payee up in the list, and report the selection. The notes depend on the
 * configuration, on whether the payee is at the same bank and on the kind of source account. For
 * one class of transfer, the confirm step first asks for the terms to be accepted.
 */
import { CardAccount } from "@/account";
import { currentTranslations, useTranslations } from "@/i18n";
import { logError } from "@/logger";
import {
  DialogMode,
  LumaqAssets,
  PrimaryTheme,
  QVAlertDialog,
  QVDialogAction,
  Tile,
} from "@/lumaq_ui";
import { type Payee, PayeeType, showPayeeAddWrapper } from "@/payee";
import type { ProviderContainerLike } from "@/providers";
import { useWatch } from "@/providers";
import { type AppRouter, useRouter } from "@/router";
import { payTransferConfigProvider } from "../../../pay-transfer-config";
import { PayeeDestinationPanel, PayeePaymentDestinationList } from "../../from_to/transfer-panels";
import {
  type ThirdPartyTransfer,
  ThirdPartyTransferWithPriority,
  type Transfer,
} from "../../models/transfer";
import { TransferForm } from "../../transfer_page/transfer-form";
import { type ConfirmStep, SubmitTransferAction } from "../../transfer_page/transfer-submission";
import { filteredPayeesProvider } from "../../transfer-providers";
import { TransferTAndCDialogModalPage } from "../../widgets/notes-web-page";
import { RaastNote, ServiceNote } from "../../widgets/transfer-panel";
import { CashAdvanceNotes } from "../cash_advance/cash-advance-form";

// The kit has no yellow of its own; the warning's amber is this note's alone.
const FRAUD_YELLOW = "#F5A623";

/** The constant warning against payees who are not who they say. */
export function FraudNote() {
  // Takes no props and reads no transfer, so its text is the same for every payee.
  const t = useTranslations();
  return (
    <Tile
      borderColor={FRAUD_YELLOW}
      child={
        <div style={{ display: "flex", gap: 10, alignItems: "flex-start", padding: 12 }}>
          {LumaqAssets.icons.modern.warningCircle24px.svg({ color: FRAUD_YELLOW })}
          <span style={{ ...PrimaryTheme.textTheme.bodySmall }}>{t.transfer.notes.fraud}</span>
        </div>
      }
    />
  );
}

/** Asks which kind of payee to add: at the bank, at another bank, or none. */
export function askPayeeType(router: AppRouter): Promise<PayeeType | null | undefined> {
  // Read through a plain function because this runs from an event, outside a component's render,
  // where hooks are not allowed.
  const t = currentTranslations();
  // Each button closes the dialog with its own answer, and `result` resolves with it. Cancel
  // answers null; the return type also admits undefined, and addPayee treats both as no choice.
  return router.showDialog<PayeeType | null>((h) => (
    <QVAlertDialog
      mode={DialogMode.standard}
      content={t.addPayee.addPayeeAlertTitle}
      actions={[
        <QVDialogAction
          key="ift"
          text={t.transfer.payees.quorvelBankPayee}
          onPressed={() => h.close(PayeeType.ift)}
        />,
        <QVDialogAction
          key="ibft"
          text={t.transfer.payees.otherBankPayee}
          onPressed={() => h.close(PayeeType.ibft)}
        />,
        <QVDialogAction key="cancel" text={t.alert.buttonCancel} onPressed={() => h.close(null)} />,
      ]}
    />
  )).result;
}

/**
 * Makes the payee just added the transfer's destination, found by its key in the refreshed list
 * `listProvider` gives; a payee the list does not hold is only logged.
 */
export function selectAddedPayee(
  container: ProviderContainerLike,
  transfer: Transfer<Payee>,
  added: unknown,
  list: ReturnType<typeof filteredPayeesProvider>,
): void {
  // Read at the moment of the call, without subscribing, so this has to run after the add flow has
  // finished.
  const current = container.read(list);
  // A list still loading or failed leaves the destination untouched and logs nothing, since it
  // cannot show whether the payee is there.
  if (current.status !== "data") return;
  const key = (added as Payee | null)?.identifier;
  // Without a key the search is skipped, so a missing identifier cannot match another missing one.
  // With "6222" in the list, an added "6222" is found and "9999" is not.
  const found = key == null ? undefined : current.value.find((p) => p.identifier === key);
  if (!found) {
    logError("transfer: the added payee is not in the payee list", added);
    return;
  }
  // The list's object is stored rather than the added one, whose type is unknown here and of which
  // only the key is used.
  transfer.destination = found;
}

/** The generic local transfer's step before the commit. */
export const confirmThirdPartyTransfer =
  (transfer: ThirdPartyTransfer): ConfirmStep =>
  async (router, _container, slide) => {
    // Only the priority class asks for the terms; other local transfers go on without a sheet.
    if (!(transfer instanceof ThirdPartyTransferWithPriority)) return SubmitTransferAction.proceed;
    // The terms show no title of their own: the sheet is named as they are.
    const accepted = await router.showSheet<boolean>(
      (handle) => <TransferTAndCDialogModalPage handle={handle} />,
      { label: currentTranslations().payAndTransfer.termsAndConditions },
    ).result;
    // Compared with true itself, so a sheet closed without an answer counts as a refusal.
    if (accepted === true) return SubmitTransferAction.proceed;
    // Stopped before cancelling, as in the donation's confirm step; an accepted sheet leaves the
    // slide alone.
    slide.stop();
    return SubmitTransferAction.cancel;
  };

function ThirdPartyNotes({ transfer }: { transfer: ThirdPartyTransfer }) {
  const t = useTranslations();
  const config = useWatch(payTransferConfigProvider);
  // This return has to stay below the hook calls, because React needs the same hooks in the same
  // order on every render. It also drops the fraud warning along with the other notes.
  if (!config.isLocalNotesRequired) return null;
  const source = transfer.sourceAccount;
  // A payee at another bank brings the service and Raast notes. A payee at the same bank brings
  // the cash advance charges when the source is a card, and neither group when it is a savings
  // account. The fraud warning closes all three cases.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      {!transfer.isIntraBankPayee && (
        <>
          <ServiceNote text={t.transfer.thirdpartyServiceNote} />
          <RaastNote />
        </>
      )}
      {transfer.isIntraBankPayee && source instanceof CardAccount && (
        <CashAdvanceNotes card={source} />
      )}
      <FraudNote />
    </div>
  );
}

/** The framework's form of a local transfer: the customer's payees, with the way to add one. */
export function ThirdPartyTransferForm({ transfer }: { transfer: ThirdPartyTransfer }) {
  const payeeTransfer = transfer as Transfer<Payee>;
  // Watched here for the masking flag, which is passed down so that the list does not need the
  // configuration itself.
  const config = useWatch(payTransferConfigProvider);
  const router = useRouter();
  // The notes are built by a component of their own, which may use hooks; the callback that
  // creates it may not.
  return (
    <TransferForm
      transfer={transfer}
      onConfirm={confirmThirdPartyTransfer(transfer)}
      buildNotes={() => <ThirdPartyNotes transfer={transfer} />}
      buildDestinationPanel={({ color, onAccountSelected, onHeaderTap }) => (
        <PayeeDestinationPanel
          transfer={payeeTransfer}
          color={color}
          onHeaderTap={onHeaderTap}
          listBuilder={() => (
            <PayeeList
              transfer={payeeTransfer}
              onSelected={onAccountSelected}
              masked={config.fromAccountShouldBeMasked}
            />
          )}
          onAddPayee={(container) => void addPayee(container, payeeTransfer, onAccountSelected)}
        />
      )}
    />
  );

  // A function declaration is hoisted, so the JSX above can call it although it stands after the
  // return. It sits inside the component to use its router.
  async function addPayee(
    container: ProviderContainerLike,
    target: Transfer<Payee>,
    onSelected: () => void,
  ) {
    const type = await askPayeeType(router);
    // Stops before the add flow opens when no kind was chosen.
    if (!type) return;
    const added = await showPayeeAddWrapper(router, type, false);
    // Done only after the awaited add flow, so the lookup sees the list as it stands once the
    // payee was added.
    selectAddedPayee(container, target, added, filteredPayeesProvider(target));
    // selectAddedPayee returns nothing, so the transfer itself is asked whether there is a
    // destination to report.
    if (target.destination != null) onSelected();
  }
}

function PayeeList({
  transfer,
  onSelected,
  masked,
}: {
  transfer: Transfer<Payee>;
  onSelected: () => void;
  masked: boolean;
}) {
  // The same provider that addPayee looks in, so a payee found there comes from the list shown
  // here.
  const payees = useWatch(filteredPayeesProvider(transfer));
  return (
    <PayeePaymentDestinationList
      payees={payees}
      transfer={transfer}
      onPayeeSelected={onSelected}
      masked={masked}
    />
  );
}

/** The framework's default builder of the local transfer's form. */
export const thirdPartyTransferFormBuilder = (transfer: ThirdPartyTransfer) => (
  <ThirdPartyTransferForm transfer={transfer} />
);
