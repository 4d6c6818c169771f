import type { RouteEntry } from "./route-entry";

/** Told of every change of the page stack. */
export interface NavigatorObserver {
  didPush?(entry: RouteEntry, previous: RouteEntry | undefined): void;
  didPop?(entry: RouteEntry, previous: RouteEntry | undefined): void;
  didRemove?(entry: RouteEntry, previous: RouteEntry | undefined): void;
}

/** What a page hears about its own route. */
export interface RouteAware {
  /** The page's route was pushed (told at once on subscribing). */
  didPush?(): void;
  /** The page's route was popped. */
  didPop?(): void;
  /** A page was pushed over this one (it is covered). */
  didPushNext?(): void;
  /** The page over this one was popped (it is shown again). */
  didPopNext?(): void;
}

/**
 * Tells subscribed pages when their page is pushed, covered, uncovered and popped. Dialogs and
 * sheets are not pages: opening one over a page does not count as covering it.
 */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<RouteEntry, Set<RouteAware>>();

  subscribe(aware: RouteAware, entry: RouteEntry): void {
    let set = this.subscribers.get(entry);
    if (!set) {
      set = new Set();
      this.subscribers.set(entry, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [entry, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(entry);
    }
  }

  didPush(entry: RouteEntry, previous: RouteEntry | undefined): void {
    if (entry.isPage && previous?.isPage) this.each(previous, (a) => a.didPushNext?.());
  }

  didPop(entry: RouteEntry, previous: RouteEntry | undefined): void {
    if (entry.isPage && previous?.isPage) this.each(previous, (a) => a.didPopNext?.());
    this.each(entry, (a) => a.didPop?.());
  }

  didRemove(entry: RouteEntry): void {
    this.each(entry, (a) => a.didPop?.());
  }

  private each(entry: RouteEntry, fn: (aware: RouteAware) => void): void {
    for (const aware of [...(this.subscribers.get(entry) ?? [])]) fn(aware);
  }
}

/** The router's observer; the device-key pages subscribe to it. */
export const dalkRouteObserver = new RouteObserver();
