import { MockDorvError } from "../../../mock-dorv";
import { requestLanguage } from "../../../payee-data";

/**
 * Whom a Raast ID or an IBAN reaches: the demo beneficiaries, found by alias or IBAN; an entry
 * ending in "0000" reaches no account.
 */
export default function validate(request: { body: unknown }) {
  const entry = String(
    (request.body as { raastBeneficiary?: { raastBeneficiaryAlias?: unknown } })?.raastBeneficiary
      ?.raastBeneficiaryAlias ?? "",
  );
  if (entry.endsWith("0000")) {
    const zh = requestLanguage(request.body) !== "en";
    throw new MockDorvError(
      "RAAST_LINKED_ACCOUNT_NOT_FOUND",
      zh ? "未找到关联账户。" : "No linked account was found.",
    );
  }
  const iban = entry.length === 24;
  return {
    raastBeneficiaryValidateResponse: {
      raastBeneficiary: {
        raastBeneficiaryAlias: iban ? null : entry,
        raastBeneficiaryIBanNo: iban ? entry : "PK36QVBL0000001123456702",
        raastBeneficiaryName: iban ? "SARA ALI" : "AHMED KHAN",
      },
    },
  };
}
