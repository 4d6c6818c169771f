// Runs dependency-cruiser over src/ with the rules in .dependency-cruiser.cjs.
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

process.argv = [
  process.argv[0],
  "depcruise",
  "src",
  "--config",
  ".dependency-cruiser.cjs",
  "--output-type",
  "err",
  ...process.argv.slice(2),
];
await import(
  new URL("../node_modules/dependency-cruiser/bin/dependency-cruise.mjs", import.meta.url).href
);
