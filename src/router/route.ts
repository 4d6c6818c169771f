import type { ReactNode } from "react";

/** What a route's builder and the redirect receive. */
export interface RouterState {
  /** Path and query, e.g. "/communication_hub/3?from=home". */
  readonly location: string;
  readonly params: Readonly<Record<string, string>>;
  readonly queryParams: Readonly<Record<string, string>>;
  /** Any value the caller passed; held in memory, never serialised. */
  readonly extra: unknown;
  /** The name of the route this state belongs to; null for the root and for unmatched locations. */
  readonly name: string | null;
}

/** How a route's page is shown. Routes whose pages share a `key` reuse one page instance. */
export interface QVPage {
  child: ReactNode;
  key?: string;
}

/** A route description: a path relative to its parent, a name to navigate by, and a page. */
export interface QVRoute {
  path: string;
  name: string;
  builder?: (state: RouterState) => ReactNode;
  /** Used instead of `builder` when present. */
  pageBuilder?: (state: RouterState) => QVPage;
  routes?: QVRoute[];
}

/** The builder of a route that gives none: an empty, zero-size box. */
export function invalidBuilder(): ReactNode {
  return null;
}

/** A whitelisted route: its name, its path and a path prefix that covers its sub-paths. */
export interface RouteConfig {
  name: string;
  path: string;
  extra?: string;
  pathPrefix?: string;
}

/** The router's first location and the redirect it runs on every navigation. */
export interface RouterInitial {
  location: string;
  redirect: (state: RouterState) => string | null;
}
