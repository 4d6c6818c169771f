import { App } from "@/app_core";
import { readIsLogin } from "@/life_cycle_monitor";
import { logDebug, logError } from "@/logger";
import type { ProgressController } from "@/lumaq_ui";
import type { JarCookie } from "@/network/http";
import type { ProviderContainerLike } from "@/providers";
import type { AppRouter } from "@/router";
import { appSessionTimerProvider } from "../keep_alive/app-session-timer";
import { generateWebMasterUrl } from "./address-rules";
import { type JavaScriptHandler, stopKeepingAppSessionAlive, type WebBridgeInfo } from "./bridge";
import { syncCookies, transactionLayerCookies, webViewCookieNamesProvider } from "./cookie-sync";
import { defaultJsHandlers } from "./default-handlers";
import {
  type NavigationDecision,
  type NavigationRequest,
  NO_ANSWER,
  type WebViewEngine,
} from "./web-view-engine";

export interface WebViewHostOptions {
  readonly engine: WebViewEngine;
  /** The router of the page that holds the web view. */
  readonly router: AppRouter;
  readonly url: string;
  /** The origins of the web app: only their pages get the bridge and reach its handlers. */
  readonly allowedOrigins: readonly string[];
  /** The bank's two web locations, whose pages get the app flag. */
  readonly webMasterHosts: readonly string[];
  readonly loadLocalWebApp?: boolean;
  readonly webBridgeInfo?: WebBridgeInfo | null;
  readonly interceptNavigation?: boolean;
  /** Origins of the web app that need the camera; every other permission request is refused. */
  readonly cameraOrigins?: readonly string[];
  readonly navigationPolicy?: (request: NavigationRequest) => Promise<NavigationDecision | null>;
  readonly onTitle?: (title: string) => void;
  /** Set to the load's progress, 0 to 100, as the web view reports it. */
  readonly progress?: ProgressController;
  readonly onOverScroll?: (x: number, y: number) => void;
  readonly onLoadFailed?: (url: string, code: number, message: string) => void;
  /** Copy the transaction layer's listed cookies into the web view after each load. */
  readonly syncCookies?: boolean;
  /** The base address the cookies are set for; required with `syncCookies`. */
  readonly cookiesDomain?: string | null;
  /** Where the cookies come from (the transaction-layer client's jar unless a test gives one). */
  readonly cookieSource?: () => Promise<JarCookie[]>;
  /** Register the default handlers after the page's own (all web views but termination's). */
  readonly defaultHandlers?: boolean;
  readonly container?: ProviderContainerLike;
}

function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === "null" ? null : origin;
  } catch {
    return null;
  }
}

/**
 * The web-view host's behaviour over an engine: it loads the start address with the app flag,
 * keeps the web-app session alive for a logged-in customer, registers the page's handlers and
 * then the default ones, and after every load gives the bridge and the page's scripts to pages
 * of the web app's own origins. Calls from any other origin get no answer and run nothing.
 */
export class WebViewHost {
  private readonly container: ProviderContainerLike;
  readonly startAddress: string;
  /** Cookie syncs run one at a time, in the order of the loads. */
  private cookieSync: Promise<void> = Promise.resolve();

  constructor(private readonly options: WebViewHostOptions) {
    this.container = options.container ?? App.instance.container;
    this.startAddress = options.loadLocalWebApp
      ? options.url
      : generateWebMasterUrl(options.url, options.webMasterHosts);
  }

  isAllowedOrigin(origin: string | null): boolean {
    return origin !== null && this.options.allowedOrigins.includes(origin);
  }

  /** The web view is created: events, load, keep-alive, handlers. */
  start(): void {
    const { engine } = this.options;
    logDebug("The Webview is loaded");
    engine.attach(
      {
        onLoadStart: () => logDebug("onLoadStart"),
        onLoadStop: (url) => this.onLoadStop(url),
        onLoadError: (url, code, message) => this.onLoadError(url, code, message),
        onTitleChanged: (title) => this.options.onTitle?.(title),
        onProgressChanged: (progress) => {
          if (this.options.progress) this.options.progress.value = progress;
        },
        onCloseWindow: () => stopKeepingAppSessionAlive(this.container),
        onConsoleMessage: (message) => logDebug(message),
        shouldOverrideUrlLoading: (request) =>
          this.options.navigationPolicy?.(request) ?? Promise.resolve(null),
      },
      {
        interceptNavigation: this.options.interceptNavigation ?? true,
        cameraOrigins: (this.options.cameraOrigins ?? []).filter((o) => this.isAllowedOrigin(o)),
        inspectable: __QV_BUILD_TYPE__ !== "release",
      },
    );
    if (this.options.loadLocalWebApp) engine.loadFile(this.startAddress);
    else engine.loadUrl(this.startAddress);
    if (readIsLogin(this.container)) this.container.read(appSessionTimerProvider).start();
    this.registerHandlers();
  }

  private registerHandlers(): void {
    const handlers: JavaScriptHandler[] = [
      ...(this.options.webBridgeInfo?.jsHandlerList ?? []),
      ...(this.options.defaultHandlers === false
        ? []
        : defaultJsHandlers(this.options.router, this.container)),
    ];
    // One callback per name: a default handler replaces a page's handler of the same name.
    for (const h of handlers) {
      this.options.engine.addJavaScriptHandler(h.handlerName, (args, origin) =>
        this.isAllowedOrigin(origin) ? h.callback(args) : NO_ANSWER,
      );
    }
  }

  /** After every completed load: the over-scroll report, then the bridge and the scripts. */
  async onLoadStop(url: string): Promise<void> {
    const { engine } = this.options;
    if (!(await engine.canScrollVertically())) this.options.onOverScroll?.(0, 1);
    if (!this.isAllowedOrigin(originOf(url))) return;
    if (this.options.syncCookies) {
      const run = this.cookieSync.then(async () => {
        const source = this.options.cookieSource ?? (() => transactionLayerCookies(this.container));
        await syncCookies(
          engine,
          this.options.cookiesDomain ?? null,
          await source(),
          this.container.read(webViewCookieNamesProvider),
        );
      });
      this.cookieSync = run.catch(() => {});
      try {
        await run;
      } catch (error) {
        // Without its cookies the page gets neither the bridge nor its scripts for this load.
        logError("cookie sync failed", error);
        return;
      }
    }
    await engine.evaluateJavascript(
      `window.tellix = { callHandler: ${engine.callHandlerExpression} };`,
    );
    for (const script of this.options.webBridgeInfo?.jsExecutionList ?? []) {
      logDebug("javaScriptExecution");
      await engine.evaluateJavascript(script);
    }
  }

  /**
   * The page of the web view is gone, however it was left (close, back, a handler that closed
   * it): the web app's keep-alive ends with it. A keep-alive already stopped is left alone, so no
   * extra ping goes out.
   */
  dispose(): void {
    this.options.engine.dispose();
    if (!readIsLogin(this.container)) return;
    const timer = this.container.read(appSessionTimerProvider);
    if (timer.isActive) timer.stop();
  }

  private onLoadError(url: string, code: number, message: string): void {
    logError(`onLoadError: ${message}`);
    stopKeepingAppSessionAlive(this.container);
    this.options.router.pop();
    this.options.onLoadFailed?.(url, code, message);
  }
}
