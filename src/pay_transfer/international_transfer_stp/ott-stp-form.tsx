import { currentTranslations, useTranslations } from "@/i18n";
import { logError } from "@/logger";
import { QVColor } from "@/lumaq_ui";
import { payeeDataMaskedProvider } from "@/payee";
import { useWatch } from "@/providers";
import { type AppRouter, useRouter } from "@/router";
import {
  PayeeDestinationPanel,
  PayeePaymentDestinationList,
} from "../transfer/from_to/transfer-panels";
import type { OttStpTransfer, Transfer } from "../transfer/models/transfer";
import { TransferForm } from "../transfer/transfer_page/transfer-form";
import { InternationalTransferAmountPanelStp } from "./amount/international-amount-panel";
import { OttStpPayee } from "./ott-stp-payee";
import { payeeListKeyOf } from "./ott-stp-transfer-keys";
import { showPayeeForm } from "./payee_form/show-payee-form";
import { ottStpFilteredPayeesProvider } from "./providers/ott-stp-providers";
import { showInternationalReview } from "./review/ott-stp-review-page";
import { closeTransferAfterAsking } from "./tools/discard-transfer-dialog";
import { showUnusablePayeeDialog } from "./tools/payee-form-opener";

const len = (text: string | null | undefined) => (text ?? "").length;

/** A payee the gateway marks "M" must be added again before it can be paid. */
export function isPayeeUsable(payee: OttStpPayee): boolean {
  return payee.isRegistered !== "M";
}

/**
 * Whether the payee's record fits the payment message (lengths in UTF-16 code units). An
 * absent name part or address line counts as empty; an empty city is missing, not too long.
 */
export function payeeLengthProblem(payee: OttStpPayee): "missingCity" | "tooLong" | null {
  const d = payee.dto;
  const names =
    d.payeeCategory === "CORP"
      ? len(d.firstName) <= 140
      : len(d.firstName) <= 70 && len(d.lastName) <= 69;
  if (!names || len(d.address1) > 70 || len(d.address2) > 70 || len(d.city) > 35) return "tooLong";
  if (len(d.city) === 0) return "missingCity";
  return null;
}

export function isPayeeWithinLimits(payee: OttStpPayee): boolean {
  return payeeLengthProblem(payee) === null;
}

/** The checks of a tapped payee: a refused payee gets its dialog with BACK and ADD PAYEE. */
export function onOttStpPayeeChosen(router: AppRouter, transfer: OttStpTransfer): void {
  const payee = transfer.destination;
  if (!(payee instanceof OttStpPayee)) return;
  const d = currentTranslations().payAndTransfer.ottSap.payeeSelectDialog;
  const back = () => {
    transfer.destination = null;
  };
  if (!isPayeeUsable(payee)) {
    showUnusablePayeeDialog(router, d.payeeSelectTips, { onBack: back, transfer });
    return;
  }
  const problem = payeeLengthProblem(payee);
  if (problem === "tooLong") {
    showUnusablePayeeDialog(router, d.exceedIsoLength, { onBack: back, transfer });
  } else if (problem === "missingCity") {
    showUnusablePayeeDialog(router, d.missingCity, { onBack: back, transfer });
  }
}

/** Closes the form: at once when nothing is chosen, else after the discard alert. */
export function closeOttStpForm(router: AppRouter, transfer: Transfer): void {
  closeTransferAfterAsking(router, transfer, {
    closeNow: () => router.pop(),
    discard: (closeAlert) => {
      closeAlert();
      router.pop();
    },
  });
}

/**
 * The destination step's list: the payees of the source account's currency. Until a source
 * account is chosen no currency is known, so the list says nothing of payees (not that there are
 * none, while the route's payee may already be chosen); it is still fetched, for that payee.
 */
export function OttStpPayeeList({
  transfer,
  onChosen,
}: {
  transfer: OttStpTransfer;
  onChosen: () => void;
}) {
  const t = useTranslations();
  const payees = useWatch(ottStpFilteredPayeesProvider(payeeListKeyOf(transfer)));
  const masked = useWatch(payeeDataMaskedProvider);
  if (payees.status === "error") {
    logError("OttStpFormStp: the payee list failed", payees.error);
    return null;
  }
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <h2
        style={{
          margin: 0,
          padding: "12px 15px 4px",
          fontSize: "0.875rem",
          fontWeight: 500,
          color: QVColor.black.value,
        }}
      >
        {t.payAndTransfer.ottSap.payeeListTitle}
      </h2>
      {transfer.sourceAccount !== null && (
        <PayeePaymentDestinationList
          payees={payees}
          transfer={transfer}
          masked={masked}
          onPayeeSelected={onChosen}
        />
      )}
    </div>
  );
}

/** The international transfer's form: its payee list, its amount panel and its close handler. */
export function OttStpFormStp({ transfer }: { transfer: OttStpTransfer }) {
  const router = useRouter();
  return (
    <TransferForm
      transfer={transfer}
      onClose={closeOttStpForm}
      buildDestinationPanel={({ color, onAccountSelected, onHeaderTap }) => (
        <PayeeDestinationPanel
          transfer={transfer}
          color={color}
          onHeaderTap={onHeaderTap}
          listBuilder={() => (
            <OttStpPayeeList
              transfer={transfer}
              onChosen={() => {
                onAccountSelected();
                onOttStpPayeeChosen(router, transfer);
              }}
            />
          )}
          onAddPayee={() => void showPayeeForm(router, payeeListKeyOf(transfer))}
        />
      )}
      buildAmountPanel={({ isActive, onHeaderTap, slideController }) => (
        <InternationalTransferAmountPanelStp
          transfer={transfer}
          isActive={isActive}
          onHeaderTap={onHeaderTap}
          slideController={slideController}
          openReview={(r) => showInternationalReview(r, transfer)}
        />
      )}
    />
  );
}
