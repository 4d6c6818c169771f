/*
 * Maps a transfer type name to a function that turns a transfer into its form element. The
 * functions accept a general transfer and cast it to the class their form expects, with no check
 * at run time, so the name used for the lookup has to belong to the transfer passed in. A name
 * without an entry reads as undefined. The object is frozen, so entries cannot be added or
 * replaced once the module has loaded.
 */
import { RaastTransferForm } from "../raast/raast-transfer-form";
import { BillPaymentTransferForm } from "../transfer/implementations/bill_payment/bill-payment-form";
import { CardTransferForm } from "../transfer/implementations/card_transfer/card-transfer-form";
import { CashAdvanceTransferForm } from "../transfer/implementations/cash_advance/cash-advance-form";
import { KinariPaymentTransferForm } from "../transfer/implementations/kinari_payment/kinari-payment-form";
import { thirdPartyTransferFormBuilder } from "../transfer/implementations/third_party_transfer/third-party-transfer-form";
import type {
  BillPaymentTransfer,
  CardTransfer,
  CashAdvanceTransfer,
  KinariPaymentTransfer,
  RaastTransfer,
  ThirdPartyTransfer,
} from "../transfer/models/transfer";
import type { TransferFormBuilder } from "../transfer/transfer_page/transfer-form-builders";

/**
 * The forms of the transfer kinds built here, by transfer type name. The third party entry is
 * the framework's default; a market with a form of its own fills `thirdPartyTransferFormProvider`.
 */
export const transferKindForms: Readonly<Record<string, TransferFormBuilder>> = Object.freeze({
  cashAdvance: (t) => <CashAdvanceTransferForm transfer={t as CashAdvanceTransfer} />,
  cardPayment: (t) => <CardTransferForm transfer={t as CardTransfer} />,
  // Calls a builder function directly instead of creating a component element here; whatever it
  // returns is the form.
  thirdParty: (t) => thirdPartyTransferFormBuilder(t as ThirdPartyTransfer),
  billPayment: (t) => <BillPaymentTransferForm transfer={t as BillPaymentTransfer} />,
  kinariKhidmat: (t) => <KinariPaymentTransferForm transfer={t as KinariPaymentTransfer} />,
  raastTransfer: (t) => <RaastTransferForm transfer={t as RaastTransfer} />,
});
