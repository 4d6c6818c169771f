import { type ComponentType, isValidElement, lazy, type ReactNode } from "react";
import { awaitedWork, giveWay } from "@/utils";

/** Every lazy page's load, and whether its code is in. */
const loaders: { load: () => Promise<unknown>; isIn: () => boolean }[] = [];
/** The `load` of every lazy page, as `preloadPagesIn` finds them on elements. */
const pageLoads = new WeakSet<() => Promise<unknown>>();
/** Loads a page's build asked for (it is being drawn, or about to be), still under way. */
const wanted = new Set<Promise<unknown>>();
/** How many pages `preloadLazyPages` loads at once. */
const PRELOADS_AT_ONCE = 4;

/** A lazily loaded page component; `load` gives the component behind it once its code is in. */
export type LazyPage<P extends object> = ComponentType<P> & {
  load: () => Promise<ComponentType<P>>;
};

/**
 * A page component whose code loads when the page is first built, so that the app's first
 * script carries only the pages of its first route. The navigator's entry waits for the code
 * behind its own Suspense boundary; `preloadLazyPages` fetches every such page ahead of use, and
 * a page whose code is in renders at once, without suspending.
 *
 *     const WelcomePage = lazyPage(() => import("./welcome-page").then((m) => m.WelcomePage));
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const once = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // A failed load (a dropped connection) is tried again on the next build of the page.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  loaders.push({ load: once, isIn: () => loaded !== undefined });
  // A load the page's own build asks for goes ahead of loading ahead, which waits for it.
  const want = () => {
    const load = once();
    if (!loaded && !wanted.has(load)) {
      wanted.add(load);
      void awaitedWork(load).catch(() => {});
      const done = () => wanted.delete(load);
      load.then(done, done);
    }
    return load;
  };
  pageLoads.add(want);
  return Object.assign(
    lazy(() => {
      // React reads a thenable that settles at once without suspending: a page whose code was
      // preloaded shows in the same frame as the navigation.
      if (loaded) {
        const ready = { default: loaded };
        const settled = {
          // biome-ignore lint/suspicious/noThenProperty: React reads this thenable at once
          then: (resolve: (m: typeof ready) => void) => resolve(ready),
        };
        return settled as unknown as Promise<typeof ready>;
      }
      return want().then((component) => ({ default: component }));
    }),
    { load: want },
  );
}

/**
 * Starts loading the code of every lazy page (the app calls it once its first page is drawn);
 * settles when every load has ended. The pages load a few at a time, each started in a task of
 * its own at background priority, so that loading ahead never holds the page's thread for long:
 * input and its frames go first, and a page the app asks for meanwhile (its entry is being
 * built) loads first, the loads ahead waiting until it is in.
 */
export async function preloadLazyPages(): Promise<void> {
  const running = new Set<Promise<unknown>>();
  for (const { load, isIn } of [...loaders]) {
    if (isIn()) continue;
    await giveWay("background");
    while (wanted.size > 0 || running.size >= PRELOADS_AT_ONCE) {
      await Promise.race([...wanted, ...running]).catch(() => {});
      await giveWay("background");
    }
    const loading = load().catch(() => {});
    running.add(loading);
    void loading.then(() => running.delete(loading));
  }
  await Promise.all(running);
}

/**
 * Starts loading the code of the lazy pages in `node`, an element tree as a route's page builder
 * gives it (each element, and the elements in its `child` and `children`), without drawing it:
 * a start that knows its first page fetches that page's code side by side with its own steps
 * instead of one page after the other as they are drawn. Settles once every one of those loads
 * has ended, either way (a failed one is tried again when its page is drawn).
 */
export function preloadPagesIn(node: ReactNode): Promise<void> {
  const loads: Promise<unknown>[] = [];
  collectLoads(node, loads);
  return Promise.all(loads.map((load) => load.catch(() => {}))).then(() => {});
}

function collectLoads(node: ReactNode, into: Promise<unknown>[]): void {
  if (Array.isArray(node)) {
    for (const item of node) collectLoads(item, into);
    return;
  }
  if (!isValidElement(node)) return;
  const type = node.type as { load?: unknown };
  if (typeof type.load === "function" && pageLoads.has(type.load as () => Promise<unknown>)) {
    into.push((type.load as () => Promise<unknown>)());
  }
  const props = node.props as { child?: ReactNode; children?: ReactNode };
  collectLoads(props.child, into);
  collectLoads(props.children, into);
}
