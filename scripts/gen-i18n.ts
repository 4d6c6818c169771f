// Generates the typed text catalogue (src/i18n/generated) from the JSON sources in
// src/i18n/source/<language>/*.json and the list of sections in src/i18n/source/sections.json.
//
//   npm run i18n              regenerate
//   npm run i18n -- --check   fail when the generated files do not match the sources
//
// Source leaves: a string; an array of strings (a text list, keys .0, .1, ...);
// {"$args": [...], "$text": "...${name}..."}; {"$market": {"cn", "pk"}} (argument `context`);
// {"$plural": {"one", "other", ...}} (argument `n`). Any other object is a group of keys.
// `{{name}}` inside a text is a configuration value that the runtime fills when the text is read.

import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { STARTUP_TEXT_GROUPS } from "../src/mainland/app/startup-text-groups.ts";

export type Language = "en" | "zh_CN";

export type Leaf =
  | { kind: "text"; text: string }
  | { kind: "list"; items: string[] }
  | { kind: "args"; args: string[]; parts: (string | { arg: string })[] }
  | { kind: "market"; cn: string; pk: string }
  | { kind: "plural"; forms: Record<string, string> };

/** A group of keys: leaves and nested groups, in source order. */
export interface Group {
  readonly children: Map<string, Leaf | Group>;
}

export class CatalogueSourceError extends Error {
  override name = "CatalogueSourceError";
}

export interface SourceFile {
  /** File name, used for ordering and in messages. */
  name: string;
  text: string;
}

export interface GeneratorInput {
  en: SourceFile[];
  zh_CN: SourceFile[];
  /** Dotted paths of the groups that get section classes, in root order for the top level. */
  sections: string[];
  /** Module specifier of the catalogue runtime, seen from the generated files. */
  runtimeImport?: string;
  /**
   * Top-level groups that load together, in one module per language (`<language>/bundles/
   * startup.g.ts`): the build makes one script of them instead of one each. Names of groups that
   * hold no texts are skipped.
   */
  startupGroups?: readonly string[];
}

const componentPattern = /^[a-z][A-Za-z0-9_]*$/;
const argPattern = /^[A-Za-z_][A-Za-z0-9_]*$/;
const pluralFormNames = new Set(["zero", "one", "two", "few", "many", "other"]);
const reservedMembers = new Set(["constructor", "translationByKey", "prototype"]);

function isGroup(node: Leaf | Group): node is Group {
  return "children" in node;
}

function fail(message: string): never {
  throw new CatalogueSourceError(message);
}

