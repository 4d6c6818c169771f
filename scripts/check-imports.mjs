// Runs dependency-cruiser over src/ with the rules in .dependency-cruiser.cjs, then the rules of
// scripts/import-rules.mjs: sibling folders one way, packages entered through their index.ts.
//
// The project's `typescript` package is the native compiler, which has no JavaScript API, and
// dependency-cruiser reads TypeScript (type-only imports included) through that API. The JS
// compiler is installed under the name `typescript-api`; this launcher points dependency-cruiser's
// `typescript` imports at it, for both its require() and its import() look-ups.
import Module, { register } from "node:module";

const fromCruiser = (parent) => typeof parent === "string" && parent.includes("dependency-cruiser");
const rename = (specifier) => specifier.replace(/^typescript(?=$|\/)/, "typescript-api");

const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, parent, ...rest) {
  const next = fromCruiser(parent?.filename) ? rename(request) : request;
  return resolveFilename.call(this, next, parent, ...rest);
};

const hooks = `
export async function resolve(specifier, context, next) {
  const fromCruiser = (context.parentURL ?? "").includes("dependency-cruiser");
  const renamed = specifier.replace(/^typescript(?=$|\\/)/, "typescript-api");
  return next(fromCruiser ? renamed : specifier, context);
}`;
register(`data:text/javascript,${encodeURIComponent(hooks)}`, import.meta.url);

const { cruise, format } = await import("dependency-cruiser");
const { default: extractDepcruiseOptions } = await import(
  "dependency-cruiser/config-utl/extract-depcruise-options"
);
const { default: extractTSConfig } = await import(
  "dependency-cruiser/config-utl/extract-ts-config"
);
const { graphViolations } = await import("./import-rules.mjs");

const options = await extractDepcruiseOptions("./.dependency-cruiser.cjs");
const tsConfig = extractTSConfig(options.tsConfig.fileName);
const cruised = await cruise(["src"], { ...options, outputType: "json" }, {}, { tsConfig });
const result = JSON.parse(cruised.output);

const report = await format(result, { outputType: "err" });
const { readFileSync } = await import("node:fs");
const { sideEffects = [] } = JSON.parse(readFileSync("package.json", "utf8"));
const sideEffectFiles = new Set(
  sideEffects.filter((p) => p.startsWith("./")).map((p) => p.slice(2)),
);
const extra = graphViolations(result.modules, sideEffectFiles);
if (report.exitCode > 0) process.stdout.write(report.output);
if (extra.length > 0) {
  process.stdout.write(`${extra.join("\n")}\n\n✘ ${extra.length} import-graph violations\n`);
}
if (report.exitCode === 0 && extra.length === 0) process.stdout.write(report.output);
process.exitCode = report.exitCode > 0 || extra.length > 0 ? 1 : 0;
