import type { ReactNode } from "react";
import { generatePath, matchRoutes, type RouteObject } from "react-router";
import { logError } from "@/logger";
import { awaitedWork } from "@/utils";
import { whenPageShown } from "./first-page";
import { preloadPagesIn } from "./lazy-page";
import { invalidBuilder, type QVRoute, type RouterState } from "./route";
import { RouteEntry } from "./route-entry";
import type { NavigatorObserver } from "./route-observer";

/** Closes a dialog or sheet from outside, wherever it is in the stack. */
export interface DialogHandle<R> {
  readonly result: Promise<R | undefined>;
  readonly isOpen: boolean;
  close(result?: R): void;
}

export interface NavigateOptions {
  params?: Record<string, string>;
  queryParams?: Record<string, string>;
  extra?: unknown;
}

export interface AppRouterOptions {
  routes: QVRoute[];
  /** The page of the root route "/", always at the bottom of the stack. */
  rootBuilder?: (state: RouterState) => ReactNode;
  initialLocation: string;
  /** Runs on every navigation: a location to go to instead, or null to stay. */
  redirect?: (state: RouterState) => string | null | undefined;
  observers?: NavigatorObserver[];
  /**
   * Hears a navigation that could not be made (a route nobody registers, a page builder that
   * throws) after it is logged; the stack stays as it was. The app shows its error dialog here.
   */
  onNavigationError?: (error: unknown, target: string, router: AppRouter) => void;
  /**
   * Where routes join the router after it is built (a start that draws its first page before
   * the features are registered): settles once they have joined. A navigation by a name not yet
   * known, and a first location not yet known, wait for it instead of failing.
   */
  routesToCome?: () => Promise<void>;
  /**
   * Starts loading the code of the page of a named route that is still to come, where the app
   * knows it: a navigation that waits for the routes loads its page's code beside them rather
   * than after them.
   */
  loadPageAhead?: (name: string) => void;
}

interface RouteHandle {
  qvRoute: QVRoute | null;
}

const ROOT_ID = "__root__";
const MAX_REDIRECTS = 10;
/** How long a page a navigation builds holds back work that only prepares for later, at most. */
const PAGE_AWAITED_MS = 5000;
/** How long a navigation whose routes have just joined waits for its page's code, at most. */
const PAGE_CODE_WAIT_MS = 50;
/** How many paths' route matches a router keeps. */
const MATCHES_KEPT = 32;

const segmentsOf = (path: string) => path.split("/").filter((s) => s !== "");

/** A path's segments as routes are matched against them: decoded, in lower case. */
function pathSegments(pathname: string): string[] {
  return segmentsOf(pathname).map((s) => {
    try {
      return decodeURIComponent(s).toLowerCase();
    } catch {
      return s.toLowerCase();
    }
  });
}

/**
 * The routes of `routes` (with their children, likewise) that a path of these segments can
 * match, in their order. A route is left out when one of its path's literal segments differs
 * from the path's (routes match regardless of case) or the path ends before it; a parameter, an
 * optional segment or a splat ends the comparison, since what follows may stand anywhere.
 */
function routesFor(routes: RouteObject[], path: string[], above: string[]): RouteObject[] {
  const kept: RouteObject[] = [];
  for (const route of routes) {
    const own = route.path ?? "";
    const full = own.startsWith("/") ? segmentsOf(own) : [...above, ...segmentsOf(own)];
    let fits = true;
    for (let i = 0; i < full.length; i++) {
      const segment = full[i]!;
      if (segment.startsWith(":") || segment.includes("*") || segment.endsWith("?")) break;
      if (i >= path.length || segment.toLowerCase() !== path[i]) {
        fits = false;
        break;
      }
    }
    if (!fits) continue;
    kept.push(
      route.children?.length
        ? { ...route, index: false, children: routesFor(route.children, path, full) }
        : route,
    );
  }
  return kept;
}

function convert(route: QVRoute): RouteObject {
  return {
    id: route.name,
    path: route.path,
    handle: { qvRoute: route } satisfies RouteHandle,
    children: (route.routes ?? []).map(convert),
  };
}

function joinPath(parent: string, child: string): string {
  if (child.startsWith("/")) return child;
  return parent.endsWith("/") ? parent + child : `${parent}/${child}`;
}

function splitLocation(location: string): { pathname: string; query: Record<string, string> } {
  const url = new URL(location, "http://app.invalid");
  return { pathname: url.pathname, query: Object.fromEntries(url.searchParams) };
}

function withQuery(pathname: string, query: Record<string, string> = {}): string {
  const search = new URLSearchParams(query).toString();
  return search ? `${pathname}?${search}` : pathname;
}

