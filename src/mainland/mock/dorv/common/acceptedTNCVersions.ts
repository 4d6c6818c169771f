import { POLICY_TABLE } from "@/app_core/privacy_policy";
import versions from "../../plain/tnc-version-control.json";

/**
 * The documents the customer has accepted: the demo customers are up to date with the current
 * version of each, so their login asks for nothing.
 */
export default function acceptedTNCVersions() {
  const current = versions.zh as Record<string, { version: string }>;
  return {
    TNCVersionsResponse: {
      acceptedTNCVersions: POLICY_TABLE.filter((row) => current[row.fileName]).map((row) => ({
        policyVersion: current[row.fileName].version,
        channel: "Android",
        policyCode: row.policyCode,
      })),
    },
  };
}
