import { TransferOutcomeUnknown } from "./transfer-outcome-unknown-error";

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Reads the answer to a request that books money (or changes what the bank holds for the
 * customer). Such an answer says what became of the booking only through the member its reader
 * takes: `path` names it, an object at every step. Without it, with a member of another kind, or
 * where `read` cannot place what the member holds (it throws), the answer does not say whether
 * the money moved: the outcome is unknown, and an answer came. Every reader of a booking's
 * answer goes through here, so that none reads a missing member as an empty one.
 */
export function readBookingAnswer<T>(
  answer: unknown,
  path: string | readonly string[],
  read: (member: Record<string, unknown>) => T,
): T {
  const keys = typeof path === "string" ? [path] : path;
  const where = keys.join(".");
  let member: unknown = answer;
  for (const key of keys) {
    member = isObject(member) ? member[key] : undefined;
  }
  if (!isObject(member)) throw new TransferOutcomeUnknown(`the answer has no ${where}`);
  try {
    return read(member);
  } catch (error) {
    if (error instanceof TransferOutcomeUnknown) throw error;
    throw new TransferOutcomeUnknown(`unreadable ${where}: ${String(error)}`, { cause: error });
  }
}
