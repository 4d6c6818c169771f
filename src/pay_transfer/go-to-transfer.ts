import { logError } from "@/logger";
import type { AppRouter } from "@/router";
import type { TransferType } from "./transfer-type";

/** The name of the transfer page's route; its page comes with the transfer flows. */
export const TRANSFER_ROUTE = "transfer";

/** Opens the transfer page for `transferType`; logs and stays when the app has no such page. */
export function goToTransfer(router: AppRouter, transferType: TransferType): void {
  try {
    void router.push(TRANSFER_ROUTE, { extra: { transferType } });
  } catch (error) {
    logError("goToTransfer: no transfer page to open", error);
  }
}
