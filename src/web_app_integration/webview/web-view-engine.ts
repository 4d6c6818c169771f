/**
 * The embedded web view as the app sees it, whatever draws it: an iframe with a message bridge in
 * the browser, a recording engine in tests, the platform's own web view on a phone.
 */

/** What the app answers when a page asks whether it may navigate; null leaves it to the engine. */
export type NavigationDecision = "allow" | "cancel";

export interface NavigationRequest {
  readonly url: string;
  readonly isRedirect: boolean;
  /** Whether the navigation is the page's own (main frame or an unknown one). */
  readonly isMainFrame: boolean;
  /** "formSubmitted", "reload", "formResubmitted", "linkActivated", "other". */
  readonly type: string;
}

/** One cookie for the web view's store. */
export interface WebViewCookie {
  readonly url: string;
  readonly name: string;
  readonly value: string;
  readonly domain: string | null;
  readonly path: string;
  readonly expiresDate: number | null;
  readonly maxAge: number | null;
  readonly isSecure: boolean;
  readonly isHttpOnly: boolean;
  readonly sameSite: "None" | "Lax" | "Strict";
}

/** A page's call of a named app handler, with the origin of the page that made it. */
export type HandlerCallback = (args: readonly unknown[], origin: string) => unknown;

/** The page's events, which the host handles. */
export interface WebViewEvents {
  onLoadStart?(url: string): void;
  onLoadStop?(url: string): void | Promise<void>;
  onLoadError?(url: string, code: number, message: string): void;
  onTitleChanged?(title: string): void;
  onProgressChanged?(progress: number): void;
  onCloseWindow?(): void;
  onConsoleMessage?(message: string): void;
  shouldOverrideUrlLoading?(request: NavigationRequest): Promise<NavigationDecision | null>;
}

/** The settings the web view is created with. */
export interface WebViewSettings {
  /** Ask the app about every navigation. */
  readonly interceptNavigation: boolean;
  /** The origins the listed web app needs the camera for; none gets any other permission. */
  readonly cameraOrigins: readonly string[];
  /** Remote debugging of the page: test builds only. */
  readonly inspectable: boolean;
}

export interface WebViewEngine {
  /** The expression that names the engine's page-side function for calling an app handler. */
  readonly callHandlerExpression: string;
  attach(events: WebViewEvents, settings: WebViewSettings): void;
  loadUrl(url: string): void;
  /** A page the app carries among its packaged web assets. */
  loadFile(path: string): void;
  evaluateJavascript(script: string): Promise<unknown>;
  /** The address and origin of the page on show; null before a page has loaded. */
  currentUrl(): string | null;
  canGoBack(): Promise<boolean>;
  goBack(): void;
  canScrollVertically(): Promise<boolean>;
  addJavaScriptHandler(name: string, callback: HandlerCallback): void;
  addJavascriptChannel(name: string, onMessage: (message: string, origin: string) => void): void;
  removeJavascriptChannel(name: string): void;
  deleteAllCookies(): Promise<void>;
  setCookie(cookie: WebViewCookie): Promise<void>;
  dispose(): void;
}

/** A handler's answer that the page never receives (the call was refused). */
export const NO_ANSWER: unique symbol = Symbol("no answer");
