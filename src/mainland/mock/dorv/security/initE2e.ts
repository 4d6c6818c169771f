import { mockLoginKey } from "../../mock-login-key";
import { issueNonce } from "../../pin-nonces";

/** A one-time PIN exchange: the mock server's public key and a fresh nonce. */
export default function initE2e() {
  const { publicKey } = mockLoginKey();
  return {
    initE2eResponse: {
      securityParam: {
        e2eRsaExponent: publicKey.e.toString(16),
        e2eRsaModulus: publicKey.n.toString(16),
      },
      e2eNonce: issueNonce(),
    },
  };
}
