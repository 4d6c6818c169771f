import { setMockSignedInUser } from "../../biometric-bindings";
import { mockServerTime } from "../../mock-dorv";

/** The session summary: logged in five minutes ago, no transactions. */
export default function logout() {
  setMockSignedInUser("");
  const now = Date.now();
  return {
    logoutResponse: {
      eventLogSummary: {
        duration: "00:05:00",
        loginDate: mockServerTime(new Date(now - 5 * 60_000)),
        logoutDate: mockServerTime(new Date(now)),
        eventLogList: [],
      },
    },
  };
}
