// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { build, type Rolldown } from "vite";
import { unusedRouterPartsPlugin, withoutUnusedRouterParts } from "./unused-router-parts";

/**
 * Relative, so the tests that read the installed library must run from the project root.
 */
const BUNDLE_DIR = "node_modules/react-router/dist/production";
/**
 * No such file is read: the function gets its code as a string and only tests this id against the
 * bundle's path pattern. That pattern wants a separator before `node_modules`, which the "/app/"
 * in front supplies.
 */
const bundleId = `/app/${BUNDLE_DIR}/chunk-TEST.mjs`;

describe("withoutUnusedRouterParts", () => {
  it("marks top-level context and component definitions pure and drops their names", () => {
    // Mixes lines that must change with near misses. The indented `inner.displayName` fails the
    // line-start anchor, and `useMemo` is not one of the three call names the pattern accepts.
    const code = [
      "var DataRouterContext = React.createContext(null);",
      'DataRouterContext.displayName = "DataRouter";',
      "var Link = React10.forwardRef(function LinkWithRef(props, ref) {",
      '  inner.displayName = "kept";',
      "  return null;",
      "});",
      "var Memo = React3.memo(Routes);",
      "var state = React.useMemo(() => 1, []);",
      "",
    ].join("\n");
    const result = withoutUnusedRouterParts(code, bundleId);
    expect(result?.code).toBe(
      [
        "var DataRouterContext = /* @__PURE__ */ React.createContext(null);",
        "",
        "var Link = /* @__PURE__ */ React10.forwardRef(function LinkWithRef(props, ref) {",
        '  inner.displayName = "kept";',
        "  return null;",
        "});",
        "var Memo = /* @__PURE__ */ React3.memo(Routes);",
        "var state = React.useMemo(() => 1, []);",
        "",
      ].join("\n"),
    );
    // Three marked calls and one removed name. The removal leaves its line break behind, hence the
    // empty string in the expected lines.
    expect(result?.changes).toBe(4);
  });

  it.each([
    ["another package", "/app/node_modules/other/dist/production/chunk.mjs"],
    ["the app's own code", "/app/src/router/app-router.ts"],
  ])("leaves %s alone", (_what, id) => {
    // The code itself would match, so null can only come from the id check.
    expect(withoutUnusedRouterParts("var C = React.createContext(null);", id)).toBeNull();
  });

  it("still finds the definitions in the installed library", () => {
    // Finds the module by a function it must contain, so a renamed chunk does not break the test.
    const file = readdirSync(BUNDLE_DIR)
      .filter((name) => name.endsWith(".mjs"))
      .map((name) => join(BUNDLE_DIR, name))
      .find((path) => readFileSync(path, "utf8").includes("function matchRoutes("));
    expect(file).toBeDefined();
    const result = withoutUnusedRouterParts(readFileSync(file!, "utf8"), `/app/${file}`);
    // A new version written another way would otherwise ship the whole library again unnoticed.
    expect(result?.changes).toBeGreaterThan(20);
  });
});

describe("a build with unusedRouterPartsPlugin", () => {
  // Builds in memory and joins the text of all chunks. Minifying is off so that function names
  // stay searchable.
  const bundle = async (plugins: ReturnType<typeof unusedRouterPartsPlugin>[]) => {
    const entry = {
      name: "route-matching-entry",
      // Claims one invented id, which `load` then answers with source text; null passes every
      // other id on to the next resolver.
      resolveId: (id: string) => (id === "route-matching-entry" ? id : null),
      load: (id: string) =>
        id === "route-matching-entry"
          ? 'export { generatePath, matchRoutes } from "react-router";'
          : null,
    };
    // The cast narrows Vite's wider return type to the single result of a build with one output
    // and no watching. Strict entry signatures keep the two exports, which nothing else imports.
    const output = (await build({
      configFile: false,
      logLevel: "silent",
      plugins: [entry, ...plugins],
      // As the app's build: the library's production bundle.
      resolve: { alias: { "react-router": join(process.cwd(), BUNDLE_DIR, "index.mjs") } },
      build: {
        write: false,
        minify: false,
        rolldownOptions: {
          input: "route-matching-entry",
          preserveEntrySignatures: "strict",
          external: [/^react($|\/)/, /^react-dom($|\/)/],
        },
      },
    })) as Rolldown.RolldownOutput;
    return output.output.map((file) => (file.type === "chunk" ? file.code : "")).join("\n");
  };

  it("keeps the route matching and leaves out the links and forms", async () => {
    // The two builds differ in the plugin alone, so it accounts for any difference between the
    // texts.
    const [plain, trimmed] = [await bundle([]), await bundle([unusedRouterPartsPlugin()])];
    for (const code of [plain, trimmed]) {
      expect(code).toContain("function matchRoutes(");
      expect(code).toContain("function generatePath(");
    }
    // Without this check, the next one would also pass if the library had merely renamed the
    // function.
    expect(plain).toContain("function useLinkClickHandler(");
    expect(trimmed).not.toContain("function useLinkClickHandler(");
    expect(trimmed).not.toContain("forwardRef(");
    // At least a quarter must go: a plain text of 100,000 characters needs a trimmed one below
    // 75,000.
    expect(trimmed.length).toBeLessThan(plain.length * 0.75);
  });
});
