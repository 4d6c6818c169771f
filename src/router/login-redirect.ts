import type { RouteConfig, RouterState } from "./route";

/** The routes a customer may open while logged out. */
export const publicRoutes: readonly RouteConfig[] = [
  { name: "select_language", path: "select_language" },
  { name: "welcome", path: "welcome" },
  { name: "login", path: "login" },
  { name: "logout", path: "logout" },
  { name: "home", path: "home" },
  { name: "communication_hub", path: "communication_hub/:index", pathPrefix: "communication_hub" },
  { name: "tavet_sso_page", path: "tavet_sso_page" },
  { name: "about", path: "profile/about" },
  { name: "pdf", path: "pdf" },
  { name: "external_link_page", path: "external_link_page" },
  { name: "invest", path: "invest" },
  { name: "discover", path: "discover" },
  { name: "discover_insurance_items", path: "discover_insurance_items" },
  { name: "faq", path: "faq" },
  { name: "branches", path: "branches" },
  { name: "feedback", path: "feedback" },
  { name: "protection_law", path: "protection_law" },
  { name: "ecny", path: "ecny" },
  { name: "webview_browser", path: "webview_browser" },
  { name: "spa_webview_browser", path: "spa_webview_browser" },
  { name: "embed_termination_webview_browser", path: "embed_termination_webview_browser" },
  // Where the redirect sends a logged-out customer; it must itself be open.
  { name: "pre_login", path: "prelogin" },
];

const PRELOGIN = "/prelogin";

function segments(path: string): string[] {
  return path.split("/").filter((s) => s.length > 0);
}

function segmentMatches(pattern: string, actual: string): boolean {
  return pattern.startsWith(":") ? actual.length > 0 : pattern === actual;
}

function runMatches(pattern: string[], actual: string[], at: number): boolean {
  if (at < 0 || at + pattern.length > actual.length) return false;
  return pattern.every((p, i) => segmentMatches(p, actual[at + i]));
}

/**
 * Whether the customer may be at `location`. A whitelisted route matches by whole path segments,
 * never by a part of a word: the location is the route (or lies under it), or ends with the route's
 * own path (a child such as "profile/about" under its parent). The query plays no part.
 */
export function isPublicLocation(location: string, isLoggedIn: () => boolean): boolean {
  const path = location.split(/[?#]/, 1)[0];
  const actual = segments(path);
  for (const route of publicRoutes) {
    const pattern = segments(route.path);
    if (runMatches(pattern, actual, 0)) return true;
    if (pattern.length > 1 && runMatches(pattern, actual, actual.length - pattern.length))
      return true;
    if (route.pathPrefix && runMatches(segments(route.pathPrefix), actual, 0)) return true;
  }
  return isLoggedIn();
}

/** The redirect of every navigation: a logged-out customer outside the whitelist goes to "/prelogin". */
export function redirectLoggedOut(state: RouterState, isLoggedIn: () => boolean): string | null {
  return isPublicLocation(state.location, isLoggedIn) ? null : PRELOGIN;
}
