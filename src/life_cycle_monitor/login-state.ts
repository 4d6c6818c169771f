import { appContainer, isSlotAssigned, type ProviderContainerLike, slot } from "@/providers";

/**
 * True while a customer is logged in. The login feature assigns its implementation at start-up;
 * until then (and in a build without it) the app counts as logged out.
 */
export const isLoginProvider = slot<boolean>("isLoginProvider");

/**
 * True while the current user is the authenticated variant (`isAuthenticated` of the user
 * notifier's state). The login feature assigns it from its user notifier; until then false.
 */
export const isAuthenticatedProvider = slot<boolean>("isAuthenticatedProvider");

function readFlag(
  flag: typeof isLoginProvider,
  container: ProviderContainerLike = appContainer(),
): boolean {
  return isSlotAssigned(flag) ? container.read(flag) === true : false;
}

/** Whether a customer is logged in, read at the moment of the call. */
export function readIsLogin(container?: ProviderContainerLike): boolean {
  return readFlag(isLoginProvider, container);
}

/** Whether the current user is authenticated, read at the moment of the call. */
export function readIsAuthenticated(container?: ProviderContainerLike): boolean {
  return readFlag(isAuthenticatedProvider, container);
}
