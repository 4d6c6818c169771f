import { DEMO_OTP_USER_ID } from "../../../../demo-customer";

interface ProcessBody {
  tmxPhase2ProcessVO?: { processName?: string; operationType?: string | null };
  requestHeader?: { userContext?: { userId?: string } };
}

/**
 * The journey risk check: the second demo customer meets a medium risk (a one-time password
 * where the journey asks for none itself), everyone else a low one.
 */
export default function process({ body }: { body: ProcessBody }) {
  const vo = body.tmxPhase2ProcessVO ?? {};
  const medium = body.requestHeader?.userContext?.userId === DEMO_OTP_USER_ID;
  return {
    tmxPhase2ProcessResponse: {
      tmxPhase2ProcessVO: {
        processName: vo.processName ?? "GET_RISK_LEVEL",
        operationType: vo.operationType ?? null,
        riskLevel: medium ? "MEDIUM" : "LOW",
        sessionIdQVB: crypto.randomUUID(),
      },
    },
  };
}
