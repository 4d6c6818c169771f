/**
 * Types the hook's plain JavaScript module for TypeScript importers; null means the message
 * passes.
 */
export const MAX_SUBJECT: number;
export function commitMessageProblem(message: string): string | null;
