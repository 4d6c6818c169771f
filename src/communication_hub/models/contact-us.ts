import type { Dorv } from "@/network/dorv";
import { QVError } from "@/network/errors";
import { stateProvider } from "@/providers";

/** Whether a chat holds a message not yet seen; the text chat clears it once opened. */
export const haveNewMsgProvider = stateProvider(() => false, {
  name: "haveNewMsgProvider",
  autoDispose: true,
});

/** The body of the call-back request of a logged-in Click to Call. */
export const CLICK_TO_CALL_BODY = { target: { targetSystem: "C2C", targetFunction: "C2C" } };

export const UNKNOWN_CALL_ERROR = "Unknown Error Happens.";

/**
 * Asks the bank to set up a call for the customer. The answer goes to the one-time-password page
 * as it reads outcomes: null once sent, the failure's code otherwise. An answer whose status is
 * not 1 counts as sent, as the page has nothing better to tell.
 */
export async function requestClickToCall(
  dorv: Dorv,
  body: Record<string, unknown> = CLICK_TO_CALL_BODY,
): Promise<string | null> {
  try {
    await dorv.request("security/c2c/call", { data: body });
    return null;
  } catch (error) {
    return error instanceof QVError ? error.code : UNKNOWN_CALL_ERROR;
  }
}
