export interface ImportEdge {
  from: string;
  to: string;
}
export interface SiblingCycle {
  pkg: string;
  members: string[];
  evidence: string[];
}
export const ONE_WAY_PACKAGES: string[];
export function siblingCycles(edges: readonly ImportEdge[], pkg: string): SiblingCycle[];
export function edgesOf(
  modules: readonly { source: string; dependencies: readonly { resolved: string }[] }[],
): ImportEdge[];
export function graphViolations(
  modules: readonly { source: string; dependencies: readonly { resolved: string }[] }[],
): string[];
