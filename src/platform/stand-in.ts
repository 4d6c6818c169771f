/**
 * Shared plumbing of the web stand-ins: each one records what it was asked and, once a test has
 * scripted it, answers from the script instead of doing the browser's own thing.
 */

export interface RecordedCall {
  readonly method: string;
  readonly args: unknown;
}

/** A scripted answer: a value, or an error to throw. */
export type Scripted<T> = { readonly value: T } | { readonly error: unknown };

export function answerOf<T>(scripted: Scripted<T>): T {
  if ("error" in scripted) throw scripted.error;
  return scripted.value;
}

/** True under the unit-test runner, where no stand-in may reach the real browser or network. */
export const underUnitTests: boolean = import.meta.env?.MODE === "test";

/**
 * Adds `call` to a stand-in's record of calls. Only the unit tests read the record: elsewhere
 * it is not kept, since a running app would hold every call of every session in it, with what
 * the calls carried (a wealth module's answers, a saved file's bytes).
 */
export function recordCall<C>(calls: C[], call: C): void {
  if (underUnitTests) calls.push(call);
}

const resetHooks = new Set<() => void>();

/** Registers work to do on `resetPlatformForTests` (modules that cache platform answers). */
export function onPlatformReset(hook: () => void): () => void {
  resetHooks.add(hook);
  return () => resetHooks.delete(hook);
}

export function runPlatformResetHooks(): void {
  for (const hook of [...resetHooks]) hook();
}
