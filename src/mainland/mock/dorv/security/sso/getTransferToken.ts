/** A single-sign-on transfer token. */
export default function getTransferToken() {
  return {
    ssoTokenResponse: { ssoToken: { tokens: { token: `mock-sso-${crypto.randomUUID()}` } } },
  };
}
