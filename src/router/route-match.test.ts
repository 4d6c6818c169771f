/*
 * Checks both directions of the route paths: finding the chain of routes for a pathname, and
 * filling a template with parameter values. One small tree is ranked once as the module loads and
 * only read by the matching cases, while the refusal cases rank trees of their own because a bad
 * path throws during ranking, before any matching.
 */
import { describe, expect, it } from "vitest";
import { fillPath, type MatchRoute, matchRanked, rankRoutes } from "./route-match";

const route = (path: string, children?: MatchRoute<string>[]): MatchRoute<string> => ({
  path,
  handle: path,
  children,
});

/**
 * Parameters are declared ahead of the plain siblings they compete with, so declaration order
 * alone would pick the wrong route. By score, "/communication_hub/latest" gets 3 + 1 + 10 + 10 =
 * 24 and "/communication_hub/:index" gets 3 + 1 + 10 + 3 = 17.
 */
const tree = rankRoutes([
  route("/", [
    route("communication_hub/:index"),
    route("communication_hub/latest"),
    route("holdings", [route(":accountIdentifier"), route("/holdings/summary")]),
    route(":anything"),
    route("home"),
  ]),
]);

/**
 * Null passes through unchanged; otherwise the last match's parameters stand for the whole chain,
 * which shares one object.
 */
const shown = (pathname: string) => {
  const matches = matchRanked(tree, pathname);
  return matches && { chain: matches.map((m) => m.pathname), params: matches.at(-1)!.params };
};

describe("matchRanked", () => {
  it.each([
    ["/", ["/"], {}],
    ["/home", ["/", "/home"], {}],
    ["/HOME/", ["/", "/HOME/"], {}],
    // plain segments beat parameters whatever the order of declaration
    ["/communication_hub/latest", ["/", "/communication_hub/latest"], {}],
    ["/communication_hub/3", ["/", "/communication_hub/3"], { index: "3" }],
    ["/holdings", ["/", "/holdings"], {}],
    ["/holdings/summary", ["/", "/holdings", "/holdings/summary"], {}],
    [
      "/holdings/a%2Fb%20c",
      ["/", "/holdings", "/holdings/a%2Fb c"],
      { accountIdentifier: "a/b c" },
    ],
    ["/welcome", ["/", "/welcome"], { anything: "welcome" }],
  ])("%s shows %j with %j", (pathname, chain, params) => {
    expect(shown(pathname)).toEqual({ chain, params });
  });

  it("gives every match of the chain the parameters of the whole location", () => {
    const matches = matchRanked(tree, "/holdings/x")!;
    expect(matches.map((m) => m.route.handle)).toEqual(["/", "holdings", ":accountIdentifier"]);
    expect(matches.map((m) => m.params)).toEqual([
      { accountIdentifier: "x" },
      { accountIdentifier: "x" },
      { accountIdentifier: "x" },
    ]);
  });

  // "//home" fails because just one leading slash is dropped, leaving an empty segment before
  // "home"; the other paths have more segments than a fitting branch.
  it.each(["/home/more", "/holdings/x/y", "//home", "/a/b/c"])(
    "matches nothing at %s",
    (pathname) => {
      expect(matchRanked(tree, pathname)).toBeNull();
    },
  );

  it.each(["files/*", "item/:id?", "a:b"])("refuses the unread pattern %s", (path) => {
    expect(() => rankRoutes([route(path)])).toThrow(/does not read/);
  });

  it("refuses an absolute child outside its parent", () => {
    expect(() => rankRoutes([route("/a", [route("/b")])])).toThrow(/does not start/);
  });
});

describe("fillPath", () => {
  it.each([
    ["/communication_hub/:index", { index: "3" }, "/communication_hub/3"],
    ["/holdings/:accountIdentifier", { accountIdentifier: "a/b c" }, "/holdings/a%2Fb%20c"],
    ["/home", {}, "/home"],
  ])("%s with %j is %s", (template, params, path) => {
    expect(fillPath(template, params)).toBe(path);
  });

  it("refuses a missing parameter", () => {
    expect(() => fillPath("/communication_hub/:index", {})).toThrow(/Missing ":index"/);
  });
});
