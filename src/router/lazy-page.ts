import { type ComponentType, lazy } from "react";

const loaders: (() => Promise<unknown>)[] = [];

/** A lazily loaded page component; `load` gives the component behind it once its code is in. */
export type LazyPage<P extends object> = ComponentType<P> & {
  load: () => Promise<ComponentType<P>>;
};

/**
 * A page component whose code loads when the page is first built, so that the app's first
 * script carries only the pages of its first route. The navigator's entry waits for the code
 * behind its own Suspense boundary; `preloadLazyPages` fetches every such page ahead of use.
 *
 *     const WelcomePage = lazyPage(() => import("./welcome-page").then((m) => m.WelcomePage));
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const once = () => {
    loading ??= load().catch((error: unknown) => {
      // A failed load (a dropped connection) is tried again on the next build of the page.
      loading = undefined;
      throw error;
    });
    return loading;
  };
  loaders.push(once);
  return Object.assign(
    lazy(() => once().then((component) => ({ default: component }))),
    { load: once },
  );
}

/** Starts loading the code of every lazy page (the app calls it once its first page is drawn). */
export function preloadLazyPages(): void {
  for (const load of loaders) load().catch(() => {});
}
