import type { ReactNode } from "react";
import { App } from "@/app_core";
import { showErrorDialog } from "@/app_core/error";
import { PreCheckRemoteConfigStatus } from "@/app_core/remote_config";
import { IdleMonitor } from "@/life_cycle_monitor";
import { ErrorType, QVError } from "@/network/errors";
import { isSlotAssigned, type ProviderContainerLike, provider, slot } from "@/providers";
import { type AppRouter, type QVRoute, RouteParams, type RouterState } from "@/router";
import { loginStatusNotifierProvider } from "../providers/user-providers";

/** The flags of the login page, set by the route's query. */
export interface LoginPageParams {
  hideBack: boolean;
  showBiometric: boolean;
  isGoRoute: boolean;
  showRegisterFirst: boolean;
  isForQRLogin: boolean;
}

/** The page flags of a "login" query: only exact texts set a flag; `showBiometric` is on unless "false". */
export function loginPageParamsOf(query: Readonly<Record<string, string>>): LoginPageParams {
  return {
    hideBack: query.hideBack === "Y",
    showBiometric: query.showBiometric !== "false",
    isGoRoute: query.isGoRoute === "true",
    showRegisterFirst: query.showRegisterFirst === "true",
    isForQRLogin: query.isForQRLogin === "true",
  };
}

/**
 * The login page's process-wide holders: the password as `encryptKeyboardText` output ("" when
 * nothing was typed) and the route parameters to apply once the login has succeeded.
 */
export const loginPageHolders: { encryptedPassword: string; routeParams: RouteParams | null } = {
  encryptedPassword: "",
  routeParams: null,
};

/** The page of the route "login"; the login feature's page fills it. */
export type LoginPageBuilder = (params: LoginPageParams, state: RouterState) => ReactNode;

/**
 * Builds the page of the route "login" from its router state. The navigator builds it again
 * whenever its stack changes (a dialog over the page), so the typed password is not touched here:
 * the page empties it when it starts, on a refusal and when it leaves.
 */
export function buildLoginRoute(state: RouterState, page: LoginPageBuilder): ReactNode {
  loginPageHolders.routeParams = state.extra instanceof RouteParams ? state.extra : null;
  return page(loginPageParamsOf(state.queryParams), state);
}

/** The route "login". */
export function loginRoute(page: LoginPageBuilder): QVRoute {
  return { path: "login", name: "login", builder: (state) => buildLoginRoute(state, page) };
}

export const CALLBACK_DELAY_MS = 1000;

/**
 * The last step of every login: the login status goes true, then the target opens ("home" when
 * no route parameters are held). A callback runs 1 s later with the root page's router, once,
 * and only then are the parameters dropped.
 */
export function applyRouteParams(
  context: AppRouter,
  container: ProviderContainerLike = App.instance.container,
): void {
  container.read(loginStatusNotifierProvider.notifier).setLoginStatusTrue();
  const params = loginPageHolders.routeParams;
  if (!params) {
    context.go("home");
    return;
  }
  if (params.target) context.go(params.target.name);
  const callback = params.callback;
  if (!callback) {
    loginPageHolders.routeParams = null;
    return;
  }
  setTimeout(() => {
    const root = IdleMonitor.instance.rootPageContext ?? context;
    try {
      callback(root);
    } finally {
      if (loginPageHolders.routeParams === params) loginPageHolders.routeParams = null;
    }
  }, CALLBACK_DELAY_MS);
}

/** The check before each login attempt. */
export interface LoginDelegate {
  preCheckRemoteConfig(context: AppRouter): Promise<PreCheckRemoteConfigStatus>;
}

/** The generic delegate: nothing to check. */
export class DefaultLoginDelegate implements LoginDelegate {
  async preCheckRemoteConfig(): Promise<PreCheckRemoteConfigStatus> {
    return PreCheckRemoteConfigStatus.fetchConfigSuccessful;
  }
}

const defaultLoginDelegate = provider<LoginDelegate>(() => new DefaultLoginDelegate(), {
  name: "defaultLoginDelegateProvider",
});

/** The login delegate; the market's login injector gives its own. */
export const loginDelegateProvider = slot<LoginDelegate>("loginDelegateProvider");

function readDelegate(container: ProviderContainerLike): LoginDelegate {
  return container.read(
    isSlotAssigned(loginDelegateProvider) ? loginDelegateProvider : defaultLoginDelegate,
  );
}

/**
 * Whether a login may go on. A failed settings fetch shows the error dialog "0007"; it and a
 * maintenance window or forced upgrade (where the delegate has already left for "pre_login")
 * reset the login button and answer false.
 */
export async function checkBeforeLogin(
  context: AppRouter,
  resetButton: () => void,
  container: ProviderContainerLike = App.instance.container,
): Promise<boolean> {
  const status = await readDelegate(container).preCheckRemoteConfig(context);
  switch (status) {
    case PreCheckRemoteConfigStatus.fetchConfigFailed:
      showErrorDialog(context, new QVError("0007", "", ErrorType.app));
      resetButton();
      return false;
    case PreCheckRemoteConfigStatus.gotoMaintenance:
    case PreCheckRemoteConfigStatus.gotoForceUpgrade:
      resetButton();
      return false;
    default:
      return true;
  }
}
