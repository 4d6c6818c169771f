import type { AppRouter } from "@/router";
import type { TransferType } from "./transfer-type";

/** The name of the transfer page's route; its page comes with the transfer flows. */
export const TRANSFER_ROUTE = "transfer";

/**
 * Opens the transfer page for `transferType`, with the payee to preselect when given. Until a
 * module registers the transfer page, the router's failed-navigation path tells the customer.
 */
export function goToTransfer(
  router: AppRouter,
  transferType: TransferType,
  { destinationKey }: { destinationKey?: string } = {},
): void {
  void router.push(TRANSFER_ROUTE, {
    params: { transferType: transferType.name },
    queryParams: destinationKey ? { preferredDestination: destinationKey } : undefined,
  });
}
