import MagicString from "magic-string";
import type { Plugin } from "vite";

/** react-router's production bundle: one module holding the whole library. */
const ROUTER_BUNDLE =
  /[\\/]node_modules[\\/]react-router[\\/]dist[\\/]production[\\/][^\\/]+\.mjs$/;

/** A top-level definition made by a call: `var Link = React10.forwardRef(`. */
const CALL_DEFINITION = /^var [\w$]+ = (React\d*\.(?:createContext|forwardRef|memo)\()/gm;

/** A top-level name for developer tools: `Link.displayName = "Link";`. */
const DISPLAY_NAME = /^[\w$]+\.displayName = "[^"\n]*";$/gm;

/**
 * The bundle with its top-level context and component definitions marked free of effects, and
 * their developer-tool names left out; null when there is nothing to change.
 *
 * The app uses only the library's route matching (`matchRoutes`, `generatePath`). The library
 * defines its contexts and components (links, forms, error boundaries) with top-level calls and
 * property writes, which the bundler must keep although nothing uses them, and with them every
 * helper they reach: about a quarter of the start-up router script. Each of these calls only
 * builds a value, and only developer tools read the names.
 */
export function withoutUnusedRouterParts(
  code: string,
  id: string,
): { code: string; map: ReturnType<MagicString["generateMap"]>; changes: number } | null {
  if (!ROUTER_BUNDLE.test(id)) return null;
  const text = new MagicString(code);
  let changes = 0;
  for (const match of code.matchAll(CALL_DEFINITION)) {
    text.appendLeft(match.index + match[0].length - match[1]!.length, "/* @__PURE__ */ ");
    changes++;
  }
  for (const match of code.matchAll(DISPLAY_NAME)) {
    text.remove(match.index, match.index + match[0].length);
    changes++;
  }
  if (changes === 0) return null;
  return { code: text.toString(), map: text.generateMap({ hires: true, source: id }), changes };
}

/** Lets a build leave out the parts of react-router that the app does not use. */
export function unusedRouterPartsPlugin(): Plugin {
  return {
    name: "qv-unused-router-parts",
    apply: "build",
    transform(code, id) {
      const result = withoutUnusedRouterParts(code, id);
      return result ? { code: result.code, map: result.map } : null;
    },
  };
}
