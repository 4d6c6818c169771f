import { createContainer, type ProviderContainer } from "./container";

let current: ProviderContainer | null = null;

/**
 * The app-wide provider container, created on first use. It lives here, below every package that
 * reads it, so that the router, the configuration and the clients reach it without the shell;
 * `App.container` is the same object.
 */
export function appContainer(): ProviderContainer {
  current ??= createContainer();
  return current;
}

/** Disposes the app-wide container, so that the next read starts a fresh one (tests). */
export function resetAppContainer(): void {
  current?.dispose();
  current = null;
}
