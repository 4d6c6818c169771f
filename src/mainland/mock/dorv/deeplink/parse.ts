/**
 * The campaigns of the mock's catalogue links: "k3Zp" runs (a one-year time deposit, traced),
 * "t3Mq" runs (untraced), "c7Dy" has ended; any other link has not started.
 */
export default function parse(request: { body: unknown }) {
  const link = (request.body as { deepLinkRequestVO?: { shortURL?: unknown } })?.deepLinkRequestVO
    ?.shortURL;
  const campaigns: Record<string, object> = {
    k3Zp: { active: true, expired: false, productId: "D01", dealType: "2", tracingId: "cmp_5_a" },
    t3Mq: { active: true, expired: false, productId: "D03", dealType: "1", tracingId: "" },
    c7Dy: { active: true, expired: true, productId: "C07", dealType: "5", tracingId: "" },
  };
  const vo = (typeof link === "string" && campaigns[link]) || { active: false, expired: false };
  return { deepLinkResponse: { deepLinkProductVO: vo } };
}
