import { installKitThemeFrame } from "@/lumaq_ui";
import { BottomTabModule, lazyPage, mainTabRouteName, type RouterState } from "@/router";

/**
 * The pages whose entry is drawn without the kit's theme: the empty root page and the language
 * page (a fresh start's first screen), plain elements only; and the main page, under every route
 * that shows it (the pre-login page is an everyday start's first screen). The main page's own
 * parts are plain elements too; what it draws with the UI library asks for the theme where it
 * is drawn (`InKitTheme`): the tabs other than the home tab, and the parts of the home tab that
 * come later (the logged-in dashboard, the campaign carousel, the maintenance pages). All the
 * main page's routes share one frame, so going between them keeps the one main page.
 */
const PLAIN_ROUTES: ReadonlySet<string> = new Set([
  "select_language",
  "pre_login",
  ...Object.values(BottomTabModule).map(mainTabRouteName),
]);

/**
 * The kit's theme, with the UI library and its style engine, loads on its own: a start draws its
 * first page without it and fetches it once that page is painted (`loadKitTheme`). An entry, or
 * a part of a plain page, that needs it before it is in waits for it as for its own code.
 */
export const LazyKitTheme = lazyPage(() =>
  import("./kit-theme").then((m) => {
    m.buildKitTheme();
    return m.KitTheme;
  }),
);

installKitThemeFrame(LazyKitTheme);

/** Starts loading the kit's theme (and builds it once in). */
export function loadKitTheme(): Promise<unknown> {
  return LazyKitTheme.load();
}

/**
 * The frame of each entry: the kit's theme, but for the plain pages. A dialog or sheet carries
 * the route of the page beneath it and draws the library's controls whatever that page is: it is
 * always drawn in the theme.
 */
export function kitThemeFrame(state: RouterState, isPage = true): typeof LazyKitTheme | null {
  if (!isPage) return LazyKitTheme;
  if (state.name === null ? state.location === "/" : PLAIN_ROUTES.has(state.name)) return null;
  return LazyKitTheme;
}
