// @vitest-environment node
import {
  isPrivacyPolicyUpdatePending,
  mustShowPrivacyPolicy,
  PrivacyPolicy,
} from "./privacy-policy";

// Null terms count as accepted, so only an explicit false forces the policy to show without a
// pending update, as in the row with equal versions. The failure text is not all digits, so a
// failed fetch never counts as an update.
describe("the two start-up predicates", () => {
  it.each([
    // published, accepted, terms, pending, must show
    ["20240101", "", null, true, true],
    ["20240101", "20231001", null, true, true],
    ["20240101", "20240101", null, false, false],
    ["20240101", "20240101", false, false, true],
    ["20240101", "20240101", true, false, false],
    ["GetRemotePrivacyPolicyVersionFailed", "", null, false, false],
    ["", "", false, false, true],
  ] as const)(
    "published %j, accepted %j, terms %j",
    (published, accepted, terms, pending, show) => {
      const policy = new PrivacyPolicy(published, accepted, terms);
      expect(isPrivacyPolicyUpdatePending(policy)).toBe(pending);
      expect(mustShowPrivacyPolicy(policy)).toBe(show);
    },
  );
});
