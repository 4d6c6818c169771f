// @vitest-environment node
import { decryptSetupOtp, mockLoginKey } from "@/mainland/mock/mock-login-key";
import { QelException } from "@/network/errors";
import { HttpFailure, type RequestOptions } from "@/network/http";
import { ProceedOtpResult } from "@/otp/otp-models";
import { ECNY_UNBIND_COUNTER_EXCEEDED, type OtpPageProps } from "@/otp/otp-page";
import { PaymentWalletListDto } from "./payment-wallet-list-dto";
import {
  INVALID_OTP_VERIFICATION_PARAMETER,
  UnbindFlow,
  type UnbindFlowDeps,
  unbindOutcomeOf,
} from "./unbind-flow";

const wallet = PaymentWalletListDto.fromWallet({
  "wallet-org": "Bank of Jiangnan",
  "card-number": "6259651234562233",
  "protocol-id": "P1",
});

/**
 * Uses the mock login key's public half, in hex, so that decryptSetupOtp can open what the flow
 * encrypts. The challenge text is a parameter so that a test can tell which challenge a code was
 * encrypted for.
 */
function challenge(base64Challenge: string) {
  const key = mockLoginKey().publicKey;
  return {
    otpSn: "000789",
    keyIndex: "1",
    mobile: "138****0000",
    base64Challenge,
    modulus: key.n.toString(16),
    exponent: key.e.toString(16),
  };
}

/** The HTTP client's failure for a gateway answer with one error. */
function gatewayError(code: string | null, meta?: unknown, status = 401): HttpFailure {
  // A null code gives a body with no errors list at all, which stands for a refusal the flow
  // cannot name.
  const data = code === null ? {} : { errors: [{ code, meta }] };
  return new HttpFailure({
    kind: "badResponse",
    request: {} as RequestOptions,
    response: { request: {} as RequestOptions, status, statusText: "", headers: {}, data },
  });
}

/**
 * A journey whose unbind requests answer from `answers` in turn; the OTP page is played by
 * `onOtpPage`, which gets the page's actions and says how the page ended.
 */
