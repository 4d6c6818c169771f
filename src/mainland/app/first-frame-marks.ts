// Self-contained on purpose: the build's first-frame plugin (`scripts/first-frame.ts`) reads it
// too, to give the copy these names, which the app gives back once it has taken the copy over.

/**
 * The marks the copy of the first frame carries under names of its own, and the app's names for
 * them: whatever looks for the app's page by its marks (a test, the debug menu) never finds the
 * inert copy instead.
 */
export const COPY_MARKS = [
  ["data-copy-testid", "data-testid"],
  ["data-copy-route", "data-route"],
] as const;
