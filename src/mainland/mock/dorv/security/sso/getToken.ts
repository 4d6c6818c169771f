/**
 * A single-sign-on answer. For the chat target the address is the comma-separated key=value
 * list the video-banking service reads (entry type third, client context fifth).
 */
export default function getToken(request: { body: { target?: { targetSystem?: string } } }) {
  const ssoUrl =
    request.body.target?.targetSystem === "C2C"
      ? `c2c,channel=MB,entry=CN_MOBILE_IB,lang=EN,ctx=${crypto.randomUUID()}`
      : "";
  return { ssoTokenResponse: { ssoToken: { ssoUrl } } };
}
