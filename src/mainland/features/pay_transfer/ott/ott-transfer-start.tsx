import { App } from "@/app_core";
import { showErrorDialog } from "@/app_core/error";
import { viewOnlyHandlerProvider } from "@/app_core/view_only";
import { logError } from "@/logger";
import { hideLoading, showFullScreenLoading } from "@/lumaq_ui";
import { DorvError } from "@/network/errors";
import {
  fxDeclareProviderStp,
  OTTTnCWebviewPageState,
  type OttTransferStart,
  ottStpRemittanceFeesProvider,
  ottStpRemitterProviderStp,
  ottStpTokenFetchProvider,
  showOttTermsSheet,
  TRANSFER_ROUTE,
  TransferType,
  transferTexts,
} from "@/pay_transfer";
import type { ProviderContainerLike, Ref } from "@/providers";
import type { AppRouter } from "@/router";

/** How long after the terms are accepted the transfer page opens (the sheet closes first). */
export const OTT_START_DELAY_MS = 500;

/** Clears what a new international transfer must begin without. */
export function resetInternationalState(container: ProviderContainerLike): void {
  OTTTnCWebviewPageState.resetAgreements();
  container.read(ottStpRemittanceFeesProvider.notifier).reset();
  container.read(fxDeclareProviderStp.notifier).state = false;
  container.invalidate(ottStpRemitterProviderStp);
  void container.read(ottStpRemitterProviderStp.future).catch(() => {});
}

/**
 * Starts an international transfer: a fresh gateway token, the international state cleared,
 * the terms sheet, and on acceptance the transfer page (with the payee and source account to
 * preselect). A failure is logged and shown to the customer.
 */
export const ottTransferStartCallBackImp: OttTransferStart = async (
  router: AppRouter,
  { destinationKey, sourceAccountKey } = {},
) => {
  const container = App.instance.container;
  if (await container.read(viewOnlyHandlerProvider)()) return;
  void showFullScreenLoading({ fullScreen: false });
  try {
    await container.read(ottStpTokenFetchProvider)(container as unknown as Ref);
    await transferTexts();
    void hideLoading();
    resetInternationalState(container);
    const accepted = await showOttTermsSheet(router);
    if (accepted !== true) return;
    const queryParams: Record<string, string> = {};
    if (sourceAccountKey) queryParams.preferredSourceAccount = sourceAccountKey;
    if (destinationKey) queryParams.preferredDestination = destinationKey;
    setTimeout(() => {
      void router.push(TRANSFER_ROUTE, {
        params: { transferType: TransferType.internationalStp.name },
        queryParams,
      });
    }, OTT_START_DELAY_MS);
  } catch (error) {
    void hideLoading();
    // A transaction-layer refusal is the customer's to read in the dialog; anything else is ours.
    if (!(error instanceof DorvError)) logError("international transfer start", error);
    showErrorDialog(router, error);
  }
};