function parseLeaf(value: unknown, key: string, file: string): Leaf | Group {
  const where = `"${key}" in ${file}`;
  if (typeof value === "string") return { kind: "text", text: value };
  if (Array.isArray(value)) {
    if (!value.every((item) => typeof item === "string")) fail(`${where}: a list holds only texts`);
    return { kind: "list", items: value as string[] };
  }
  if (value === null || typeof value !== "object")
    fail(`${where}: unsupported value ${JSON.stringify(value)}`);
  const entries = Object.entries(value as Record<string, unknown>);
  const special = entries.filter(([name]) => name.startsWith("$")).map(([name]) => name);
  if (special.length === 0) return parseGroup(value as Record<string, unknown>, key, file);
  const obj = value as Record<string, unknown>;
  if (special.includes("$args") || special.includes("$text")) {
    if (entries.length !== 2 || !Array.isArray(obj.$args) || typeof obj.$text !== "string") {
      fail(`${where}: a text with arguments is {"$args": [names], "$text": "..."}`);
    }
    const args = obj.$args as unknown[];
    if (
      args.length === 0 ||
      !args.every((name) => typeof name === "string" && argPattern.test(name))
    ) {
      fail(`${where}: "$args" must list argument names`);
    }
    if (new Set(args).size !== args.length) fail(`${where}: an argument is listed twice`);
    const parts: (string | { arg: string })[] = [];
    const pattern = /\$\{([^}]*)\}/g;
    const text = obj.$text as string;
    let last = 0;
    for (let match = pattern.exec(text); match; match = pattern.exec(text)) {
      const name = match[1]!;
      if (!args.includes(name)) fail(`${where}: "\${${name}}" is not one of its arguments`);
      if (match.index > last) parts.push(text.slice(last, match.index));
      parts.push({ arg: name });
      last = match.index + match[0].length;
    }
    if (last < text.length) parts.push(text.slice(last));
    return { kind: "args", args: [...(args as string[])].sort(), parts };
  }
  if (special.includes("$market")) {
    const market = obj.$market as Record<string, unknown> | undefined;
    if (
      entries.length !== 1 ||
      typeof market?.cn !== "string" ||
      typeof market?.pk !== "string" ||
      Object.keys(market).length !== 2
    ) {
      fail(`${where}: a market text is {"$market": {"cn": "...", "pk": "..."}}`);
    }
    return { kind: "market", cn: market.cn as string, pk: market.pk as string };
  }
  if (special.includes("$plural")) {
    const forms = obj.$plural as Record<string, unknown> | undefined;
    if (
      entries.length !== 1 ||
      !forms ||
      typeof forms !== "object" ||
      typeof forms.other !== "string" ||
      !Object.entries(forms).every(
        ([name, form]) => pluralFormNames.has(name) && typeof form === "string",
      )
    ) {
      fail(
        `${where}: a plural is {"$plural": {"one": "...", "other": "..."}} (forms zero, one, two, few, many, other)`,
      );
    }
    return { kind: "plural", forms: forms as Record<string, string> };
  }
  return fail(`${where}: unknown marker ${special.join(", ")}`);
}

function parseGroup(value: Record<string, unknown>, path: string, file: string): Group {
  const children = new Map<string, Leaf | Group>();
  for (const [name, child] of Object.entries(value)) {
    const key = path ? `${path}.${name}` : name;
    if (!componentPattern.test(name)) {
      fail(
        `"${key}" in ${file}: a key component starts with a lower-case letter and holds only letters, digits and "_"`,
      );
    }
    children.set(name, parseLeaf(child, key, file));
  }
  return { children };
}

function mergeInto(
  target: Group,
  source: Group,
  path: string,
  files: Map<string, string>,
  file: string,
): void {
  for (const [name, node] of source.children) {
    const key = path ? `${path}.${name}` : name;
    const existing = target.children.get(name);
    if (!existing) {
      target.children.set(name, node);
      recordFiles(node, key, files, file);
    } else if (isGroup(existing) && isGroup(node)) {
      mergeInto(existing, node, key, files, file);
    } else {
      const first = files.get(key) ?? firstFileUnder(key, files);
      fail(`"${key}" is defined twice (${first} and ${file})`);
    }
  }
}

function recordFiles(
  node: Leaf | Group,
  key: string,
  files: Map<string, string>,
  file: string,
): void {
  files.set(key, file);
  if (isGroup(node))
    for (const [name, child] of node.children) recordFiles(child, `${key}.${name}`, files, file);
}

function firstFileUnder(key: string, files: Map<string, string>): string {
  for (const [k, f] of files) if (k.startsWith(`${key}.`)) return f;
  return "?";
}

/**
 * The first key that one object of a (valid) JSON text holds twice, as a dotted path. JSON.parse
 * keeps the last of such keys silently, which would drop a text without notice.
 */
