import { mockLoginKey } from "../../../mock-login-key";

// A small picture of the code "1234" (any code is accepted by the mock login).
const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="98" height="38"><rect width="98" height="38" fill="#eef"/><text x="14" y="27" font-size="22" font-family="monospace" fill="#235">1234</text></svg>';

export default function generate() {
  const { publicKey } = mockLoginKey();
  return {
    generateCaptchaResponse: {
      captcha: { sessionId: crypto.randomUUID(), captchaImage: btoa(PICTURE) },
      securityParam: {
        e2eRsaExponent: publicKey.e.toString(16),
        e2eRsaModulus: publicKey.n.toString(16),
      },
    },
  };
}
