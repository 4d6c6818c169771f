import { App } from "@/app_core";
import { DeepLinkAction } from "@/app_core/deep_link";
import { viewOnlyHandlerProvider } from "@/app_core/view_only";
import { currentTranslations } from "@/i18n";
import { logDebug, logError } from "@/logger";
import { MethodChannel } from "@/platform";
import {
  type AppRouter,
  appRouter,
  BottomTabModule,
  goToMainTab,
  RouteParams,
  RoutePathType,
} from "@/router";
import { deploymentHosts } from "@/runtime_config";
import { investIsLoginProvider } from "../providers/invest-config";
import { INVEST_ROUTE, runJourneyRiskCheck } from "../providers/invest-entries";
import { InvestTab, jumpToInvestTab, selectInvestTab } from "../providers/invest-tab";
import { openDozPage } from "../providers/open-doz";
import { QVNativeDeeplinkResponse, QVNativeResponse, wealthNativeCodec } from "./wealth-codec";
import { WEALTH_CHANNEL_PREFIX } from "./wealth-manager-api";

/** The wealth destinations the native module may ask for, in this order. */
export enum NativeDeeplinkTarget {
  invest = "invest",
  doz = "doz",
  insure = "insure",
  fx = "fx",
  sd = "sd",
}

const CALLBACK = `${WEALTH_CHANNEL_PREFIX}QVWtalthNativeMangerApi`;
export const NATIVE_SEND_MESSAGE = `${CALLBACK}.nativeSendMessage`;
export const TOUCH_MESSAGE_EVENT = `${CALLBACK}.touchNativeMessageEvent`;
export const TOUCH_LOGIN_EVENT = `${CALLBACK}.touchNativeLoginEvent`;
export const DEEPLINK_EVENT = `${CALLBACK}.handlerNativeDeeplinkEvent`;

/** A whole number from a query value; null when it is not one. */
function wholeNumber(text: string): number | null {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
}

async function unlessViewOnly(action: () => unknown): Promise<void> {
  let viewOnly = false;
  try {
    viewOnly = await App.instance.container.read(viewOnlyHandlerProvider)();
  } catch (error) {
    logError("The view-only check failed", error);
  }
  if (!viewOnly) await action();
}

function runTarget(target: NativeDeeplinkTarget, tab: number, context: AppRouter): unknown {
  switch (target) {
    case NativeDeeplinkTarget.invest:
      if (tab !== -1) {
        selectInvestTab(tab);
        jumpToInvestTab(tab);
      }
      goToMainTab(BottomTabModule.invest, undefined, context);
      return;
    case NativeDeeplinkTarget.doz:
      return unlessViewOnly(() => openDozPage(context));
    case NativeDeeplinkTarget.insure:
      selectInvestTab(InvestTab.insurance);
      jumpToInvestTab(InvestTab.insurance);
      context.go("invest");
      return;
    case NativeDeeplinkTarget.fx:
      return unlessViewOnly(() =>
        runJourneyRiskCheck(context, "fx_trading", currentTranslations().wealth.solution.fxTrading),
      );
    case NativeDeeplinkTarget.sd:
      selectInvestTab(InvestTab.structuredDeposit);
      jumpToInvestTab(InvestTab.structuredDeposit);
      return;
  }
}

/** Opens the wealth destination of a native deep link, through the login when logged out. */
export function handleNativeDeeplink(deeplinkUrl: string, context: AppRouter): void {
  let uri: URL;
  try {
    uri = new URL(deeplinkUrl);
  } catch {
    logError("A native deep link that is no address was dropped");
    return;
  }
  const pid = uri.searchParams.get("pid") ?? "invest";
  const tabText = uri.searchParams.get("tab");
  const tab = tabText === null ? -1 : wholeNumber(tabText);
  if (tab === null) return;
  logDebug(`DeeplinkUrlResponse deepilnk => ${deeplinkUrl}`);
  const target =
    Object.values(NativeDeeplinkTarget).find((t) => t === pid) ?? NativeDeeplinkTarget.invest;
  if (App.instance.container.read(investIsLoginProvider)) {
    void runTarget(target, tab, context);
  } else {
    void context.push("login", {
      extra: new RouteParams(
        RoutePathType.go,
        INVEST_ROUTE,
        (at) => void runTarget(target, tab, at),
      ),
    });
  }
}