export function duplicateKey(text: string): string | undefined {
  const stack: { keys: Set<string> | null; path: string; expectKey: boolean; last: string }[] = [];
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    const top = stack[stack.length - 1];
    if (c === '"') {
      let j = i + 1;
      while (text[j] !== '"') j += text[j] === "\\" ? 2 : 1;
      if (top?.keys && top.expectKey) {
        const key = JSON.parse(text.slice(i, j + 1)) as string;
        const path = top.path ? `${top.path}.${key}` : key;
        if (top.keys.has(key)) return path;
        top.keys.add(key);
        top.expectKey = false;
        top.last = path;
      }
      i = j;
    } else if (c === "{" || c === "[") {
      const path = top ? (top.keys ? top.last : `${top.path}.${top.last}`) : "";
      stack.push({ keys: c === "{" ? new Set() : null, path, expectKey: true, last: "" });
    } else if (c === "}" || c === "]") {
      stack.pop();
    } else if (c === "," && top?.keys) {
      top.expectKey = true;
    }
  }
  return undefined;
}

/** Reads and deep-merges one language's files in file-name order. */
export function loadLanguage(files: SourceFile[], language: string): Group {
  const root: Group = { children: new Map() };
  const origins = new Map<string, string>();
  const sorted = [...files].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  for (const file of sorted) {
    const label = `${language}/${file.name}`;
    let parsed: unknown;
    try {
      parsed = JSON.parse(file.text);
    } catch (error) {
      fail(`${label}: not valid JSON (${(error as Error).message})`);
    }
    const duplicate = duplicateKey(file.text);
    if (duplicate) fail(`"${duplicate}" is defined twice in ${label}`);
    if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed))
      fail(`${label}: must hold one JSON object`);
    const group = parseGroup(parsed as Record<string, unknown>, "", label);
    for (const [name, node] of group.children) {
      if (!isGroup(node)) fail(`"${name}" in ${label}: a top-level key must hold a group of keys`);
    }
    mergeInto(root, group, "", origins, label);
  }
  return root;
}

/** Every leaf in lookup order, lists expanded to their positions. */
export function flatten(group: Group, path = "", out: [string, Leaf][] = []): [string, Leaf][] {
  for (const [name, node] of group.children) {
    const key = path ? `${path}.${name}` : name;
    if (isGroup(node)) flatten(node, key, out);
    else out.push([key, node]);
  }
  return out;
}

function nodeAt(group: Group, path: string): Leaf | Group | undefined {
  let node: Leaf | Group | undefined = group;
  for (const name of path.split(".")) {
    if (!node || !isGroup(node)) return undefined;
    node = node.children.get(name);
  }
  return node;
}

function className(path: string, language: Language): string {
  const name = path
    .split(".")
    .map((part) => part[0]!.toUpperCase() + part.slice(1))
    .join("");
  return language === "en" ? `Translations${name}En` : `_Translations${name}ZhCn`;
}

const hasPlaceholder = (text: string) => /\{\{[a-z][A-Za-z0-9]*\}\}/.test(text);
const lit = (text: string) => JSON.stringify(text);
const filled = (text: string) => (hasPlaceholder(text) ? `f(${lit(text)})` : lit(text));

function argsType(leaf: Leaf): string {
  if (leaf.kind === "market") return "{ context: MarketContext }";
  if (leaf.kind === "plural") return "{ n: number }";
  if (leaf.kind === "args") return `{ ${leaf.args.map((name) => `${name}: unknown`).join("; ")} }`;
  return "";
}

/** The table entry of one leaf (lists are expanded by the caller). */
function tableValue(leaf: Leaf, language: Language): string {
  switch (leaf.kind) {
    case "text":
      return lit(leaf.text);
    case "args": {
      const body = leaf.parts.map((part) =>
        typeof part === "string" ? filled(part) : `a(x, ${lit(part.arg)})`,
      );
      if (typeof leaf.parts[0] !== "string") body.unshift('""');
      return `(x: unknown) => ${body.join(" + ")}`;
    }
    case "market":
      return `(x: unknown) => m(x, ${lit(leaf.cn)}, ${lit(leaf.pk)})`;
    case "plural": {
      const forms = Object.entries(leaf.forms)
        .map(([name, form]) => `${name}: ${lit(form)}`)
        .join(", ");
      return `(x: unknown, r: CatalogueRoot) => p(r, ${lit(language === "en" ? "en" : "zh")}, x, { ${forms} })`;
    }
    case "list":
      throw new Error("lists are expanded");
  }
}

