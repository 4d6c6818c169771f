/**
 * Types the page-build helper for TypeScript callers; `title` and `mode` are optional.
 */
export function buildTestPages(
  input: Record<string, string>,
  outDir: string,
  title?: string,
  mode?: string,
): Promise<void>;
