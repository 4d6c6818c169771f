export {
  CNPrivacyPolicyRepository,
  cnPrivacyPolicyRepositoryProvider,
} from "./cn-privacy-policy-repository";
export { consentHooks } from "./consent-hooks";
export { isSecureLink, PolicyDocument } from "./policy-document";
export {
  buildPolicyItems,
  POLICY_TABLE,
  PolicyItem,
  type PolicyKey,
  policyTexts,
  SOFT_TOKEN_TERMS_KEY,
} from "./policy-items";
export {
  ACCEPTED,
  acceptLastPreLoginPolicy,
  PostLoginPrivacyWebViewPage,
  PrivacyPolicyWebviewPage,
  showPolicyErrorDialog,
  showRejectAlert,
} from "./policy-pages";
export {
  showPostLoginPolicies,
  showPreLoginPolicies,
  softTokenTermsIndex,
} from "./policy-sequences";
export { effectiveDateVersion, PolicyVersionError, policyVersionOf } from "./policy-version";
export {
  ACCEPTED_SOFTTOKEN_TERMS_KEY,
  isPrivacyPolicyUpdatePending,
  mustShowPrivacyPolicy,
  PREVIOUS_PRIVACY_POLICY_VERSION_KEY,
  PRIVACY_POLICY_KEY,
  PRIVACY_VERSION_FAILED,
  PrivacyPolicy,
  privacyPolicyProvider,
} from "./privacy-policy";
