import type { Dorv } from "@/network/dorv";

/**
 * Whether two-factor login is on for this customer. The check runs with the client context's
 * "serviceVersion" "ST"; when no one-time password follows, the journey ends here and the flag
 * goes (a following one-time-password page clears it when it leaves).
 */
export async function checkTwoFactorRequired(dorv: Dorv): Promise<boolean> {
  dorv.context.clientContext.serviceVersion = "ST";
  let enabled = false;
  try {
    const answer = await dorv.request("security/check2FA");
    const response = answer.check2FAResponse as Record<string, unknown> | undefined;
    enabled = response?.enable2FA === true;
    return enabled;
  } finally {
    if (!enabled) dorv.context.clearServiceFlags();
  }
}