/**
 * The app's navigator: a stack of pages, dialogs and sheets in memory. Locations are matched
 * against the route tree; going to a location makes the stack the matched chain of pages (the root
 * page always at the bottom), pushing adds the matched page on top and returns a promise of the
 * result it pops with.
 */
export class AppRouter {
  private readonly routeObjects: RouteObject[];
  private readonly matched = new Map<string, ReturnType<typeof matchRoutes>>();
  private readonly templates = new Map<string, string>();
  private readonly listeners = new Set<() => void>();
  private readonly observers: NavigatorObserver[];
  private readonly rootEntry: RouteEntry;
  private entries: readonly RouteEntry[];

  constructor(private readonly options: AppRouterOptions) {
    this.routeObjects = [
      {
        id: ROOT_ID,
        path: "/",
        handle: { qvRoute: null } satisfies RouteHandle,
        children: options.routes.map(convert),
      },
    ];
    this.addTemplates(options.routes, "/");
    this.observers = options.observers ?? [];
    const rootState: RouterState = {
      location: "/",
      params: {},
      queryParams: {},
      extra: undefined,
      name: null,
    };
    this.rootEntry = new RouteEntry(
      "page",
      rootState,
      () => (options.rootBuilder ?? invalidBuilder)(rootState),
      null,
    );
    this.entries = [this.rootEntry];
    const initial = options.initialLocation;
    const toCome = options.routesToCome;
    if (toCome && !this.knowsLocation(initial)) {
      // The first page comes with the routes still to come: the root stands alone till then.
      void toCome()
        .catch(() => {})
        .then(() => this.goLocation(initial));
    } else {
      this.goTo(initial);
    }
  }

  /** Whether `location` is the root or matches a registered route. */
  private knowsLocation(location: string): boolean {
    return (
      splitLocation(location).pathname === "/" || this.stateFor(location, undefined).name !== null
    );
  }

  private addTemplates(routes: QVRoute[], parent: string): void {
    for (const r of routes) {
      if (this.templates.has(r.name)) throw new Error(`Duplicate route name: ${r.name}`);
      const full = joinPath(parent, r.path);
      this.templates.set(r.name, full);
      this.addTemplates(r.routes ?? [], full);
    }
  }

  /**
   * Adds top-level routes to a router that is already in use (the feature modules join after a
   * fresh start's first page). A route already here under its name and path is the same route
   * registered again and is left as it is; another route under a taken name fails.
   */
  addRoutes(routes: QVRoute[]): void {
    const fresh = routes.filter((r) => {
      const template = this.templates.get(r.name);
      return template === undefined || template !== joinPath("/", r.path);
    });
    this.addTemplates(fresh, "/");
    this.matched.clear();
    this.routeObjects[0].children = [
      ...(this.routeObjects[0].children ?? []),
      ...fresh.map(convert),
    ];
  }

  // ---- reading --------------------------------------------------------------------------

