// @vitest-environment node
import { siblingCycles } from "./import-rules.mjs";

const e = (from: string, to: string) => ({ from: `src/p/${from}`, to: `src/p/${to}` });

describe("siblingCycles", () => {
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
    expect(siblingCycles(edges, "p").map((g) => g.members)).toEqual(groups);
  });

  it("names one import of each direction as evidence", () => {
    const [group] = siblingCycles([e("a/x.ts", "b/y.ts"), e("b/z.ts", "a/w.ts")], "p");
    expect(group.evidence).toEqual(["src/p/a/x.ts → src/p/b/y.ts", "src/p/b/z.ts → src/p/a/w.ts"]);
  });
});
