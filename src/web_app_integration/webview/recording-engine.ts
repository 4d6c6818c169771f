import {
  type HandlerCallback,
  type NavigationDecision,
  type NavigationRequest,
  NO_ANSWER,
  type WebViewCookie,
  type WebViewEngine,
  type WebViewEvents,
  type WebViewSettings,
} from "./web-view-engine";

/** A handler call as the page saw it: answered with a reply, or never answered. */
export type PageCallResult = { answered: true; reply: unknown } | { answered: false };

/**
 * A web view for tests: it records what the app asks of it, runs the app's scripts against a
 * small stand-in of the page's global object, and lets a test play the page: load a page from an
 * origin, ask about a navigation, call a handler as the page would.
 */
export class RecordingWebViewEngine implements WebViewEngine {
  readonly callHandlerExpression = "window.__engine.callHandler";
  readonly loads: { kind: "url" | "file"; target: string }[] = [];
  readonly scripts: string[] = [];
  readonly cookies: WebViewCookie[] = [];
  readonly handlers = new Map<string, HandlerCallback>();
  readonly channels = new Map<string, (message: string, origin: string) => void>();
  readonly localStorage = new Map<string, string>();
  events: WebViewEvents = {};
  settings: WebViewSettings | null = null;
  disposed = false;
  history: string[] = [];
  scrollable = true;
  /** The page's global object, as the scripts of the app see it. */
  window: Record<string, unknown> = {};
  private url: string | null = null;

  attach(events: WebViewEvents, settings: WebViewSettings): void {
    this.events = events;
    this.settings = settings;
  }

  loadUrl(url: string): void {
    this.loads.push({ kind: "url", target: url });
  }

  loadFile(path: string): void {
    this.loads.push({ kind: "file", target: path });
  }

  async evaluateJavascript(script: string): Promise<unknown> {
    this.scripts.push(script);
    const storage = {
      setItem: (key: string, value: string) => this.localStorage.set(key, String(value)),
      getItem: (key: string) => this.localStorage.get(key) ?? null,
    };
    const events: string[] = [];
    const page = Object.assign(this.window, {
      localStorage: storage,
      dispatchEvent: (event: { type: string }) => events.push(event.type),
    });
    // The recording engine plays the page in tests only.
    return new Function("window", "localStorage", "Event", script)(
      page,
      storage,
      class {
        constructor(readonly type: string) {}
      },
    );
  }

  currentUrl(): string | null {
    return this.url;
  }

  async canGoBack(): Promise<boolean> {
    return this.history.length > 1;
  }

  goBack(): void {
    this.history.pop();
    this.url = this.history.at(-1) ?? null;
  }

  async canScrollVertically(): Promise<boolean> {
    return this.scrollable;
  }

  addJavaScriptHandler(name: string, callback: HandlerCallback): void {
    this.handlers.set(name, callback);
  }

  addJavascriptChannel(name: string, onMessage: (message: string, origin: string) => void): void {
    this.channels.set(name, onMessage);
  }

  removeJavascriptChannel(name: string): void {
    this.channels.delete(name);
  }

  async deleteAllCookies(): Promise<void> {
    this.cookies.length = 0;
  }

  async setCookie(cookie: WebViewCookie): Promise<void> {
    this.cookies.push(cookie);
  }

  dispose(): void {
    this.disposed = true;
  }

  // ---- the page's side -----------------------------------------------------------------------

  /** A page of `url` has loaded: the engine's own bridge function is there, then load stop. */
  async finishLoad(url: string): Promise<void> {
    this.url = url;
    this.history.push(url);
    this.window = {
      __engine: {
        callHandler: (name: string, ...args: unknown[]) => this.callFromPage(url, name, ...args),
      },
    };
    this.events.onLoadStart?.(url);
    await this.events.onLoadStop?.(url);
  }

  /** The page of `pageUrl` calls handler `name`. */
  async callFromPage(pageUrl: string, name: string, ...args: unknown[]): Promise<PageCallResult> {
    const handler = this.handlers.get(name);
    if (!handler) return { answered: false };
    const reply = await handler(args, new URL(pageUrl).origin);
    return reply === NO_ANSWER ? { answered: false } : { answered: true, reply };
  }

  /** The page tries to go to `url`. */
  ask(request: Partial<NavigationRequest> & { url: string }): Promise<NavigationDecision | null> {
    return (
      this.events.shouldOverrideUrlLoading?.({
        isRedirect: false,
        isMainFrame: true,
        type: "linkActivated",
        ...request,
      }) ?? Promise.resolve(null)
    );
  }
}
