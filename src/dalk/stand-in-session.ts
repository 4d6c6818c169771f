/**
 * Ends the session in the test build's stand-in of the device key: its record of calls (which
 * carry the customer's identity number) goes with the session. A store build has no stand-in,
 * and the constant drops the import with it.
 */
export function endStandInSession(): void {
  if (__QV_BUILD_TYPE__ === "release") return;
  void import("./web/dalk-stand-in").then(({ dalkStandIn }) => dalkStandIn.endSession());
}
