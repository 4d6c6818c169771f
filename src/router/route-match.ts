/**
 * Matching locations against the route tree, and filling a route's path with its parameters.
 * Route paths are made of plain segments and `:name` parameters; plain segments match without
 * regard to case, a trailing slash is ignored, and the most specific route wins (plain segments
 * over parameters, deeper over shallower, then the order of declaration).
 */

export interface MatchRoute<H> {
  path: string;
  handle: H;
  children?: MatchRoute<H>[];
}

export interface RouteMatch<H> {
  route: MatchRoute<H>;
  /** Every parameter of the whole location (the same object for each match of a chain). */
  params: Record<string, string>;
  /** The part of the location this route and its parents matched. */
  pathname: string;
}

/** The branches of a route tree, most specific first (see `rankRoutes`). */
export type RankedRoutes<H> = Branch<H>[];

interface Branch<H> {
  chain: { route: MatchRoute<H>; segments: string[] }[];
  score: number;
  /** The position of each route of the chain among its siblings, to break ties. */
  order: number[];
}

const PARAM = /^:[\w-]+$/;

function segmentsOf(path: string): string[] {
  return path.split("/").filter((s) => s !== "");
}

function checkPath(path: string): void {
  for (const segment of segmentsOf(path)) {
    if (segment.startsWith(":") ? !PARAM.test(segment) : /[*?:]/.test(segment)) {
      throw new Error(`Route path "${path}" has a segment the router does not read: "${segment}"`);
    }
  }
}

/** The score of a full route path: each plain segment 10, each parameter 3, each empty one 1. */
function scoreOf(fullPath: string): number {
  const parts = fullPath.split("/");
  let score = parts.length;
  for (const part of parts) score += PARAM.test(part) ? 3 : part === "" ? 1 : 10;
  return score;
}

function joinPaths(parent: string, child: string): string {
  return `${parent}/${child}`.replace(/\/\/+/g, "/");
}

/** Every route of the tree as a branch of its own, most specific first. */
export function rankRoutes<H>(routes: MatchRoute<H>[]): Branch<H>[] {
  const branches: Branch<H>[] = [];
  const walk = (
    list: MatchRoute<H>[],
    parents: Branch<H>["chain"],
    order: number[],
    parentPath: string,
  ) => {
    list.forEach((route, index) => {
      checkPath(route.path);
      let relative = route.path;
      if (relative.startsWith("/")) {
        if (!relative.startsWith(parentPath)) {
          throw new Error(
            `Route path "${relative}" is absolute but does not start with its parent's "${parentPath}"`,
          );
        }
        relative = relative.slice(parentPath.length);
      }
      const fullPath = joinPaths(parentPath, relative);
      const chain = [...parents, { route, segments: segmentsOf(relative) }];
      const positions = [...order, index];
      if (route.children?.length) walk(route.children, chain, positions, fullPath);
      branches.push({ chain, score: scoreOf(fullPath), order: positions });
    });
  };
  walk(routes, [], [], "");
  const siblings = (a: number[], b: number[]) =>
    a.length === b.length && a.slice(0, -1).every((n, i) => n === b[i]);
  return branches
    .map((branch, position) => ({ branch, position }))
    .sort((x, y) => {
      if (x.branch.score !== y.branch.score) return y.branch.score - x.branch.score;
      const a = x.branch.order;
      const b = y.branch.order;
      if (siblings(a, b)) return a[a.length - 1]! - b[b.length - 1]!;
      return x.position - y.position;
    })
    .map((x) => x.branch);
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment).replace(/\//g, "%2F");
  } catch {
    return segment;
  }
}

function matchBranch<H>(branch: Branch<H>, parts: string[], whole: string): RouteMatch<H>[] | null {
  const total = branch.chain.reduce((n, link) => n + link.segments.length, 0);
  if (total !== parts.length) return null;
  const params: Record<string, string> = {};
  const matches: RouteMatch<H>[] = [];
  let at = 0;
  for (const link of branch.chain) {
    for (const segment of link.segments) {
      const part = parts[at++]!;
      if (segment.startsWith(":")) {
        if (part === "") return null;
        params[segment.slice(1)] = part.replace(/%2F/g, "/");
      } else if (segment.toLowerCase() !== part.toLowerCase()) return null;
    }
    const pathname = at === parts.length ? whole : `/${parts.slice(0, at).join("/")}`;
    matches.push({ route: link.route, params, pathname });
  }
  return matches;
}

/**
 * The chain of routes, outermost first, that a pathname shows; null when none matches. The
 * pathname is read decoded (an encoded "/" stays "%2F" in the matched paths and becomes "/" in
 * parameters).
 */
export function matchRanked<H>(branches: Branch<H>[], pathname: string): RouteMatch<H>[] | null {
  const decoded = pathname.split("/").map(decodeSegment).join("/");
  const body = decoded.replace(/^\//, "").replace(/\/+$/, "");
  const parts = body === "" ? [] : body.split("/");
  const whole = decoded.replace(/\/\/+/g, "/");
  for (const branch of branches) {
    const matches = matchBranch(branch, parts, whole);
    if (matches) return matches;
  }
  return null;
}

/**
 * A route's full path with its `:name` parameters filled in (each value URI-encoded).
 * A parameter without a value is an error.
 */
export function fillPath(template: string, params: Record<string, string>): string {
  const filled = segmentsOf(template).map((segment) => {
    if (!PARAM.test(segment)) return segment;
    const value = params[segment.slice(1)];
    if (value == null) throw new Error(`Missing "${segment}" param`);
    return encodeURIComponent(value);
  });
  return `${template.startsWith("/") ? "/" : ""}${filled.join("/")}`;
}
