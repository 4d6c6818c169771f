import createCache, { type EmotionCache } from "@emotion/cache";

/**
 * A vendor-prefixed pseudo-class or pseudo-element, not a functional one (`:-moz-any(…)` needs
 * its argument to be read).
 */
const VENDOR_PSEUDO = /::?-[a-z]+-[a-z-]+(?![\w(-])/gi;
/** Each selector in a rule's text: what comes before a `{`, after the start or a brace. */
const PRELUDE = /(?<=^|[{}])([^{}]*)\{/g;

/** The vendor pseudo-classes and -elements in the selectors of a rule (not in at-rules' heads). */
export function vendorPseudos(rule: string): string[] {
  const found: string[] = [];
  for (const [, prelude = ""] of rule.matchAll(PRELUDE)) {
    if (prelude.trimStart().startsWith("@")) continue;
    for (const [pseudo] of prelude.matchAll(VENDOR_PSEUDO)) found.push(pseudo.toLowerCase());
  }
  return found;
}

/**
 * Whether the browser takes rules with `pseudo` in a selector, tried once on a sheet outside the
 * document; true where no such sheet can be made (the rule is then tried as it comes).
 */
let trySheet: CSSStyleSheet | null | undefined;

function browserTakes(pseudo: string): boolean {
  if (trySheet === undefined) {
    try {
      trySheet = new CSSStyleSheet();
    } catch {
      trySheet = null;
    }
  }
  if (trySheet === null) return true;
  try {
    trySheet.insertRule(`*${pseudo}{}`, 0);
    trySheet.deleteRule(0);
    return true;
  } catch {
    return false;
  }
}

/**
 * A test of the rules the style engine writes, by their vendor pseudo-classes and -elements,
 * each asked of `takes` once.
 */
export function ruleFilter(takes: (pseudo: string) => boolean): (rule: string) => boolean {
  const known = new Map<string, boolean>();
  return (rule) =>
    vendorPseudos(rule).every((pseudo) => {
      let ok = known.get(pseudo);
      if (ok === undefined) {
        ok = takes(pseudo);
        known.set(pseudo, ok);
      }
      return ok;
    });
}

/**
 * The style cache of the kit's controls. The UI library's rules come with every engine's prefixes
 * (`::-moz-focus-inner`, `::-moz-placeholder`, `:-ms-input-placeholder`), and the browser throws
 * on a rule it cannot read. The style engine catches that, but each throw made a stack trace
 * deep in the commit: the login page's first draw spent about 40 ms of its 240 at 4× CPU on
 * eighteen of them. A rule whose selector this browser does not take is left out, as the browser
 * would leave it out.
 */
export const kitStyleCache: EmotionCache = createCache({ key: "css" });

const insert = kitStyleCache.sheet.insert.bind(kitStyleCache.sheet);
const taken = ruleFilter(browserTakes);
kitStyleCache.sheet.insert = (rule: string) => {
  if (taken(rule)) insert(rule);
};
