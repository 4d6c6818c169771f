import { stateProvider } from "@/providers";

/** Preference keys of the privacy-policy gate. */
export const PREVIOUS_PRIVACY_POLICY_VERSION_KEY = "previousPrivacyPolicyVersion";
export const PRIVACY_POLICY_KEY = "privacyPolicyKey";
export const ACCEPTED_SOFTTOKEN_TERMS_KEY = "acceptedSofttokenTerms";

/** The version held when the published policy could not be read; never all digits. */
export const PRIVACY_VERSION_FAILED = "GetRemotePrivacyPolicyVersionFailed";

const DIGITS = /^[0-9]+$/;

/** The privacy-policy state of this device. */
export class PrivacyPolicy {
  constructor(
    /** The published version (yyyyMMdd of its effective date), or the failure text. */
    readonly privacyPolicyVersion: string,
    /** The version accepted on this device; empty when none. */
    readonly acceptedPrivacyPolicyVersion: string,
    /** Whether the digital-certificate terms were accepted here; null counts as accepted. */
    readonly acceptedSofttokenTerms: boolean | null,
  ) {}

  static readonly initial = new PrivacyPolicy("", "", null);

  copyWith(changes: {
    privacyPolicyVersion?: string;
    acceptedPrivacyPolicyVersion?: string;
    acceptedSofttokenTerms?: boolean | null;
  }): PrivacyPolicy {
    return new PrivacyPolicy(
      changes.privacyPolicyVersion ?? this.privacyPolicyVersion,
      changes.acceptedPrivacyPolicyVersion ?? this.acceptedPrivacyPolicyVersion,
      "acceptedSofttokenTerms" in changes
        ? (changes.acceptedSofttokenTerms ?? null)
        : this.acceptedSofttokenTerms,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PrivacyPolicy &&
      other.privacyPolicyVersion === this.privacyPolicyVersion &&
      other.acceptedPrivacyPolicyVersion === this.acceptedPrivacyPolicyVersion &&
      other.acceptedSofttokenTerms === this.acceptedSofttokenTerms
    );
  }

  get hashCode(): number {
    let h = 17;
    for (const c of `PrivacyPolicy|${this.toString()}`)
      h = (Math.imul(h, 31) + c.charCodeAt(0)) | 0;
    return h;
  }

  toString(): string {
    return `PrivacyPolicy(privacyPolicyVersion: ${this.privacyPolicyVersion}, acceptedPrivacyPolicyVersion: ${this.acceptedPrivacyPolicyVersion}, acceptedSofttokenTerms: ${this.acceptedSofttokenTerms})`;
  }
}

export const privacyPolicyProvider = stateProvider<PrivacyPolicy>(() => PrivacyPolicy.initial, {
  name: "privacyPolicyProvider",
});

/** A published numeric version that differs from the accepted one (or none was accepted). */
export function isPrivacyPolicyUpdatePending(policy: PrivacyPolicy): boolean {
  const version = policy.privacyPolicyVersion;
  if (version === "" || !DIGITS.test(version)) return false;
  return policy.acceptedPrivacyPolicyVersion !== version;
}

/** A pending update, or digital-certificate terms known to be refused. */
export function mustShowPrivacyPolicy(policy: PrivacyPolicy): boolean {
  return isPrivacyPolicyUpdatePending(policy) || policy.acceptedSofttokenTerms === false;
}
