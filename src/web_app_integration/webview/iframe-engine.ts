import { logDebug } from "@/logger";
import { standInAddress } from "@/platform";
import {
  type HandlerCallback,
  NO_ANSWER,
  type WebViewCookie,
  type WebViewEngine,
  type WebViewEvents,
  type WebViewSettings,
} from "./web-view-engine";

interface BridgeMessage {
  readonly __tellix: "call" | "channel";
  readonly id?: number;
  readonly name: string;
  readonly args?: unknown[];
  readonly message?: string;
}

function isBridgeMessage(data: unknown): data is BridgeMessage {
  return (
    typeof data === "object" &&
    data !== null &&
    ((data as BridgeMessage).__tellix === "call" ||
      (data as BridgeMessage).__tellix === "channel") &&
    typeof (data as BridgeMessage).name === "string"
  );
}

/**
 * The browser's embedded web view: an iframe. Pages of the app's origin (its packaged pages and
 * the mock's web apps) get the page-side function `__qvEngine.callHandler` and the app's scripts.
 * A page of another origin calls the app with messages ({"__tellix": "call", id, name, args})
 * and is answered at its own origin, and only when the message comes from the app's frame; the
 * browser lets the app see no more of such a page than its address.
 */
export class IframeWebViewEngine implements WebViewEngine {
  readonly callHandlerExpression = "window.__qvEngine.callHandler";
  private frame: HTMLIFrameElement | null = null;
  private events: WebViewEvents = {};
  private readonly handlers = new Map<string, HandlerCallback>();
  private readonly channels = new Map<string, (message: string, origin: string) => void>();
  private readonly history: string[] = [];
  private pending: string | null = null;
  /**
   * The address the page on show stands in for, when the environment put a page of its own in
   * the place of the address asked for: the web app knows the page by that address and origin.
   */
  private standingFor: string | null = null;
  private readonly onMessage = (event: MessageEvent) => void this.receive(event);
  private readonly onLoad = () => this.loaded();

  constructor(private readonly appOrigin: string = window.location.origin) {}

  /** The iframe the page draws into; the engine listens to it until `dispose`. */
  mount(frame: HTMLIFrameElement, settings: WebViewSettings): void {
    this.frame = frame;
    frame.setAttribute("sandbox", "allow-scripts allow-same-origin allow-forms");
    frame.setAttribute(
      "allow",
      settings.cameraOrigins.length > 0 ? `camera ${settings.cameraOrigins.join(" ")}` : "",
    );
    frame.addEventListener("load", this.onLoad);
    window.addEventListener("message", this.onMessage);
    if (this.pending !== null) this.navigate(this.pending);
  }

  attach(events: WebViewEvents, _settings: WebViewSettings): void {
    this.events = events;
  }

  loadUrl(url: string): void {
    this.navigate(url);
  }

  loadFile(path: string): void {
    this.navigate(new URL(path.replace(/^\/+/, ""), `${this.appOrigin}/`).toString());
  }

  private navigate(url: string): void {
    if (!this.frame) {
      this.pending = url;
      return;
    }
    this.pending = null;
    this.events.onProgressChanged?.(0);
    this.events.onLoadStart?.(url);
    const shown = standInAddress(url);
    this.standingFor = shown === url ? null : url;
    this.frame.src = shown;
    this.history.push(url);
  }

  /** The origin the page on show speaks for. */
  private pageOrigin(fallback: string): string {
    if (this.standingFor === null) return fallback;
    try {
      return new URL(this.standingFor).origin;
    } catch {
      return fallback;
    }
  }

  /** The frame's document when it is of the app's origin; null for any other page. */
  private ownDocument(): Document | null {
    try {
      const doc = this.frame?.contentDocument ?? null;
      return doc && doc.location.origin === this.appOrigin ? doc : null;
    } catch {
      return null;
    }
  }