  /** The stack, bottom first. */
  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  /** The topmost page (dialogs and sheets do not change the location). */
  get topPage(): RouteEntry {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (this.entries[i].isPage) return this.entries[i];
    }
    return this.rootEntry;
  }

  get location(): string {
    return this.topPage.state.location;
  }

  get state(): RouterState {
    return this.topPage.state;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getStack = (): readonly RouteEntry[] => this.entries;

  /** Whether a route of that name is registered. */
  hasRoute(name: string): boolean {
    return this.templates.has(name);
  }

  /** The location of the named route with its parameters filled in. */
  namedLocation(name: string, options: NavigateOptions = {}): string {
    const template = this.templates.get(name);
    if (template === undefined) throw new Error(`No route named "${name}"`);
    return withQuery(generatePath(template, options.params ?? {}), options.queryParams);
  }

  // ---- navigating -----------------------------------------------------------------------

  /** Goes to a named route: the stack becomes the pages of its location. */
  go(name: string, options: NavigateOptions = {}): void {
    const awaited = this.routesAwaited(name, options);
    if (awaited) void awaited.then(() => this.goNow(name, options));
    else this.goNow(name, options);
  }

  private loadPageAhead(name: string): void {
    try {
      this.options.loadPageAhead?.(name);
    } catch (error) {
      logError(`Loading the page of "${name}" ahead failed`, error);
    }
  }

  private goNow(name: string, options: NavigateOptions): void {
    this.guarded(name, () => this.goTo(this.namedLocation(name, options), options.extra));
  }

  /**
   * Null when `name` is known or no routes are to come; else settles once they have joined (or
   * failed to: the navigation then meets the missing route as any other would).
   */
  private routesAwaited(name: string, options: NavigateOptions): Promise<void> | null {
    const toCome = this.options.routesToCome;
    if (!toCome || this.templates.has(name)) return null;
    const awaited = toCome()
      .catch(() => {})
      .then(() => this.pageCodeIn(name, options));
    // The customer waits for the routes, then for the page the navigation builds with them,
    // until it has been painted.
    void awaitedWork(awaited.then(() => whenPageShown(name, PAGE_AWAITED_MS)));
    this.loadPageAhead(name);
    return awaited;
  }

  /**
   * Settles once the code of the page of `name` is in, where it was loaded ahead (the page then
   * shows with its first build, rather than its loading stand-in for a moment that the UI
   * library then holds on screen a while), or after `PAGE_CODE_WAIT_MS` at the latest: code
   * already fetched still takes the module loader a few tasks.
   */
  private pageCodeIn(name: string, options: NavigateOptions): Promise<void> {
    try {
      // The entries the navigation will build (built again with every change of the stack: one
      // more build is as harmless); the page is the last one's.
      const chain = this.chainFor(this.namedLocation(name, options), options.extra);
      const page = chain[chain.length - 1]?.render();
      const late = new Promise<void>((resolve) => setTimeout(resolve, PAGE_CODE_WAIT_MS));
      return Promise.race([preloadPagesIn(page), late]);
    } catch {
      // The navigation meets the same fault and reports it.
      return Promise.resolve();
    }
  }

  goLocation(location: string, extra?: unknown): void {
    this.guarded(location, () => this.goTo(location, extra));
  }

  /**
   * Runs one navigation; a failure leaves the stack as it was, is logged and goes to the
   * navigation-error hook, so a tap on a control whose page is missing never fails unseen.
   */
  private guarded<T>(target: string, navigate: () => T, fallback?: T): T | undefined {
    try {
      return navigate();
    } catch (error) {
      logError(`Navigation to "${target}" failed`, error);
      try {
        this.options.onNavigationError?.(error, target, this);
      } catch (hookError) {
        logError("The navigation-error hook failed", hookError);
      }
      return fallback;
    }
  }

  private goTo(location: string, extra?: unknown): void {
    const target = this.resolve(location, extra);
    const chain = this.chainFor(target.location, target.extra);
    const old = this.entries;
    const next: RouteEntry[] = [this.rootEntry];
    const kept = new Set<RouteEntry>([this.rootEntry]);
    for (let i = 0; i < chain.length; i++) {
      const fresh = chain[i];
      const before = old[i + 1];
      const reusable =
        before?.isPage &&
        !kept.has(before) &&
        ((fresh.pageKey !== null && before.pageKey === fresh.pageKey) ||
          (before.state.location === fresh.state.location &&
            before.state.name === fresh.state.name));
      if (reusable && next.length === i + 1) {
        // Same page key (or the very same page): the one instance shows the new state.
        if (before.state.name !== fresh.state.name) before.replaceRoute();
        before.state = fresh.state;
        before.render = fresh.render;
        next.push(before);
        kept.add(before);
      } else {
        next.push(fresh);
      }
    }
    const removed = old.filter((e) => !kept.has(e));
    this.entries = next;
    for (let i = removed.length - 1; i >= 0; i--) {
      const entry = removed[i];
      entry.complete(undefined);
      this.notifyObservers("didPop", entry, this.pageBelow(old, entry));
    }
    for (let i = 1; i < next.length; i++) {
      if (!old.includes(next[i])) this.notifyObservers("didPush", next[i], next[i - 1]);
    }
    this.changed();
  }

  /** Pushes a named route on top; resolves with the result the page pops with. */
  push<R = unknown>(name: string, options: NavigateOptions = {}): Promise<R | undefined> {
    const awaited = this.routesAwaited(name, options);
    if (awaited) return awaited.then(() => this.pushNow<R>(name, options));
    return this.pushNow<R>(name, options);
  }

  private pushNow<R>(name: string, options: NavigateOptions): Promise<R | undefined> {
    return this.guarded(
      name,
      () => this.pushTo<R>(this.namedLocation(name, options), options.extra),
      Promise.resolve(undefined),
    ) as Promise<R | undefined>;
  }

  pushLocation<R = unknown>(location: string, extra?: unknown): Promise<R | undefined> {
    return this.guarded(
      location,
      () => this.pushTo<R>(location, extra),
      Promise.resolve(undefined),
    ) as Promise<R | undefined>;
  }

  private pushTo<R>(location: string, extra: unknown): Promise<R | undefined> {
    const target = this.resolve(location, extra);
    if (target.redirected) {
      // Sent elsewhere (the pre-login page, when logged out): when that page is already in the
      // stack, it comes back to the top rather than opening a second time.
      const existing = this.entries.findLast(
        (e) => e.isPage && e !== this.rootEntry && e.state.location === target.location,
      );
      if (existing) {
        this.removeAbove(existing);
        return Promise.resolve(undefined);
      }
    }
    const chain = this.chainFor(target.location, target.extra);
    const entry = chain[chain.length - 1] ?? this.notFoundEntry(target.location, target.extra);
    this.add(entry);
    return entry.result as Promise<R | undefined>;
  }

  /**
   * Pushes a page that has no route of its own (built by the caller) over the current location;
   * resolves with the result it pops with, or undefined when it leaves without one.
   */
  pushPage<R = unknown>(build: () => ReactNode): Promise<R | undefined> {
    const below = this.topPage.state;
    const state: RouterState = { ...below, name: null };
    const entry = new RouteEntry("page", state, build, null);
    this.add(entry);
    return entry.result as Promise<R | undefined>;
  }

  /** Pops the top entry with `result`; false when only the root is left. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.remove(this.entries[this.entries.length - 1], result);
    return true;
  }

  /**
   * Takes `entry` off the stack with whatever lies above it; false for the root entry and for an
   * entry no longer in the stack.
   */
  leave(entry: RouteEntry): boolean {
    const index = this.entries.indexOf(entry);
    if (index <= 0) return false;
    this.removeAbove(entry);
    this.remove(entry, undefined);
    return true;
  }

  /** Shows a dialog (or a sheet) as an entry of the stack. */
  showDialog<R = unknown>(
    build: (handle: DialogHandle<R>) => ReactNode,
    options: {
      kind?: "dialog" | "sheet";
      barrierDismissible?: boolean;
      label?: string;
      /** Any CSS colour; an opaque one hides the page below completely. */
      barrierColor?: string;
    } = {},
  ): DialogHandle<R> {
    const state = this.topPage.state;
    let entry: RouteEntry;
    const handle: DialogHandle<R> = {
      result: undefined as unknown as Promise<R | undefined>,
      get isOpen() {
        return routerEntries().includes(entry);
      },
      close: (result?: R) => {
        if (this.entries.includes(entry)) this.remove(entry, result);
      },
    };
    const routerEntries = () => this.entries;
    entry = new RouteEntry(
      options.kind ?? "dialog",
      state,
      () => build(handle),
      null,
      options.barrierDismissible ?? true,
      options.label ?? null,
      options.barrierColor ?? null,
    );
    (handle as { result: Promise<unknown> }).result = entry.result;
    this.add(entry);
    return handle;
  }

  showSheet<R = unknown>(
    build: (handle: DialogHandle<R>) => ReactNode,
    options: { barrierDismissible?: boolean; label?: string } = {},
  ): DialogHandle<R> {
    return this.showDialog(build, { ...options, kind: "sheet" });
  }

  /**
   * The system back (the phone's back button, the browser's back): the top entry's guards may
   * refuse it; otherwise the top entry pops. False when there was nothing to pop.
   */
  handleBack(): boolean {
    const top = this.entries[this.entries.length - 1];
    const refusing = [...top.guards].filter((g) => !g.canPop());
    if (refusing.length > 0) {
      for (const g of top.guards) g.onPopInvoked?.(false);
      return true;
    }
    if (!this.canPop()) return false;
    for (const g of top.guards) g.onPopInvoked?.(true);
    this.pop();
    return true;
  }

  // ---- internals ------------------------------------------------------------------------

  private resolve(
    location: string,
    extra: unknown,
  ): { location: string; extra: unknown; redirected: boolean } {
    let current = location;
    const redirect = this.options.redirect;
    if (!redirect) return { location: current, extra, redirected: false };
    for (let i = 0; i <= MAX_REDIRECTS; i++) {
      const target = redirect(this.stateFor(current, extra));
      if (target == null || target === current) {
        return { location: current, extra, redirected: i > 0 };
      }
      current = target;
      extra = undefined;
    }
    throw new Error(`Too many redirects, last at ${current}`);
  }

  /**
   * Forgets the paths matched so far: a customer's paths carry their account numbers, which a
   * logout lets go of with the rest of the session.
   */
  forgetMatchedPaths(): void {
    this.matched.clear();
  }

  /**
   * The routes a path matches. Matching flattens and ranks the table it is given each time, and
   * one navigation matches its path more than once (the redirect, then the chain): the last
   * paths' matches are kept until routes are added. The table given is only the routes that the
   * path's literal segments allow (in their order, so they rank as in the whole table): the
   * whole table took a first visit of a page several milliseconds of a slow phone's tap.
   */
  private match(pathname: string): ReturnType<typeof matchRoutes> {
    if (this.matched.has(pathname)) return this.matched.get(pathname)!;
    const table = routesFor(this.routeObjects, pathSegments(pathname), []);
    const matches = matchRoutes(table, pathname);
    if (this.matched.size >= MATCHES_KEPT) this.matched.delete(this.matched.keys().next().value!);
    this.matched.set(pathname, matches);
    return matches;
  }

  private stateFor(location: string, extra: unknown): RouterState {
    const { pathname, query } = splitLocation(location);
    const matches = this.match(pathname);
    const leaf = matches?.[matches.length - 1];
    const name = leaf && leaf.route.id !== ROOT_ID ? (leaf.route.id ?? null) : null;
    return {
      location: withQuery(pathname, query),
      params: (leaf?.params ?? {}) as Record<string, string>,
      queryParams: query,
      extra,
      name,
    };
  }

  /** The page entries of a location below the root, outermost first. */
  private chainFor(location: string, extra: unknown): RouteEntry[] {
    const { pathname, query } = splitLocation(location);
    const matches = this.match(pathname);
    if (!matches) return [this.notFoundEntry(location, extra)];
    const chain: RouteEntry[] = [];
    matches.forEach((m, i) => {
      const qvRoute = (m.route.handle as RouteHandle).qvRoute;
      if (!qvRoute) return;
      const isLeaf = i === matches.length - 1;
      const state: RouterState = {
        location: isLeaf ? withQuery(m.pathname, query) : m.pathname,
        params: m.params as Record<string, string>,
        queryParams: isLeaf ? query : {},
        extra,
        name: qvRoute.name,
      };
      if (qvRoute.pageBuilder) {
        const page = qvRoute.pageBuilder;
        const built = page(state);
        chain.push(new RouteEntry("page", state, () => page(state).child, built.key ?? null));
      } else {
        const builder = qvRoute.builder ?? invalidBuilder;
        // Built here, so that a builder that throws fails the navigation rather than the page's
        // frame; the first drawing takes this build, later ones build afresh.
        let first: ReactNode | undefined = builder(state);
        const render = () => {
          const node = first === undefined ? builder(state) : first;
          first = undefined;
          return node;
        };
        chain.push(new RouteEntry("page", state, render, null));
      }
    });
    return chain;
  }

  private notFoundEntry(location: string, extra: unknown): RouteEntry {
    const state: RouterState = { location, params: {}, queryParams: {}, extra, name: null };
    return new RouteEntry("page", state, () => `Page not found: ${location}`, null);
  }

  private add(entry: RouteEntry): void {
    const previous = this.entries[this.entries.length - 1];
    this.entries = [...this.entries, entry];
    this.notifyObservers("didPush", entry, previous);
    this.changed();
  }

  private remove(entry: RouteEntry, result: unknown): void {
    const index = this.entries.indexOf(entry);
    if (index <= 0) return;
    const wasTop = index === this.entries.length - 1;
    const below = this.entries[index - 1];
    this.entries = this.entries.filter((e) => e !== entry);
    entry.complete(result);
    this.notifyObservers(wasTop ? "didPop" : "didRemove", entry, below);
    this.changed();
  }

  /** Takes every entry above `entry` off the stack, top first, each with no result. */
  private removeAbove(entry: RouteEntry): void {
    const index = this.entries.indexOf(entry);
    const old = this.entries;
    const removed = old.slice(index + 1);
    if (removed.length === 0) return;
    this.entries = old.slice(0, index + 1);
    for (let i = removed.length - 1; i >= 0; i--) {
      removed[i].complete(undefined);
      this.notifyObservers("didPop", removed[i], old[index + i]);
    }
    this.changed();
  }

  private pageBelow(stack: readonly RouteEntry[], entry: RouteEntry): RouteEntry | undefined {
    const index = stack.indexOf(entry);
    return index > 0 ? stack[index - 1] : undefined;
  }

  private notifyObservers(
    event: "didPush" | "didPop" | "didRemove",
    entry: RouteEntry,
    previous: RouteEntry | undefined,
  ): void {
    for (const observer of this.observers) observer[event]?.(entry, previous);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export function createAppRouter(options: AppRouterOptions): AppRouter {
  return new AppRouter(options);
}
