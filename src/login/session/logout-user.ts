import { App, clearCustomerData, invalidateNotifierProvider } from "@/app_core";
import { IdleMonitor } from "@/life_cycle_monitor";
import { LogUtils, logError } from "@/logger";
import { dorvProvider } from "@/network/dorv";
import { clearCookieJars } from "@/network/http";
import { qelProvider } from "@/network/qel";
import { isSlotAssigned, type ProviderContainerLike } from "@/providers";
import {
  loginStatusNotifierProvider,
  useridProvider,
  userNotifierProvider,
} from "../providers/user-providers";
import { softTokenLogin } from "./soft-token-login";

/**
 * What the market's clients must clear when a session ends; the market's login injector installs
 * it (the token holder belongs to the market's gateway client).
 */
export const sessionClearing: {
  /** Cancels the post-login token's refresh, drops it and clears the native logger's copy. */
  clearPostLoginToken: () => Promise<void> | void;
} = {
  clearPostLoginToken: () => {},
};

/** Empties the transaction client's session: ids, nonce, token, bypass code and one-time answer. */
function resetDorvSession(container: ProviderContainerLike): void {
  if (!isSlotAssigned(dorvProvider)) return;
  const dorv = container.read(dorvProvider);
  dorv.resetSession();
  delete dorv.context.serviceContext.maintCode;
  delete dorv.context.serviceContext.otpToken;
  clearCookieJars(dorv.http);
}

function clearGatewayCookies(container: ProviderContainerLike): void {
  if (isSlotAssigned(qelProvider)) clearCookieJars(container.read(qelProvider).http);
}

/**
 * Ends the local session; the one routine every end of a session runs. In this order: the user
 * becomes unauthenticated (its listeners run now), the transaction client's session is emptied
 * (the risk-profiling session id with it), the user id goes, the post-login
 * token is cleared (started, not awaited), the login status goes false, the idle monitor stops
 * its timers, and the cache generation moves on. Then the container ends the session (every
 * session-scoped provider, the session id among them, loses its value) and the registered
 * clearing work runs (cookie jars, the other token holder, the device-key service and the
 * record of its stand-in's calls). Sends nothing to the server; safe to run again on a
 * logged-out state.
 */
export function logoutUser(container: ProviderContainerLike = App.instance.container): void {
  container.read(userNotifierProvider.notifier).clearUser();
  resetDorvSession(container);
  container.read(useridProvider.notifier).state = null;
  void Promise.resolve()
    .then(() => sessionClearing.clearPostLoginToken())
    .catch(() => {});
  container.read(loginStatusNotifierProvider.notifier).setLoginStatusFalse();
  const idle = IdleMonitor.instance;
  idle.cancelIdleTimer();
  idle.isIdleDialogShowing = false;
  if (idle.idleDialogContext) {
    idle.idleDialogContext.close();
    idle.idleDialogContext = null;
  }
  idle.cancelSessionTimer();
  container.read(invalidateNotifierProvider.notifier).invalidate();
  clearGatewayCookies(container);
  softTokenLogin.switchOn = false;
  // The in-app network log of test builds holds this customer's answers.
  LogUtils.networkLog.clear();
  try {
    clearCustomerData(container);
  } catch (error) {
    logError("Clearing customer data failed", error);
  }
}
