import { logDebug } from "@/logger";
import { QV_FONT_FAMILY } from "@/lumaq_ui/themes/fonts";
import { standInAddress } from "@/platform";
import { facesFor } from "./frame-faces";
import {
  type HandlerCallback,
  NO_ANSWER,
  type WebViewCookie,
  type WebViewEngine,
  type WebViewEvents,
  type WebViewSettings,
} from "./web-view-engine";

interface BridgeMessage {
  readonly __tellix: "call" | "channel" | "hello";
  readonly key?: string;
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

function isHello(data: unknown): data is BridgeMessage & { key: string } {
  return (
    typeof data === "object" &&
    data !== null &&
    (data as BridgeMessage).__tellix === "hello" &&
    typeof (data as BridgeMessage).key === "string"
  );
}

/** What an own page sends over its port (see `public/www/frame-bridge.js`). */
interface PortMessage {
  readonly kind?: unknown;
  readonly id?: unknown;
  readonly name?: unknown;
  readonly args?: unknown;
  readonly message?: unknown;
  readonly url?: unknown;
  readonly title?: unknown;
  readonly text?: unknown;
}

/** The query parameter of an own page's address that carries the key of its load. */
const FRAME_KEY = "qvFrame";

/**
 * Own pages run in a sandbox without the app's origin; other origins keep their own. An own page
 * may open the browser's modal dialogs: the remittance form prints itself (`window.print()`
 * prints the frame's own document, never the app around it), which the browser ignores in a
 * sandbox without `allow-modals`. Pages of other origins get no such dialogs.
 */
const OWN_PAGE_SANDBOX = "allow-scripts allow-forms allow-modals";
const OTHER_PAGE_SANDBOX = "allow-scripts allow-same-origin allow-forms";

/** The part of the browser's navigate event the engine reads. */
interface PageNavigateEvent extends Event {
  readonly cancelable: boolean;
  readonly hashChange: boolean;
  readonly formData: FormData | null;
  readonly downloadRequest: string | null;
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
}

function normalised(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}

function originOf(url: string | undefined): string | null {
  if (url === undefined) return null;
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * The browser's embedded web view: an iframe. Pages of the app's origin (its packaged pages and
 * the mock's web apps) are framed in a sandbox that takes the app's origin from them, so they
 * cannot reach the app's storage; each load's address carries a fresh key, and the page that
 * shows it back (with a message port, `public/www/frame-bridge.js`) is the page the engine
 * loaded: its calls count as the app's own origin, and the app's scripts for it go over that
 * port. A page of another origin calls the app with messages ({"__tellix": "call", id, name,
 * args}) and is answered at its own origin, and only when the message comes from the app's
 * frame; the browser lets the app see no more of such a page than its address.
 */
export class IframeWebViewEngine implements WebViewEngine {
  readonly callHandlerExpression = "window.__qvFrameBridge.callHandler";
  private frame: HTMLIFrameElement | null = null;
  private events: WebViewEvents = {};
  private readonly handlers = new Map<string, HandlerCallback>();
  private readonly channels = new Map<string, (message: string, origin: string) => void>();
  private readonly history: string[] = [];
  private pending: string | null = null;
  /** The address the engine itself is loading; a load without one is the page's own move. */
  private expected: string | null = null;
  /** The key of the own page being loaded, until that page shows it back once. */
  private frameKey: string | null = null;
  /** The port of the own page on show, and the wait for it of the load under way. */
  private port: MessagePort | null = null;
  private portReady: Promise<MessagePort> | null = null;
  private resolvePort: ((port: MessagePort) => void) | null = null;
  /**
   * The address the page on show stands in for, when the environment put a page of its own in
   * the place of the address asked for: the web app knows the page by that address and origin.
   */
  private standingFor: string | null = null;
  /** The face files handed to the own page on show (a new page starts with none). */
  private facesSent = new Set<string>();
  private readonly onMessage = (event: MessageEvent) => void this.receive(event);
  private readonly onLoad = () => this.loaded();

  constructor(private readonly appOrigin: string = window.location.origin) {}

  /** The iframe the page draws into; the engine listens to it until `dispose`. */
  mount(frame: HTMLIFrameElement, settings: WebViewSettings): void {
    this.frame = frame;
    frame.setAttribute("sandbox", OTHER_PAGE_SANDBOX);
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
    this.show(url);
    this.history.push(url);
  }

  /** Loads `url`, or the page the environment stands in its place with. */
  private show(url: string): void {
    const shown = standInAddress(url);
    this.standingFor = shown === url ? null : url;
    this.load(shown);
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

  /** Points the frame at `url`: an own page sandboxed, with a fresh key for its port. */
  private load(url: string): void {
    if (!this.frame) return;
    this.port?.close();
    this.port = null;
    this.portReady = null;
    this.resolvePort = null;
    this.frameKey = null;
    let src = url;
    if (originOf(url) === this.appOrigin) {
      const key = crypto.randomUUID();
      const address = new URL(url);
      address.searchParams.set(FRAME_KEY, key);
      src = address.href;
      this.frameKey = key;
      this.portReady = new Promise((resolve) => {
        this.resolvePort = resolve;
      });
      this.frame.setAttribute("sandbox", OWN_PAGE_SANDBOX);
    } else {
      this.frame.setAttribute("sandbox", OTHER_PAGE_SANDBOX);
    }
    this.expected = normalised(src);
    this.frame.src = src;
  }

  /** Loads the last address the engine checked again, in place of a page it refused. */
  private restore(): void {
    const last = this.history.at(-1);
    if (!this.frame || last === undefined) return;
    logDebug("web view: a page's own navigation was refused");
    this.show(last);
  }

  /** True while the frame holds (or is loading) an own page, whose document the app cannot see. */
  private get sandboxedOwnPage(): boolean {
    return this.portReady !== null;
  }

  /** Asks the navigation rules about an address the page itself goes to, as about a link. */
  private async allows(url: string): Promise<boolean> {
    const ask = this.events.shouldOverrideUrlLoading;
    if (!ask) return true;
    const decision = await ask({ url, isRedirect: false, isMainFrame: true, type: "other" });
    return decision !== "cancel";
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
    // The empty document a frame starts with is no page of anyone's.
    if (doc?.location.href === "about:blank") return;
    const ownMove = this.expected === null;
    this.expected = null;
    if (ownMove) {
      void this.checkOwnMove(doc);
      return;
    }
    this.finishLoad(doc);
  }

  /**
   * A load the engine did not start: the page moved itself (a script changed its location, a
   * form was sent) past the checks of its links. The new address passes the same rules as a
   * link, or the engine goes back to the last address it checked. A page of the app's own origin
   * that moved out of sight (to another origin, whose address the engine cannot read) is taken
   * back too; a page of another origin was never in sight, so its moves stay with its origin.
   */
  private async checkOwnMove(doc: Document | null): Promise<void> {
    if (doc) {
      const url = doc.location.href;
      if (!(await this.allows(url))) {
        this.restore();
        return;
      }
      this.history.push(url);
    } else if (originOf(this.history.at(-1)) === this.appOrigin || this.standingFor !== null) {
      this.restore();
      return;
    }
    this.finishLoad(this.ownDocument());
  }

  private finishLoad(doc: Document | null): void {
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
    // A script's change of the page's location is asked about before it happens, as a link is.
    // Sent forms and moves the browser does not let the page cancel are checked once they load.
    const navigation = (view as unknown as { navigation?: EventTarget }).navigation;
    navigation?.addEventListener("navigate", (event) => {
      const move = event as PageNavigateEvent;
      if (move.hashChange || move.destination.sameDocument || !move.cancelable) return;
      if (move.formData !== null || move.downloadRequest !== null) return;
      const url = move.destination.url;
      if (this.expected === normalised(url)) return;
      move.preventDefault();
      void this.allows(url).then((allowed) => {
        if (allowed) this.navigate(url);
      });
    });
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

  /**
   * An own page's first word: it shows the key of the load under way and hands over its port.
   * Only a page framed in the sandbox (an opaque origin), in the app's frame, with the current
   * key, once: any other document (one the page moved to, another frame) has not been given it.
   */
  private hello(event: MessageEvent, key: string): void {
    const port = event.ports[0];
    if (!port || this.frameKey === null || key !== this.frameKey || event.origin !== "null") {
      return;
    }
    this.frameKey = null;
    this.port = port;
    this.facesSent = new Set();
    port.onmessage = (message) => void this.fromOwnPage(port, message.data as PortMessage);
    port.postMessage({ kind: "channels", names: [...this.channels.keys()] });
    this.resolvePort?.(port);
  }

  private async fromOwnPage(port: MessagePort, data: PortMessage): Promise<void> {
    if (port !== this.port || typeof data !== "object" || data === null) return;
    if (data.kind === "call" && typeof data.name === "string") {
      const handler = this.handlers.get(data.name);
      if (!handler) return;
      const args = Array.isArray(data.args) ? data.args : [];
      const reply = await handler(args, this.pageOrigin(this.appOrigin));
      if (reply === NO_ANSWER || port !== this.port) return;
      port.postMessage({ kind: "reply", id: data.id, reply });
    } else if (data.kind === "channel" && typeof data.name === "string") {
      this.channels.get(data.name)?.(String(data.message ?? ""), this.pageOrigin(this.appOrigin));
    } else if (data.kind === "navigate" && typeof data.url === "string") {
      const url = data.url;
      if (await this.allows(url)) this.navigate(url);
    } else if (data.kind === "title" && typeof data.title === "string" && data.title !== "") {
      this.events.onTitleChanged?.(data.title);
    } else if (data.kind === "faces" && typeof data.text === "string") {
      const faces = await facesFor(QV_FONT_FAMILY, data.text, this.facesSent);
      if (port !== this.port) return;
      port.postMessage(
        { kind: "faces", faces },
        faces.map((f) => f.source),
      );
    }
  }

  private async receive(event: MessageEvent): Promise<void> {
    if (!this.frame || event.source !== this.frame.contentWindow) return;
    if (isHello(event.data)) {
      this.hello(event, event.data.key);
      return;
    }
    if (!isBridgeMessage(event.data)) return;
    // A sandboxed own page speaks over its port only; "null" is no origin to answer.
    if (event.origin === "null") return;
    const origin = this.pageOrigin(event.origin);
    const data = event.data;
    if (data.__tellix === "channel") {
      this.channels.get(data.name)?.(String(data.message ?? ""), origin);
      return;
    }
    const handler = this.handlers.get(data.name);
    if (!handler) return;
    const reply = await handler(data.args ?? [], origin);
    if (reply === NO_ANSWER) return;
    this.frame.contentWindow?.postMessage({ __tellix: "reply", id: data.id, reply }, event.origin);
  }

  async evaluateJavascript(script: string): Promise<unknown> {
    const ready = this.portReady;
    if (ready !== null) {
      // An own page runs the app's scripts it gets over its port; a page without the bridge
      // never gives one, and its scripts never run.
      const port = await ready;
      if (port === this.port) port.postMessage({ kind: "run", script });
      return undefined;
    }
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
    if (this.sandboxedOwnPage) return this.history.at(-1) ?? null;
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
