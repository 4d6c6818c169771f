import { type ProviderContainerLike, slot } from "@/providers";

/** The route of the application. */
export const GBA_APPLY_ROUTE = "gbawmc_apply";

/**
 * Refreshes the customer's service-request history after an application ends; the profile
 * feature, which shows that history, fills it.
 */
export const gbaRequestStatusRefreshProvider = slot<(container: ProviderContainerLike) => void>(
  "gbaRequestStatusRefreshProvider",
);
