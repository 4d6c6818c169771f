import type { AccountNumberRule, NameRule } from "@/lumaq_ui";

/** An account at another mainland bank: 16 to 19 digits. */
export const CN_INTERBANK_ACCOUNT_RULE: AccountNumberRule = { minDigits: 16, maxDigits: 19 };

/** A beneficiary's name, as the bank keeps it. */
export const CN_PAYEE_NAME_RULE: NameRule = { maxLength: 60 };
