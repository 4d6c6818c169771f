import { lazyPage, type RouterState } from "@/router";

/**
 * The pages drawn from plain elements only, which need neither the kit's theme nor the UI
 * library behind it: the empty root page and the language page, a fresh start's first screen.
 */
const PLAIN_ROUTES: ReadonlySet<string> = new Set(["select_language"]);

/**
 * The kit's theme, with the UI library and its style engine, loads on its own: a fresh start
 * draws its first page without it and fetches it once that page is painted; every other start
 * fetches it beside its first page's code (`loadKitTheme`). An entry that needs it before it is
 * in waits for it as for its own code.
 */
export const LazyKitTheme = lazyPage(() =>
  import("./kit-theme").then((m) => {
    m.buildKitTheme();
    return m.KitTheme;
  }),
);

/** Starts loading the kit's theme (and builds it once in). */
export function loadKitTheme(): Promise<unknown> {
  return LazyKitTheme.load();
}

/** The frame of each entry: the kit's theme, but for the plain pages. */
export function kitThemeFrame(state: RouterState): typeof LazyKitTheme | null {
  if (state.name === null ? state.location === "/" : PLAIN_ROUTES.has(state.name)) return null;
  return LazyKitTheme;
}
