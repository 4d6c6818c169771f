/**
 * Gives TypeScript callers the types of the plain JavaScript import rules: edgesOf turns cruised
 * modules into edges, siblingCycles and indexBypasses read those edges, and graphViolations runs
 * the whole path and returns lines to report.
 */
export interface ImportEdge {
  from: string;
  to: string;
  /**
   * When absent, indexBypasses treats the edge as a static import and checks it.
   */
  dynamic?: boolean;
}
export interface SiblingCycle {
  pkg: string;
  members: string[];
  evidence: string[];
}
export const ONE_WAY_PACKAGES: string[];
export function siblingCycles(edges: readonly ImportEdge[], pkg: string): SiblingCycle[];
export function edgesOf(
  modules: readonly {
    source: string;
    dependencies: readonly { resolved: string; dynamic?: boolean }[];
  }[],
): ImportEdge[];
export function packageOf(file: string): string | null;
export function indexBypasses(
  edges: readonly ImportEdge[],
  sideEffectFiles?: ReadonlySet<string>,
): ImportEdge[];
export function graphViolations(
  modules: readonly {
    source: string;
    dependencies: readonly { resolved: string; dynamic?: boolean }[];
  }[],
  sideEffectFiles?: ReadonlySet<string>,
): string[];
