// Import rules that dependency-cruiser's own rules cannot say: circles between folders, and which
// file of another package an import may name. The import check (scripts/check-imports.mjs) runs
// them over dependency-cruiser's result.

/** Tests and the helpers only tests import are left out of the graph these rules read. */
const TEST_CODE = /(\.test\.tsx?$|(testing|test-kit)\.tsx?$|(^|\/)test-[^/]+\.tsx?$)/;

/** The packages whose top-level folders (and files) must import each other one way only. */
export const ONE_WAY_PACKAGES = ["pay_transfer", "app_core"];

/**
 * The entry of `pkg` a file belongs to: its first folder under the package, or the file itself
 * when it sits in the package's root; null for a file outside the package.
 */
function entryOf(file, pkg) {
  const root = `src/${pkg}/`;
  if (!file.startsWith(root)) return null;
  return file.slice(root.length).split("/")[0];
}

/**
 * Groups of sibling entries of a package that reach each other through their imports (the
 * strongly connected groups of the entry graph), each as a sorted list of names, with one import
 * of each direction found between them as evidence.
 */
export function siblingCycles(edges, pkg) {
  const graph = new Map();
  const sample = new Map();
  for (const { from, to } of edges) {
    if (TEST_CODE.test(from)) continue;
    const a = entryOf(from, pkg);
    const b = entryOf(to, pkg);
    if (a === null || b === null || a === b) continue;
    if (!graph.has(a)) graph.set(a, new Set());
    if (!graph.has(b)) graph.set(b, new Set());
    graph.get(a).add(b);
    if (!sample.has(`${a}>${b}`)) sample.set(`${a}>${b}`, `${from} → ${to}`);
  }
  // Tarjan's algorithm, iterative so a deep package cannot overflow the stack.
  let next = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work = [[start, [...graph.get(start)], 0]];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, targets] = frame;
      if (frame[2] < targets.length) {
        const target = targets[frame[2]++];
        if (!index.has(target)) {
          index.set(target, next);
          low.set(target, next++);
          stack.push(target);
          onStack.add(target);
          work.push([target, [...graph.get(target)], 0]);
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const group = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          group.push(member);
        } while (member !== node);
        if (group.length > 1) groups.push(group.sort());
      }
    }
  }
  return groups.map((members) => ({
    pkg,
    members,
    evidence: [...sample]
      .filter(([key]) => {
        const [a, b] = key.split(">");
        return members.includes(a) && members.includes(b);
      })
      .map(([, line]) => line),
  }));
}

/**
 * The package a file of src/ belongs to: its top-level folder; in the mainland app a folder of
 * src/mainland, and in its features each feature's folder. Null for a file outside any.
 */
export function packageOf(file) {
  const parts = file.split("/");
  if (parts[0] !== "src") return null;
  if (parts[1] !== "mainland") return parts.length > 2 ? parts[1] : null;
  if (parts[2] === "features") return parts.length > 4 ? `mainland/features/${parts[3]}` : null;
  return parts.length > 3 ? `mainland/${parts[2]}` : null;
}

const DOOR = /\/index\.tsx?$/;
const CODE = /\.tsx?$/;

/**
 * Imports from one package into another that pass by the other's doors: a package is entered
 * through an index.ts (its own, or that of one of its folders, which is that folder's face).
 * Tests and the helpers only tests use are aside, as are lazy imports (a page's code loading on
 * its first build), imports of files kept for their effect (`sideEffects` of package.json), and
 * data files.
 */
export function indexBypasses(edges, sideEffectFiles = new Set()) {
  const found = [];
  for (const { from, to, dynamic } of edges) {
    if (dynamic || TEST_CODE.test(from) || TEST_CODE.test(to)) continue;
    if (!CODE.test(to) || DOOR.test(to) || sideEffectFiles.has(to)) continue;
    const a = packageOf(from);
    const b = packageOf(to);
    if (a !== null && b !== null && a !== b) found.push({ from, to });
  }
  return found;
}

/** The import edges of a dependency-cruiser result, as { from, to } file paths. */
export function edgesOf(modules) {
  return modules.flatMap((m) =>
    m.dependencies.map((d) => ({ from: m.source, to: d.resolved, dynamic: d.dynamic === true })),
  );
}

/**
 * Every rule of this file over a cruise result's modules, as lines to report (none: clean).
 * `sideEffectFiles`: the files package.json keeps for their effect.
 */
export function graphViolations(modules, sideEffectFiles = new Set()) {
  const edges = edgesOf(modules);
  const cycles = ONE_WAY_PACKAGES.flatMap((pkg) => siblingCycles(edges, pkg)).map(
    ({ pkg, members, evidence }) =>
      `  error sibling-folders-import-one-way: src/${pkg}/{${members.join(", ")}} import each other\n` +
      evidence.map((line) => `    ${line}`).join("\n"),
  );
  const bypasses = indexBypasses(edges, sideEffectFiles).map(
    ({ from, to }) => `  error import-through-index: ${from} → ${to}`,
  );
  return [...cycles, ...bypasses];
}
