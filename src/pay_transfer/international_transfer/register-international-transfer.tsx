import { App } from "@/app_core";
import { lazyPage } from "@/router";
import type { InternationalTransfer, OttStpTransfer } from "../transfer/models/transfer";
import { transferFormBuildersProvider } from "../transfer/transfer_page/transfer-form-builders";
import { TransferType } from "../transfer-type";
import {
  internationalTransferTermsPageProvider,
  type TermsPageBuilder,
} from "./terms-page-provider";

// The form's code loads with its first use, not with the app.
const InternationalTransferFormPage = lazyPage(() =>
  import("./widgets/international-transfer-form").then((m) => m.InternationalTransferForm),
);

const OttStpFormPage = lazyPage(() =>
  import("../international_transfer_stp/ott-stp-form").then((m) => m.OttStpFormStp),
);

/** Adds the straight-through international form (transfer type "internationalStp"). */
export function registerInternationalStpTransferForm(): void {
  const forms = App.instance.container.read(transferFormBuildersProvider.notifier);
  forms.state = {
    ...forms.state,
    [TransferType.internationalStp.name]: (transfer) => (
      <OttStpFormPage transfer={transfer as OttStpTransfer} />
    ),
  };
}

/**
 * Adds the remittance form to the transfer page's forms (transfer type "international") and,
 * when given, the market's page for the terms.
 */
export function registerInternationalTransferForm(termsPage?: TermsPageBuilder): void {
  const container = App.instance.container;
  const forms = container.read(transferFormBuildersProvider.notifier);
  forms.state = {
    ...forms.state,
    [TransferType.international.name]: (transfer) => (
      <InternationalTransferFormPage transfer={transfer as InternationalTransfer} />
    ),
  };
  if (termsPage) container.read(internationalTransferTermsPageProvider.notifier).state = termsPage;
}