/**
 * The app's answers to the native module's events. They act through the app's root navigator,
 * which outlives every view that registered them.
 */
export class InvestBirdegAPI {
  private get context(): AppRouter {
    return appRouter.router;
  }

  nativeSendMessage(_message: QVNativeResponse): void {
    // The views keep their fixed heights.
  }

  touchNativeMessageEvent(): void {
    void this.context.push("communication_hub", { params: { index: "0" } });
  }

  touchNativeLoginEvent(): void {
    void this.context.push("login", { extra: new RouteParams(RoutePathType.go, INVEST_ROUTE) });
  }

  handlerNativeDeeplinkEvent(message: QVNativeDeeplinkResponse): void {
    handleNativeDeeplink(message.deeplinkUrl, this.context);
  }
}

/** Where the module's calls arrive: one handler per channel; a later one replaces the earlier. */
export interface WealthHandlerHost {
  setHandler(channel: string, handler: ((message: unknown) => unknown) | null): void;
}

function firstArgument<T>(message: unknown, type: new (...args: never[]) => T): T | null {
  let args: unknown;
  try {
    args = wealthNativeCodec.read(message);
  } catch {
    return null;
  }
  const first = Array.isArray(args) ? args[0] : undefined;
  return first instanceof type ? first : null;
}

/** Sets the four handlers of the module's events (a call without its argument is dropped). */
export function registerWealthNativeHandlers(host: WealthHandlerHost): void {
  const api = new InvestBirdegAPI();
  host.setHandler(NATIVE_SEND_MESSAGE, (m) => {
    const response = firstArgument(m, QVNativeResponse);
    if (response) api.nativeSendMessage(response);
  });
  host.setHandler(TOUCH_MESSAGE_EVENT, () => api.touchNativeMessageEvent());
  host.setHandler(TOUCH_LOGIN_EVENT, () => api.touchNativeLoginEvent());
  host.setHandler(DEEPLINK_EVENT, (m) => {
    const response = firstArgument(m, QVNativeDeeplinkResponse);
    if (response) api.handlerNativeDeeplinkEvent(response);
  });
}

/** The app link with pid "invest": the invest tab on the link's filter (Structured Deposit at first). */
export class InvestDeepLinkAction extends DeepLinkAction {
  readonly scheme = "https";
  readonly host = deploymentHosts.mobileWeb;
  readonly pid = "invest";

  run(context: AppRouter, uri: URL): void {
    const tab = wholeNumber(uri.searchParams.get("tab") ?? "1");
    if (tab === null) return;
    selectInvestTab(tab);
    jumpToInvestTab(tab);
    goToMainTab(BottomTabModule.invest, undefined, context);
  }
}

/** The wealth plugin's method channel; its stand-in accepts every call. */
export const qvWealthChannel = new MethodChannel("qv_wealth", () => "");

/** The hosts whose pages the native webinars page may open (exact host names). */
export const WEBINAR_HOSTS: ReadonlySet<string> = new Set([
  new URL(deploymentHosts.publicWeb).host,
]);

/** Whether an address may open in the native webinars page: https on a webinar host. */
export function isWebinarPage(address: string): boolean {
  try {
    const uri = new URL(address);
    return (
      uri.protocol === "https:" &&
      uri.username === "" &&
      uri.password === "" &&
      WEBINAR_HOSTS.has(uri.host)
    );
  } catch {
    return false;
  }
}

/**
 * The app link with pid "webinars": the native webinars page for the link's "pageUrl". Only the
 * bank's webinar pages open; anything else is refused and logged without its address.
 */
export class WebinarsDeepLinkAction extends DeepLinkAction {
  readonly scheme = "https";
  readonly host = deploymentHosts.mobileWeb;
  readonly pid = "webinars";

  async run(_context: AppRouter, uri: URL): Promise<void> {
    const pageUrl = uri.searchParams.get("pageUrl") ?? "";
    if (!isWebinarPage(pageUrl)) {
      logError("A webinars link to a page that is not the bank's was refused");
      return;
    }
    try {
      await qvWealthChannel.invokeMethod<string>("gotoNativeWebinarsWebview", { param: pageUrl });
    } catch (error) {
      logError("The webinars page could not be opened", error);
    }
  }
}
