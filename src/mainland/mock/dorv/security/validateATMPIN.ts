import { DEMO_ATM_PIN } from "../../demo-customer";
import { MockDorvError } from "../../mock-dorv";
import { decryptLoginPassword } from "../../mock-login-key";
import { takeNonce } from "../../pin-nonces";

/**
 * Checks the demo customer's debit-card PIN: the envelope must decrypt to a nonce the server
 * issued (once) followed by the PIN.
 */
export default function validateATMPIN(request: {
  body: { validateATMPIN?: { pinRsaStr?: string; nonce?: string; debitCardIndex?: string } };
}) {
  const check = request.body.validateATMPIN ?? {};
  const nonce = check.nonce ?? "";
  if (!check.debitCardIndex || !takeNonce(nonce)) {
    throw new MockDorvError("ERR_SEC_CHECK_ATMPIN_INVALID", "The PIN check could not be made.");
  }
  const block = decryptLoginPassword(check.pinRsaStr ?? "");
  const right = block === `${nonce}${DEMO_ATM_PIN}`;
  return {
    validateATMPINResponse: {
      validateATMPINResult: right
        ? { statusCode: "0", isSuccessful: true, statusDescription: "" }
        : { statusCode: "1", isSuccessful: false, statusDescription: "Incorrect PIN." },
    },
  };
}
