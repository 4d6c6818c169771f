import { isWhiteListed } from "./address-rules";
import type { WebViewEngine } from "./web-view-engine";

/**
 * A text as a single-quoted script literal: the JSON form of the text with its quotes turned,
 * and "<" and the two line separators escaped, so no value can end the literal, the statement or
 * an inline script element.
 */
export function scriptStringLiteral(value: string): string {
  const json = JSON.stringify(value);
  const body = json
    .slice(1, -1)
    .replace(/\\"/g, '"')
    .replace(/'/g, "\\'")
    .replace(/</g, "\\u003c")
    .replace(/\u2028/g, "\\u2028")
    .replace(/\u2029/g, "\\u2029");
  return `'${body}'`;
}

/** A call of a page function with one text argument: `target` + `name` + "(" literal + ");". */
export function pageCallScript(target: string, name: string, argument: string): string {
  return `${target}${name}(${scriptStringLiteral(argument)});`;
}

/** Thrown instead of writing customer data into a page the web app does not own. */
export class PageNotAllowedError extends Error {
  constructor() {
    super("the page on show is not an allowed page of the web app");
  }
}

/**
 * Whether the page on show may receive the app's data: a page of the white list, or a page the
 * app carries itself (its own origin).
 */
export function isAllowedPage(
  engine: Pick<WebViewEngine, "currentUrl">,
  whiteList: readonly string[],
  appOrigin: string = typeof window === "undefined" ? "" : window.location.origin,
): boolean {
  const current = engine.currentUrl();
  if (current === null) return false;
  let origin: string;
  try {
    origin = new URL(current).origin;
  } catch {
    return false;
  }
  if (appOrigin !== "" && origin === appOrigin) return true;
  // An empty entry would let any address through; it never stands for an allowed page here.
  const listed = whiteList.filter((entry) => entry !== "");
  return listed.length > 0 && isWhiteListed(current, listed);
}

/** Runs `script` in the page on show when it is allowed; refuses otherwise. */
export async function runInAllowedPage(
  engine: Pick<WebViewEngine, "currentUrl" | "evaluateJavascript">,
  whiteList: readonly string[],
  script: string,
): Promise<void> {
  if (!isAllowedPage(engine, whiteList)) throw new PageNotAllowedError();
  await engine.evaluateJavascript(script);
}