/** The table lines of one leaf; a list takes one line per position. */
function tableLines(key: string, leaf: Leaf, language: Language): string[] {
  if (leaf.kind === "list") {
    return leaf.items.map((item, i) => `  ${lit(`${key}.${i}`)}: ${lit(item)},`);
  }
  return [`  ${lit(key)}: ${tableValue(leaf, language)},`];
}

function sameShape(en: Leaf, zh: Leaf): boolean {
  if (en.kind !== zh.kind) return false;
  if (en.kind === "args" && zh.kind === "args") return en.args.join(",") === zh.args.join(",");
  return true;
}

/** The member a section interface declares for one leaf. */
function leafMember(name: string, leaf: Leaf): string {
  switch (leaf.kind) {
    case "text":
      return `  readonly ${name}: string;`;
    case "list":
      return `  readonly ${name}: readonly string[];`;
    default:
      return `  ${name}(x: ${argsType(leaf)}): string;`;
  }
}

/** The module file name of a top-level group: kebab-case of its key. */
export function sectionFileName(top: string): string {
  return `${top.replace(/[A-Z]+/g, (upper) => `-${upper.toLowerCase()}`)}.g.ts`;
}

export interface GeneratorResult {
  /** File path (inside the generated folder) to content. */
  files: Map<string, string>;
  /** Notes worth showing (sections still without keys). */
  notes: string[];
  counts: { enKeys: number; zhKeys: number; enSections: number; zhSections: number };
}

/** The module of the start-up groups, inside each language's folder of `bundles`. */
const STARTUP_BUNDLE = "startup.g";

/**
 * Groups only test builds read (the mock environment's texts): a store build's catalogue loads
 * nothing for them, so their modules stay out of it.
 */
const TEST_BUILD_GROUPS = new Set(["mock"]);

const header =
  "// Generated by scripts/gen-i18n.ts from src/i18n/source. Do not edit; run `npm run i18n`.\n";

/**
 * The generated catalogue is one module per top-level group and language (`en/<group>.g.ts`,
 * `zh-cn/<group>.g.ts`), so that the app loads only the current language's groups that its pages
 * read, plus `catalogue.g.ts`: the typed interfaces of the section members, the list of member
 * sections and each group's two loaders. A Chinese module carries the English texts of the keys
 * it lacks (`fallback`), so Chinese never needs an English module.
 */