function journey(
  answers: (Record<string, unknown> | Error)[],
  onOtpPage: (page: OtpPageProps) => Promise<ProceedOtpResult> = async () =>
    ProceedOtpResult.cancel,
) {
  // Holds the OTP argument of each unbind request in order, null where none was given. Its length
  // thus also tells how many requests were made.
  const sent: (string | null)[] = [];
  const events: string[] = [];
  let loading = 0;
  const deps: UnbindFlowDeps = {
    unbind: async (_w, otp) => {
      // Recorded before the answer is chosen, so refused requests are counted too.
      sent.push(otp);
      const next = answers.shift();
      // One request too many fails with a message of its own instead of resolving to undefined.
      if (next === undefined) throw new Error("no more answers");
      if (next instanceof Error) throw next;
      return next;
    },
    pushOtp: async (page) => {
      events.push("otp page");
      return onOtpPage(page);
    },
    showLoading: () => {
      loading += 1;
    },
    hideLoading: () => {
      // Counts down but stops at zero, so an extra hide does not mask a later show. A count above
      // zero at the end means an overlay was left up.
      loading = Math.max(0, loading - 1);
    },
    // The outcome is written into the event as JSON, so one comparison checks both the order of
    // events and their contents.
    onAnswer: (answer) => events.push(`answer ${JSON.stringify(unbindOutcomeOf(answer))}`),
    // A QelException is logged by its code and other failures by message, which is why the tests
    // expect "error -1001" in one place and "error bad status 400" in another.
    onError: (failure) =>
      events.push(
        `error ${failure instanceof QelException ? failure.code : (failure as Error).message}`,
      ),
  };
  const flow = new UnbindFlow(deps, wallet, "token-1");
  return { flow, sent, events, loading: () => loading };
}

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("the e-CNY unbind journey", () => {
  it("answers the gateway's challenge with the encrypted code in the OTP header and ends on the answer", async () => {
    const success = { data: { attributes: { "status-code": "0000", "request-id": "R-77" } } };
    let outcome: unknown;
    const { flow, sent, events, loading } = journey(
      [gatewayError("QEL-401", challenge("Y2hhbGxlbmdl")), success],
      async (page) => {
        expect(page.mobileNumber).toBe("138****0000");
        // Kept for a check after the journey. If the page were given no verify action, this would
        // be undefined and the null check below would fail.
        outcome = await page.onVerifyOtp?.("123456");
        return ProceedOtpResult.success;
      },
    );
    await flow.submit();
    expect(outcome).toBeNull();
    // The first request goes out without a code; it is the gateway's refusal that brings the
    // challenge.
    expect(sent[0]).toBeNull();
    const header = JSON.parse(sent[1] ?? "");
    expect(Object.keys(header.smsOtp)).toEqual(["otpSn", "encOtp", "purpose", "keyIndex"]);
    expect(header.smsOtp).toMatchObject({ otpSn: "000789", purpose: "1", keyIndex: "1" });
    // The encrypted text is the typed code, the separator "_-_" and the challenge still in base64,
    // not decoded.
    expect(decryptSetupOtp(header.smsOtp.encOtp)).toBe("123456_-_Y2hhbGxlbmdl");
    expect(events).toEqual(["otp page", 'answer {"success":true,"requestId":"R-77"}']);
    expect(loading()).toBe(0);
  });

  // An accepted code is answered with null, so each string here means refusal. Codes with no
  // message of their own, and an answer without any code, give an empty string.
  it.each([
    ["QEL-OTP-1308", ""],
    ["QEL-OTP-1307", "ERR_SEC_OTP_EXPIRED"],
    ["QEL-OTP-1328", ECNY_UNBIND_COUNTER_EXCEEDED],
    ["QEL-500", ""],
    [null, ""],
  ])("tells the OTP page of a refused code %s as %j and keeps it open", async (code, expected) => {
    const { flow, loading } = journey(
      [gatewayError("QEL-401", challenge("Yw==")), gatewayError(code, undefined, 400)],
      async (page) => {
        expect(await page.onVerifyOtp?.("000000")).toBe(expected);
        return ProceedOtpResult.cancel;
      },
    );
    await flow.submit();
    expect(loading()).toBe(0);
  });

  it("after a first wrong-code answer without challenge data, takes the overlay down, shows the error and lets a resend bring the challenge", async () => {
    const success = { data: { attributes: { "status-code": "0", "request-id": "R-2" } } };
    // Three answers for three requests: the first submit, the resend and the second verify. The
    // first verify has no key to encrypt with and sends nothing, or it would use up the resend's
    // answer.
    const { flow, sent, events, loading } = journey(
      [
        gatewayError("QEL-OTP-1308", undefined, 400),
        gatewayError("QEL-401", { ...challenge("bmV3"), otpPrefix: "QX" }),
        success,
      ],
      async (page) => {
        // The first refusal brought no challenge data, so the page opens without a number to show.
        expect(page.mobileNumber).toBe("");
        expect(await page.onVerifyOtp?.("123456")).toBe(INVALID_OTP_VERIFICATION_PARAMETER);
        // Checked right after the failed verify, while the page is still open, because an overlay
        // left up would block the resend.
        expect(loading()).toBe(0);
        // The resend's new challenge serves the page that is open: no second page.
        expect(await page.onResendOtp?.()).toBeNull();
        expect(page.qelErrorMeta?.otpPrefix).toBe("QX");
        expect(await page.onVerifyOtp?.("123456")).toBeNull();
        return ProceedOtpResult.success;
      },
    );
    await flow.submit();
    // "otp page" occurs once, which shows that the resend's challenge was given to the open page.
    expect(events).toEqual([
      "otp page",
      "error -1001",
      'answer {"success":true,"requestId":"R-2"}',
    ]);
    // Index 2 is the verify after the resend, and "bmV3" is the resend's challenge, so the new
    // data replaced the missing one.
    expect(decryptSetupOtp(JSON.parse(sent[2] ?? "").smsOtp.encOtp)).toBe("123456_-_bmV3");
  });

  it("shows the error of a refused first request, and nothing when the OTP page is left", async () => {
    // A refusal with this code on the first request goes straight to the error; no OTP page is
    // opened.
    const refused = journey([gatewayError("QEL-OTP-1328", undefined, 400)]);
    await refused.flow.submit();
    expect(refused.events).toEqual(["error bad status 400"]);

    // No page handler is given, so the default one cancels. Leaving the page is not an error and
    // no answer is reported.
    const left = journey([gatewayError("QEL-401", challenge("Yw=="))]);
    await left.flow.submit();
    expect(left.events).toEqual(["otp page"]);
    expect(left.loading()).toBe(0);
  });

  it("takes the overlay down when the request fails without a gateway answer", async () => {
    // A plain TypeError has no gateway response to read a code from, yet it must still reach
    // onError and release the overlay.
    const { flow, events, loading } = journey([new TypeError("socket closed")]);
    await flow.submit();
    expect(events).toEqual(["error socket closed"]);
    expect(loading()).toBe(0);
  });
});

describe("unbindOutcomeOf", () => {
  // A refusal takes its code from "host-status-cd", or from the first error when there are no
  // attributes, and ends as an empty string when neither is there. An answer with a missing status
  // code counts as refused.
  it.each([
    [
      { data: { attributes: { "status-code": "0000", "request-id": "R1" } } },
      { success: true, requestId: "R1" },
    ],
    [
      { data: { attributes: { "status-code": "0001", "host-status-cd": "H42" } } },
      { success: false, code: "H42" },
    ],
    [{ data: { attributes: { "host-status-cd": "H7" } } }, { success: false, code: "H7" }],
    [{ errors: [{ code: "QEL-9" }] }, { success: false, code: "QEL-9" }],
    [{}, { success: false, code: "" }],
  ])("reads %j", (answer, expected) => {
    expect(unbindOutcomeOf(answer)).toEqual(expected);
  });
});

describe("PaymentWalletListDto", () => {
  it("reads the gateway's keys and leaves the account name out of equality", () => {
    const a = PaymentWalletListDto.fromWallet({ "wallet-id": "W1", "card-number": "62" });
    // Differs from the first in account name alone. Both equality and hash have to ignore it,
    // since equal records must have equal hashes.
    const b = a.copyWith({ accountName: "WANG LI" });
    expect(a.walletId).toBe("W1");
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The counter-check: a field that does count, the wallet id, makes the records unequal.
    expect(a.equals(a.copyWith({ walletId: "W2" }))).toBe(false);
    expect(a.toWallet()["card-number"]).toBe("62");
  });
});
