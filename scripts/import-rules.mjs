// Import rules that look at the graph as a whole rather than one import at a time; the import
// check (scripts/check-imports.mjs) runs them over dependency-cruiser's result.

/** Tests and the helpers only tests import are left out of the graph these rules read. */
const TEST_CODE = /(\.test\.tsx?$|(^|\/)(testing|test-kit)\.tsx?$|(^|\/)test-[^/]+\.tsx?$)/;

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

/** The import edges of a dependency-cruiser result, as { from, to } file paths. */
export function edgesOf(modules) {
  return modules.flatMap((m) => m.dependencies.map((d) => ({ from: m.source, to: d.resolved })));
}

/** Every rule of this file over a cruise result's modules, as lines to report (none: clean). */
export function graphViolations(modules) {
  const edges = edgesOf(modules);
  return ONE_WAY_PACKAGES.flatMap((pkg) => siblingCycles(edges, pkg)).map(
    ({ pkg, members, evidence }) =>
      `  error sibling-folders-import-one-way: src/${pkg}/{${members.join(", ")}} import each other\n` +
      evidence.map((line) => `    ${line}`).join("\n"),
  );
}