export function generate(input: GeneratorInput): GeneratorResult {
  const runtime = input.runtimeImport ?? "../catalogue";
  const runtimeFromModule = input.runtimeImport ?? "../../catalogue";
  const en = loadLanguage(input.en, "en");
  const zh = loadLanguage(input.zh_CN, "zh_CN");
  const enLeaves = flatten(en);
  const zhLeaves = flatten(zh);
  const enByKey = new Map(enLeaves);
  const zhByKey = new Map(zhLeaves);
  const notes: string[] = [];

  // Both languages must agree on what each shared key is.
  for (const [key, zhLeaf] of zhLeaves) {
    const enLeaf = enByKey.get(key);
    if (enLeaf && !sameShape(enLeaf, zhLeaf)) {
      fail(`"${key}" is a ${describe(enLeaf)} in en but a ${describe(zhLeaf)} in zh_CN`);
    }
    if (!enLeaf && nodeAt(en, key) && isGroup(nodeAt(en, key)!))
      fail(`"${key}" is a group in en but a text in zh_CN`);
  }
  for (const [key] of enLeaves) {
    const zhNode = nodeAt(zh, key);
    if (zhNode && isGroup(zhNode)) fail(`"${key}" is a text in en but a group in zh_CN`);
  }

  // Member sections: the listed groups that the English tree holds.
  const listed = new Set<string>();
  const classNames = new Map<string, string>();
  for (const path of input.sections) {
    if (listed.has(path)) fail(`sections.json lists "${path}" twice`);
    listed.add(path);
    const parent = path.includes(".") ? path.slice(0, path.lastIndexOf(".")) : undefined;
    if (parent !== undefined && !input.sections.includes(parent))
      fail(`sections.json lists "${path}" but not "${parent}"`);
    const name = className(path, "en");
    const clash = classNames.get(name);
    if (clash) fail(`"${path}" and "${clash}" would share the class name ${name}`);
    classNames.set(name, path);
  }
  const enSections: string[] = [];
  for (const path of input.sections) {
    const node = nodeAt(en, path);
    if (node === undefined) {
      notes.push(`section "${path}" has no keys yet`);
      continue;
    }
    if (!isGroup(node)) fail(`"${path}" is listed as a section but is a text`);
    enSections.push(path);
  }
  const zhSections = enSections.filter((path) => {
    const node = nodeAt(zh, path);
    return node !== undefined && isGroup(node);
  });

  const subsectionsOf = (path: string) =>
    enSections.filter((s) => s.includes(".") && s.slice(0, s.lastIndexOf(".")) === path);

  for (const path of enSections) {
    for (const name of (nodeAt(en, path) as Group).children.keys()) {
      if (reservedMembers.has(name)) fail(`"${path}.${name}": "${name}" cannot be a member name`);
    }
  }
  for (const name of new Set([...en.children.keys(), ...zh.children.keys()])) {
    if (reservedMembers.has(name) || name === "_root" || name === "then")
      fail(`"${name}" cannot be a top-level key`);
  }

  // ---- The index: member types, member sections, loaders
  const tops = [...new Set([...en.children.keys(), ...zh.children.keys()])].sort();
  const fileOf = new Map<string, string>();
  for (const top of tops) {
    const file = sectionFileName(top);
    const clash = [...fileOf].find(([, f]) => f === file);
    if (clash) fail(`"${top}" and "${clash[0]}" would share the module ${file}`);
    fileOf.set(top, file);
  }
  const bundled = new Set((input.startupGroups ?? []).filter((group) => fileOf.has(group)));
  const out: string[] = [header];
  out.push(
    `import type { CatalogueRoot, MarketContext, SectionModules } from ${lit(runtime)};`,
    ...(bundled.size > 0
      ? [
          // Imported with the catalogue rather than on demand: start-up reads them before its
          // first page, and awaiting an import of a script already fetched still cost it a
          // round of tasks (and a frame) on the page's thread.
          "// The start-up groups of each language, in one module.",
          `import * as startupEn from "./en/bundles/${STARTUP_BUNDLE}";`,
          `import * as startupZh from "./zh-cn/bundles/${STARTUP_BUNDLE}";`,
        ]
      : []),
    "",
    `declare module ${lit(runtime)} {`,
    "  interface CatalogueTypes {",
    "    root: Translations;",
    "  }",
    "}",
    "",
  );
  for (const path of enSections) {
    out.push(`export interface ${className(path, "en")} {`);
    out.push("  readonly _root: Translations;");
    for (const sub of subsectionsOf(path)) {
      out.push(`  readonly ${sub.slice(sub.lastIndexOf(".") + 1)}: ${className(sub, "en")};`);
    }
    for (const [name, node] of (nodeAt(en, path) as Group).children) {
      if (!isGroup(node)) out.push(leafMember(name, node));
    }
    out.push("}", "");
  }
  out.push("/** The catalogue of one language, read through its section members. */");
  out.push("export interface Translations extends CatalogueRoot {");
  out.push("  readonly _root: Translations;");
  for (const path of enSections.filter((s) => !s.includes("."))) {
    out.push(`  readonly ${path}: ${className(path, "en")};`);
  }
  out.push("}", "");
  out.push(
    "/** The listed sections that pages read as members. */",
    "export const memberSections: readonly string[] = [",
    ...enSections.map((path) => `  ${lit(path)},`),
    "];",
    "",
    "/** Each top-level group's module: English, Chinese. */",
    "export const sectionModules: SectionModules = {",
    ...tops.map((top) => {
      if (bundled.has(top)) {
        return `  ${top}: [() => Promise.resolve(startupEn.${top}), () => Promise.resolve(startupZh.${top})],`;
      }
      const file = fileOf.get(top)!.replace(/\.ts$/, "");
      const load = `[() => import("./en/${file}"), () => import("./zh-cn/${file}")]`;
      if (!TEST_BUILD_GROUPS.has(top)) return `  ${top}: ${load},`;
      const none = "() => Promise.resolve({ texts: {}, lists: {} })";
      return `  ${top}: __QV_BUILD_TYPE__ !== "release" ? ${load} : [${none}, ${none}],`;
    }),
    "};",
    "",
  );

  const files = new Map<string, string>([["catalogue.g.ts", out.join("\n")]]);

  // ---- One module per top-level group and language
  // A module imports only the helpers its texts call.
  const moduleFile = (body: string[]) => {
    const text = body.join("\n");
    const helpers = [
      ["arg as a", /\ba\(x, /],
      ["type CatalogueRoot", /r: CatalogueRoot/],
      ["fill as f", /\bf\("/],
      ["market as m", /\bm\(x, /],
      ["plural as p", /\bp\(r, /],
    ]
      .filter(([, pattern]) => (pattern as RegExp).test(text))
      .map(([name]) => name);
    const imports = helpers.length
      ? `import { ${helpers.join(", ")} } from ${lit(runtimeFromModule)};\n\n`
      : "";
    return `${header}\n${imports}${text}`;
  };
  const moduleHead = (language: string) => [
    `/** The ${language} texts of the group, by key (lists by position). */`,
    "export const texts = {",
  ];
  const listLines = (leaves: [string, Leaf][]) => [
    "/** The number of texts of each text list. */",
    "export const lists: Record<string, number> = {",
    ...leaves.flatMap(([key, leaf]) =>
      leaf.kind === "list" ? [`  ${lit(key)}: ${leaf.items.length},`] : [],
    ),
    "};",
    "",
  ];
  const under = (leaves: [string, Leaf][], top: string) =>
    leaves.filter(([key]) => key.startsWith(`${top}.`));
  for (const top of tops) {
    const file = fileOf.get(top)!;
    const enOwn = under(enLeaves, top);
    const enFile = [...moduleHead("English")];
    for (const [key, leaf] of enOwn) enFile.push(...tableLines(key, leaf, "en"));
    enFile.push("};", "", ...listLines(enOwn));
    files.set(`en/${file}`, moduleFile(enFile));

    const zhOwn = under(zhLeaves, top);
    const missing = enOwn.filter(([key]) => !zhByKey.has(key));
    const zhFile = [...moduleHead("Chinese")];
    for (const [key, leaf] of zhOwn) zhFile.push(...tableLines(key, leaf, "zh_CN"));
    zhFile.push(
      "};",
      "",
      "/** The English texts of the keys that Chinese lacks. */",
      "export const fallback = {",
    );
    for (const [key, leaf] of missing) zhFile.push(...tableLines(key, leaf, "en"));
    zhFile.push("};", "", ...listLines([...zhOwn, ...missing]));
    files.set(`zh-cn/${file}`, moduleFile(zhFile));
  }
  if (bundled.size > 0) {
    for (const language of ["en", "zh-cn"]) {
      files.set(
        `${language}/bundles/${STARTUP_BUNDLE}.ts`,
        [
          header,
          ...[...bundled]
            .sort()
            .map((top) => `export * as ${top} from "../${fileOf.get(top)!.replace(/\.ts$/, "")}";`),
          "",
        ].join("\n"),
      );
    }
  }
  return {
    files,
    notes,
    counts: {
      enKeys: expandKeys(enLeaves).length,
      zhKeys: expandKeys(zhLeaves).length,
      enSections: enSections.length,
      zhSections: zhSections.length,
    },
  };
}

function expandKeys(leaves: [string, Leaf][]): [string, true][] {
  return leaves.flatMap(([key, leaf]): [string, true][] =>
    leaf.kind === "list"
      ? leaf.items.map((_, i): [string, true] => [`${key}.${i}`, true])
      : [[key, true]],
  );
}

function describe(leaf: Leaf): string {
  switch (leaf.kind) {
    case "text":
      return "text";
    case "list":
      return "text list";
    case "args":
      return `text with arguments (${leaf.args.join(", ")})`;
    case "market":
      return "market text";
    case "plural":
      return "plural text";
  }
}

// ---------------------------------------------------------------------------------------------
// Command line

function readSources(dir: string): SourceFile[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith(".json"))
    .map((name) => ({ name, text: readFileSync(join(dir, name), "utf8") }));
}

export interface RunResult {
  ok: boolean;
  message: string;
}

/** Generates into (or, with `check`, compares against) `<root>/src/i18n/generated`. */
export function run(root: string, check: boolean): RunResult {
  const i18n = join(root, "src/i18n");
  const outDir = join(i18n, "generated");
  let result: GeneratorResult;
  try {
    result = generate({
      en: readSources(join(i18n, "source/en")),
      zh_CN: readSources(join(i18n, "source/zh_CN")),
      sections: JSON.parse(readFileSync(join(i18n, "source/sections.json"), "utf8")) as string[],
      startupGroups: STARTUP_TEXT_GROUPS,
    });
  } catch (error) {
    if (error instanceof CatalogueSourceError)
      return { ok: false, message: `i18n: ${error.message}` };
    throw error;
  }
  const summary = `${result.counts.enKeys} English / ${result.counts.zhKeys} Chinese keys, ${result.counts.enSections} / ${result.counts.zhSections} member sections, ${[...result.files.keys()].filter((name) => name.startsWith("en/") && !name.includes("/bundles/")).length} groups`;
  const existing = existsSync(outDir) ? listFiles(outDir) : [];
  const extra = existing.filter((name) => !result.files.has(name));
  if (check) {
    const stale: string[] = [];
    for (const [name, content] of result.files) {
      const path = join(outDir, name);
      if (!existsSync(path) || readFileSync(path, "utf8") !== content)
        stale.push(relative(root, path));
    }
    for (const name of extra)
      stale.push(`${relative(root, join(outDir, name))} (no longer generated)`);
    if (stale.length > 0) {
      return {
        ok: false,
        message: `i18n: the generated catalogue is stale (${stale.join(", ")} does not match src/i18n/source). Run \`npm run i18n\` and keep the regenerated files.`,
      };
    }
    return { ok: true, message: `i18n: generated catalogue is up to date (${summary})` };
  }
  for (const name of extra) rmSync(join(outDir, name));
  for (const [name, content] of result.files) {
    const path = join(outDir, name);
    mkdirSync(dirname(path), { recursive: true });
    if (!existsSync(path) || readFileSync(path, "utf8") !== content) writeFileSync(path, content);
  }
  return { ok: true, message: `i18n: wrote src/i18n/generated (${summary})` };
}

/** The files below a folder, as paths relative to it. */
function listFiles(dir: string, prefix = ""): string[] {
  return readdirSync(join(dir, prefix), { withFileTypes: true }).flatMap((entry) => {
    const name = prefix ? `${prefix}/${entry.name}` : entry.name;
    return entry.isDirectory() ? listFiles(dir, name) : [name];
  });
}

const isMain = process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1];
if (isMain) {
  const root = join(dirname(fileURLToPath(import.meta.url)), "..");
  const outcome = run(root, process.argv.includes("--check"));
  (outcome.ok ? console.log : console.error)(outcome.message);
  process.exitCode = outcome.ok ? 0 : 1;
}
