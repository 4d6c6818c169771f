// @vitest-environment node
import { indexBypasses, packageOf, siblingCycles } from "./import-rules.mjs";

/**
 * Both ends lie under src/p, so the tests must ask siblingCycles for package "p"; e("a/x.ts",
 * "b/y.ts") becomes an edge from entry a to entry b.
 */
const e = (from: string, to: string) => ({ from: `src/p/${from}`, to: `src/p/${to}` });

describe("siblingCycles", () => {
  // A file in the package root is an entry under its own name, so f.ts and b can form a group.
  // Test code is skipped as the importing side, which drops the edge back to a and leaves one
  // direction.
  it.each([
    ["one way", [e("a/x.ts", "b/y.ts"), e("b/y.ts", "c/z.ts")], []],
    [
      "a pair through different files",
      [e("a/x.ts", "b/y.ts"), e("b/z.ts", "a/w.ts")],
      [["a", "b"]],
    ],
    [
      "a circle of three",
      [e("a/x.ts", "b/y.ts"), e("b/y.ts", "c/z.ts"), e("c/z.ts", "a/x.ts")],
      [["a", "b", "c"]],
    ],
    ["a root file and a folder", [e("f.ts", "b/y.ts"), e("b/y.ts", "f.ts")], [["b", "f.ts"]]],
    ["imports inside one folder", [e("a/x.ts", "a/y/z.ts"), e("a/y/z.ts", "a/x.ts")], []],
    ["a test going back", [e("a/x.ts", "b/y.ts"), e("b/y.test.ts", "a/x.ts")], []],
    ["a test helper going back", [e("a/x.ts", "b/y.ts"), e("b/testing.ts", "a/x.ts")], []],
    [
      "another package's files",
      [
        { from: "src/q/a/x.ts", to: "src/q/b/y.ts" },
        { from: "src/q/b/y.ts", to: "src/q/a/x.ts" },
      ],
      [],
    ],
  ])("%s", (_, edges, groups) => {
    // Names are sorted inside each group, so the expected lists are alphabetical whichever entry
    // the search starts from.
    expect(siblingCycles(edges, "p").map((g) => g.members)).toEqual(groups);
  });

  it("names one import of each direction as evidence", () => {
    // The edges are stored under the keys a>b and b>a, one sample each, and the evidence keeps the
    // order in which they were first seen.
    const [group] = siblingCycles([e("a/x.ts", "b/y.ts"), e("b/z.ts", "a/w.ts")], "p");
    expect(group.evidence).toEqual(["src/p/a/x.ts → src/p/b/y.ts", "src/p/b/z.ts → src/p/a/w.ts"]);
  });
});

describe("packageOf", () => {
  // Depth decides the null rows: src/mainland/features/x.ts has four path parts where a feature
  // needs at least five, and src/globals.d.ts has two where a package needs three.
  it.each([
    ["src/pay_transfer/transfer/models/transfer.ts", "pay_transfer"],
    ["src/mainland/http/providers.ts", "mainland/http"],
    ["src/mainland/features/payee/models/x.ts", "mainland/features/payee"],
    ["src/mainland/features/x.ts", null],
    ["src/globals.d.ts", null],
    ["tests/e2e/harness.ts", null],
  ])("%s is in %s", (file, pkg) => {
    expect(packageOf(file)).toBe(pkg);
  });
});

describe("indexBypasses", () => {
  // Passes a single edge, so a length of 1 means that edge was reported; without `more` it counts
  // as a static import.
  const bypass = (from: string, to: string, more: { dynamic?: boolean } = {}) =>
    indexBypasses([{ from, to, ...more }], new Set(["src/i18n/translations.ts"])).length === 1;

  // An index file at any depth is a door, so records/index.ts passes, and b.json is dropped before
  // packages are compared because its extension is neither .ts nor .tsx.
  it.each([
    ["a file of another package", "src/home/a.ts", "src/utils/masking.ts", true],
    ["the other package's index", "src/home/a.ts", "src/utils/index.ts", false],
    ["a folder's index of it", "src/home/a.ts", "src/network/records/index.ts", false],
    ["a file of its own package", "src/home/a.ts", "src/home/views/b.tsx", false],
    [
      "a mainland feature into another",
      "src/mainland/features/a/x.ts",
      "src/mainland/features/b/y.ts",
      true,
    ],
    ["from a test", "src/home/a.test.ts", "src/utils/masking.ts", false],
    ["from a test helper", "src/home/testing.ts", "src/utils/masking.ts", false],
    ["to a test helper", "src/home/a.ts", "src/app_core/root/shell-testing.tsx", false],
    ["to a file kept for its effect", "src/home/a.ts", "src/i18n/translations.ts", false],
    ["to a data file", "src/mainland/app/a.ts", "src/mainland/mock/b.json", false],
  ])("%s: %s → %s is a bypass: %s", (_, from, to, expected) => {
    expect(bypass(from, to)).toBe(expected);
  });

  it("leaves a lazy page's import alone", () => {
    // Only the dynamic flag spares this edge: home and pay_transfer differ, and page.tsx is not an
    // index.
    expect(
      bypass("src/home/module.tsx", "src/pay_transfer/landing/page.tsx", { dynamic: true }),
    ).toBe(false);
  });
});
