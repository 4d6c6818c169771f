/** A device-key transfer token for the gateway's token request. */
export default function getSTTransferToken() {
  return {
    ssoTokenResponse: { ssoToken: { tokens: { token: `mock-transfer-${crypto.randomUUID()}` } } },
  };
}
