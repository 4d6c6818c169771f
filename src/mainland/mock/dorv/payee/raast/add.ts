import { addRaastPayee } from "../../../raast-payees";

/** Saves the beneficiary it was given and answers it with a reference. */
export default function add(request: { body: unknown }) {
  const payee = (request.body as { raastBeneficiary?: Record<string, unknown> })?.raastBeneficiary;
  const saved = { ...payee, raastBeneficiaryRefNo: `RB${Date.now().toString().slice(-7)}` };
  addRaastPayee(saved);
  return { raastBeneficiaryResponse: { raastBeneficiary: saved } };
}
