import { App } from "@/app_core";
import { currentTranslations } from "@/i18n";
import { DialogMode, QVAlertDialog, QVDialogAction } from "@/lumaq_ui";
import { isSlotAssigned, slot } from "@/providers";
import type { AppRouter, RouteEntry } from "@/router";
import { goToTransfer } from "../../go-to-transfer";
import { TransferType } from "../../transfer-type";
import type { OttStpPayeeListTransfer } from "../providers/ott-stp-providers";

/** The route name of the pay-and-transfer page, where a finished or dropped payee sheet leads. */
export const PAY_TRANSFER_ROUTE_NAME = "pay_transfer";

/** Starts a new international transfer; the market installs it. */
export type OttTransferStartCallBack = (
  router: AppRouter,
  keys: { sourceAccountKey?: string; destinationKey?: string },
) => void | Promise<void>;

/** The market's start of an international transfer. */
export const ottTransferStartCallBack = slot<OttTransferStartCallBack>("ottTransferStartCallBack");

/** Starts a new international transfer, without a preferred source or payee. */
export function startInternationalTransfer(router: AppRouter): void {
  const container = App.instance.container;
  if (isSlotAssigned(ottTransferStartCallBack)) {
    void container.read(ottTransferStartCallBack)(router, {});
    return;
  }
  // Until a market installs its start, the transfer route tells the customer what is missing.
  goToTransfer(router, TransferType.internationalStp);
}

/** The helpers of the international payee journey: opening, closing and where they lead. */
export const OTTStpPayeePageBuildTool = {
  /** The router of the page that opened the payee sheet last. */
  payeeFormContext: null as AppRouter | null,
  /** The transfer whose form opened the payee sheet last; null when the payee list did. */
  payeeFormTransfer: null as OttStpPayeeListTransfer | null,
  /** The first payee sheet, so that closing finds where the journey began. */
  firstSheet: null as RouteEntry | null,

  /** Closes the payee journey: after the discard question with `needConfirm`, else at once. */
  closePayeeForm(router: AppRouter, { needConfirm = true }: { needConfirm?: boolean } = {}): void {
    if (!needConfirm) {
      this.popToPayTransfer(router);
      return;
    }
    const t = currentTranslations().payAndTransfer.ottSap.payeeForm.payeeDiscard;
    router.showDialog<void>(
      (handle) => (
        <QVAlertDialog
          mode={DialogMode.info}
          title={t.title}
          content={t.message}
          actions={[
            <QVDialogAction
              key="discard"
              text={t.confirm}
              onPressed={() => {
                handle.close();
                this.popToPayTransfer(router);
              }}
            />,
            <QVDialogAction key="cancel" text={t.cancel} onPressed={() => handle.close()} />,
          ]}
        />
      ),
      { barrierDismissible: false },
    );
  },

  /**
   * Closes everything above the pay-and-transfer page. Where that page is not in the stack (the
   * payee list opened as a page of its own), everything from the first payee sheet up closes.
   * False when nothing closed.
   */
  popToPayTransfer(router: AppRouter): boolean {
    const stack = router.getStack();
    const home = stack.findLastIndex((e) => e.isPage && e.state.name === PAY_TRANSFER_ROUTE_NAME);
    if (home >= 0) {
      const above = stack[home + 1];
      return above ? router.leave(above) : false;
    }
    if (this.firstSheet && stack.includes(this.firstSheet)) return router.leave(this.firstSheet);
    return false;
  },
};
