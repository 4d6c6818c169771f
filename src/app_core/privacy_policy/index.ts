export { consentHooks } from "./consent-hooks";
export { DocumentPageLayout, PolicyDocument } from "./policy-document";
export {
  buildPolicyItems,
  POLICY_TABLE,
  PolicyItem,
  type PolicyKey,
  policyTexts,
} from "./policy-items";
export {
  showPostLoginPolicies,
  showPreLoginPolicies,
  softTokenTermsIndex,
} from "./policy-sequences";
export {
  isPrivacyPolicyUpdatePending,
  PrivacyPolicy,
  privacyPolicyProvider,
} from "./privacy-policy";
