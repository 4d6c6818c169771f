import { App } from "@/app_core";
import { viewOnlyHandlerProvider } from "@/app_core/view_only";
import { logError } from "@/logger";
import { type AppRouter, type RouteConfig, RouteParams, RoutePathType } from "@/router";
import { isBankLink } from "@/runtime_config";
import { GET_RISK_LEVEL, runTmxRiskCheck, TmxPhase2ProcessVO } from "@/tmx";

/** Where a login from the invest tab returns to. */
export const INVEST_ROUTE: RouteConfig = { name: "invest", path: "invest" };

/** What an entry finally does, with the navigator of the page it runs from. */
export type EntryAction = (context: AppRouter) => unknown;

// Entries whose view-only check is still out: a second tap on one of them is ignored, so that
// one tap opens one journey.
const checking = new Set<string>();

/** The view-only answer; a check that fails counts as "not view-only" (and is logged). */
async function isViewOnly(): Promise<boolean> {
  try {
    return await App.instance.container.read(viewOnlyHandlerProvider)();
  } catch (error) {
    logError("The view-only check failed", error);
    return false;
  }
}

/** Runs `check` for `entry` unless one is already running for it; null when ignored. */
async function checkOnce(entry: string): Promise<boolean | null> {
  if (checking.has(entry)) return null;
  checking.add(entry);
  try {
    return await isViewOnly();
  } finally {
    checking.delete(entry);
  }
}

function pushLogin(context: AppRouter, afterLogin: (context: AppRouter) => void): void {
  void context.push("login", {
    extra: new RouteParams(RoutePathType.go, INVEST_ROUTE, afterLogin),
  });
}

/**
 * An entry that asks for the login before anything else: logged in, the view-only check and then
 * the action; logged out, the login page, whose return runs the check and the action.
 */
export async function runLoginFirstEntry(
  entry: string,
  context: AppRouter,
  isLogin: boolean,
  action: EntryAction,
): Promise<void> {
  const checkThenAct = async (at: AppRouter) => {
    if ((await checkOnce(entry)) === false) await action(at);
  };
  if (isLogin) await checkThenAct(context);
  else pushLogin(context, (at) => void checkThenAct(at));
}

/**
 * An entry that runs the view-only check first, logged in or not, and keeps its answer: logged
 * out, the login page follows and its return acts on the kept answer without a second check.
 */
export async function runCheckFirstEntry(
  entry: string,
  context: AppRouter,
  isLogin: boolean,
  action: EntryAction,
): Promise<void> {
  const viewOnly = await checkOnce(entry);
  if (viewOnly === null) return;
  if (!isLogin) {
    pushLogin(context, (at) => {
      if (!viewOnly) void action(at);
    });
  } else if (!viewOnly) {
    await action(context);
  }
}

/** The risk check of a web journey, titled for its single-sign-on page. */
export function runJourneyRiskCheck(
  context: AppRouter,
  operationType: string,
  title: string,
): Promise<unknown> {
  return runTmxRiskCheck(
    context,
    new TmxPhase2ProcessVO({ processName: GET_RISK_LEVEL, operationType }),
    {
      extra: { title },
    },
  );
}

/**
 * Opens an address from the content host (a call to action, a banner) in the invest web page.
 * Only https addresses on the bank's hosts open; the address travels as one path segment.
 * Anything else is refused and logged without the address.
 */
export function openInvestWebView(context: AppRouter, address: string | null): boolean {
  if (address === null || address === "") return false;
  if (!isBankLink(address)) {
    logError("The invest page refused an address that is not one of the bank's");
    return false;
  }
  void context.push("invest_webView", { params: { webviewPath: address } });
  return true;
}
