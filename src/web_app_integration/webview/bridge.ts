import { App } from "@/app_core";
import { readIsLogin } from "@/life_cycle_monitor";
import { logDebug } from "@/logger";
import type { ProviderContainerLike } from "@/providers";
import type { AppRouter } from "@/router";
import { appSessionTimerProvider } from "../keep_alive/app-session-timer";

/** One named handler of the app that a page may call. */
export class JavaScriptHandler {
  constructor(
    readonly handlerName: string,
    readonly callback: (args: readonly unknown[]) => unknown,
  ) {}
}

/** A named one-way channel from a page to the app. */
export interface JavascriptChannel {
  readonly name: string;
  onMessageReceived(message: string): void;
  /** In place of `onMessageReceived`, for a channel that must know which page posted. */
  onMessageFrom?(message: string, origin: string): void;
}

/** What one web app gets from the app: scripts run after each load, its handlers, its address. */
export class WebBridgeInfo {
  constructor(
    readonly jsExecutionList: readonly string[] = [],
    readonly jsHandlerList: readonly JavaScriptHandler[] = [],
    readonly url = "",
  ) {}

  equals(other: WebBridgeInfo): boolean {
    const same = <T>(a: readonly T[], b: readonly T[]) =>
      a.length === b.length && a.every((v, i) => v === b[i]);
    return (
      same(this.jsExecutionList, other.jsExecutionList) &&
      same(this.jsHandlerList, other.jsHandlerList) &&
      this.url === other.url
    );
  }

  toString(): string {
    const handlers = this.jsHandlerList.map((h) => h.handlerName).join(", ");
    return `WebBridgeInfo(jsExecutionList: [${this.jsExecutionList.join(", ")}], jsHandlerList: [${handlers}], url: ${this.url})`;
  }
}

/**
 * The log line of an invoked handler. Pages pass tokens and stored values as arguments, so the
 * line names each argument's kind, never its value.
 */
export function logHandlerInvoked(name: string, args: readonly unknown[]): void {
  const kinds = args.map((a) => (a === null ? "null" : Array.isArray(a) ? "list" : typeof a));
  logDebug(`javaScript handler ${name} is invoked, args are [${kinds.join(", ")}]`);
}

/** Stops the web app's session keep-alive of a logged-in customer. */
export function stopKeepingAppSessionAlive(
  container: ProviderContainerLike = App.instance.container,
): void {
  if (readIsLogin(container)) container.read(appSessionTimerProvider).stop();
}

/** Leaves a web app: the keep-alive stops, then its page closes. */
export function closeWebApp(
  context: AppRouter,
  container: ProviderContainerLike = App.instance.container,
): void {
  stopKeepingAppSessionAlive(container);
  context.pop();
}
