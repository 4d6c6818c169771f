/*
 * Signs the user out, then answers with the session's length and its two end times, both measured
 * against one reading of the clock.
 */
import { setMockSignedInUser } from "../../biometric-bindings";
import { mockSessionStart } from "../../demo-customer";
import { mockServerTime } from "../../mock-dorv";

const two = (n: number) => String(n).padStart(2, "0");

/** The session summary: from the session's own login to now, no transactions. */
export default function logout() {
  setMockSignedInUser("");
  const now = Date.now();
  // Without a known start, or with one later than now, the duration comes out as 00:00:00.
  const login = Math.min(mockSessionStart()?.getTime() ?? now, now);
  const seconds = Math.floor((now - login) / 1000);
  // 3725 seconds give 01:02:05.
  const duration = `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
  return {
    logoutResponse: {
      eventLogSummary: {
        duration,
        loginDate: mockServerTime(new Date(login)),
        logoutDate: mockServerTime(new Date(now)),
        eventLogList: [],
      },
    },
  };
}
