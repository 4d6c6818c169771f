import { TransportError } from "@/network/http";

/**
 * The amount whose commit the mock takes and then leaves unanswered: the app's wait runs out as
 * it would on a line that broke after the request went out, so the outcome-unknown page can be
 * seen without a real network.
 */
export const UNANSWERED_AMOUNT = 4040;

/** Fails like a time-out for the unanswered amount; any other amount passes. */
export function timeOutUnanswered(amount: number): void {
  if (amount !== UNANSWERED_AMOUNT) return;
  throw new TransportError("receiveTimeout", null, "The request timed out after 30000 ms");
}
