/*
 * Answers a GBA northbound application: a complete one gets a success status and a transaction id
 * taken from the clock, an incomplete one a MockDorvError worded in the request's language.
 */
import { MockDorvError } from "../../../mock-dorv";
import { requestLanguage } from "../../../payee-data";

/** Accepts an application that names an account and carries every acceptance time. */
export default function makeGBANorthboundApplication(request: { body: unknown }) {
  const vo = (request.body as { applicationGBANorthboundVO?: Record<string, unknown> })
    ?.applicationGBANorthboundVO;
  const account = vo?.selectedAccount as { accountNumber?: unknown } | undefined;
  const times = [
    "checkboxAllTimestamp",
    "checkBox1Timestamp",
    "checkbox2Timestamp",
    "declarationAgreeButtonTimestamp",
    "conditionsAgreeButtonTimestamp",
  ];
  // A missing application already fails the type test, so vo is never indexed while undefined. An
  // absent, empty or zero time counts as not given.
  if (vo?.applicationType !== "50" || !account?.accountNumber || times.some((k) => !vo[k])) {
    const zh = requestLanguage(request.body) !== "en";
    throw new MockDorvError(
      "ERR_GBA_INVALID_APPLICATION",
      zh ? "申请资料不完整。" : "The application is incomplete.",
    );
  }
  return {
    makeGBANorthboundApplicationResponse: {
      makeGBAApplicationResult: {
        transactionId: `GBA${Date.now().toString().slice(-10)}`,
        status: "success",
      },
    },
  };
}