  private loaded(): void {
    const doc = this.ownDocument();
    const url = this.standingFor ?? (doc ? doc.location.href : (this.history.at(-1) ?? ""));
    if (doc) this.prepareOwnPage(doc);
    this.events.onProgressChanged?.(100);
    if (doc?.title) this.events.onTitleChanged?.(doc.title);
    Promise.resolve(this.events.onLoadStop?.(url)).catch((error) =>
      logDebug(`load stop failed: ${String(error)}`),
    );
  }

  /** The page-side call function and the navigation questions of an own page. */
  private prepareOwnPage(doc: Document): void {
    const view = doc.defaultView as (Window & { __qvEngine?: unknown }) | null;
    if (!view) return;
    // The page's function runs in the app's own realm: it calls the handler directly, as the
    // page's origin, and a refused call's promise never settles.
    view.__qvEngine = {
      callHandler: async (name: string, ...args: unknown[]) => {
        const handler = this.handlers.get(name);
        const reply = handler ? await handler(args, this.pageOrigin(this.appOrigin)) : NO_ANSWER;
        if (reply === NO_ANSWER) return new Promise(() => {});
        return reply;
      },
    };
    // Each channel is a global object of its name whose postMessage hands text to the app.
    for (const name of this.channels.keys()) {
      (view as unknown as Record<string, unknown>)[name] = {
        postMessage: (message: unknown) =>
          this.channels.get(name)?.(String(message), this.pageOrigin(this.appOrigin)),
      };
    }
    doc.addEventListener(
      "click",
      (event) => {
        const anchor = (event.target as Element | null)?.closest?.("a[href]");
        if (!anchor || !this.events.shouldOverrideUrlLoading) return;
        event.preventDefault();
        const url = (anchor as HTMLAnchorElement).href;
        void this.events
          .shouldOverrideUrlLoading({
            url,
            isRedirect: false,
            isMainFrame: true,
            type: "linkActivated",
          })
          .then((decision) => {
            if (decision !== "cancel") this.navigate(url);
          });
      },
      true,
    );
  }

  private async receive(event: MessageEvent): Promise<void> {
    if (!this.frame || !isBridgeMessage(event.data)) return;
    // Only the page in the app's own frame is heard.
    if (event.source !== this.frame.contentWindow) return;
    const origin = this.pageOrigin(event.origin);
    // A stand-in page answers at its own origin ("null" for a frame without one).
    const replyTo = this.standingFor === null || event.origin !== "null" ? event.origin : "*";
    const data = event.data;
    if (data.__tellix === "channel") {
      this.channels.get(data.name)?.(String(data.message ?? ""), origin);
      return;
    }
    const handler = this.handlers.get(data.name);
    if (!handler) return;
    const reply = await handler(data.args ?? [], origin);
    if (reply === NO_ANSWER) return;
    this.frame.contentWindow?.postMessage({ __tellix: "reply", id: data.id, reply }, replyTo);
  }

  async evaluateJavascript(script: string): Promise<unknown> {
    const doc = this.ownDocument();
    if (!doc) {
      logDebug("script not run: the page is not the app's own");
      return undefined;
    }
    const element = doc.createElement("script");
    element.textContent = script;
    doc.documentElement.appendChild(element);
    element.remove();
    return undefined;
  }

  currentUrl(): string | null {
    if (this.standingFor !== null) return this.standingFor;
    const doc = this.ownDocument();
    return doc ? doc.location.href : (this.history.at(-1) ?? null);
  }

  async canGoBack(): Promise<boolean> {
    return this.history.length > 1;
  }

  goBack(): void {
    this.history.pop();
    const previous = this.history.pop();
    if (previous !== undefined) this.navigate(previous);
  }

  async canScrollVertically(): Promise<boolean> {
    const root = this.ownDocument()?.scrollingElement;
    return root ? root.scrollHeight > root.clientHeight : true;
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

  // The browser keeps its own cookie store; a page in a frame sees the cookies of its origin.
  async deleteAllCookies(): Promise<void> {}

  async setCookie(_cookie: WebViewCookie): Promise<void> {}

  dispose(): void {
    window.removeEventListener("message", this.onMessage);
    this.frame?.removeEventListener("load", this.onLoad);
    this.frame = null;
  }
}
