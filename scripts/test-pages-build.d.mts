export function buildTestPages(
  input: Record<string, string>,
  outDir: string,
  title?: string,
): Promise<void>;
