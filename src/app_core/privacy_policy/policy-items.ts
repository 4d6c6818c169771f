import type { Translations } from "@/i18n";

/** The policy documents in their fixed order: key word, the bank's code, the consent file's member. */
export const POLICY_TABLE = [
  { key: "mobileBankingPrivacyPolicy", policyCode: "MPP", fileName: "mpp" },
  { key: "onlineBankingTermsAndConditions", policyCode: "MTNC", fileName: "MTNC" },
  { key: "personalSensitiveInformation", policyCode: "SENSITIVE", fileName: "sensitive" },
  {
    key: "thirdPartyDisclosureOfPersonalInformation",
    policyCode: "TPD",
    fileName: "thirdPartyDisclosure",
  },
  {
    key: "consentLetterForCrossBorderTransferOfPersonalInformation",
    policyCode: "CBT",
    fileName: "crossBorderTransfer",
  },
  { key: "softTokenTermsAndConditions", policyCode: "CFCA", fileName: "CFCA" },
] as const;

export type PolicyKey = (typeof POLICY_TABLE)[number]["key"];

/** The key of the digital-certificate terms, the last document. */
export const SOFT_TOKEN_TERMS_KEY: PolicyKey = "softTokenTermsAndConditions";

/** One policy document as the policy pages show it; equal only to itself. */
export class PolicyItem {
  constructor(
    readonly key: string,
    readonly label: string,
    readonly link: string,
    readonly description: string,
    readonly policyCode: string,
    readonly policyVersion: string,
    readonly channel: string,
  ) {}

  /** What an acceptance records, in this order and nothing else. */
  toJson(): { policyCode: string; policyVersion: string; channel: string } {
    return {
      policyCode: this.policyCode,
      policyVersion: this.policyVersion,
      channel: this.channel,
    };
  }
}

/** Title, address and reject message of a document in the catalogue's language. */
export function policyTexts(
  t: Translations,
  key: PolicyKey,
): { label: string; link: string; description: string } {
  const label = t.privacyPolicy.label;
  return {
    label: label[key],
    link: t.privacyPolicy.link[key],
    description: label[`${key}RejectMessage`],
  };
}

/** The six documents in table order, version "0" and no channel. */
export function buildPolicyItems(t: Translations): PolicyItem[] {
  return POLICY_TABLE.map((row) => {
    const { label, link, description } = policyTexts(t, row.key);
    return new PolicyItem(row.key, label, link, description, row.policyCode, "0", "");
  });
}
