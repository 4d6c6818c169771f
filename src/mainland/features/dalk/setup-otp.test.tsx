/*
 * Drives the one-time-password step of the certificate set-up against scripted gateways, from
 * building the encrypted answer to closing the code page. The challenge is built around an RSA key
 * generated here, so a test can decrypt the answer with the matching private key. `steps` puts the
 * given transport on the app container's qel client and returns a fresh SetupOtpSteps, which holds
 * no challenge yet. Tests that need one call `send` first, because `submit` answers the challenge
 * that `send` received.
 */
import forge from "node-forge";
import { App } from "@/app_core/app";
import { DalkService } from "@/dalk_service/dalk-service";
import {
  emptyOtpMeta,
  INVALID_OTP_VERIFICATION_PARAMETER,
  SetupOtpSteps,
} from "@/dalk_service/setup/setup-otp";
import { buildOtpAnswer } from "@/dalk_service/setup/setup-otp-answer";
import { completeSetupOtp } from "@/dalk_service/views/setup-pages";
import { createCnQel3MockTransport } from "@/mainland/mock";
import { ScriptedTransport } from "@/network/http";
import { qelProvider } from "@/network/qel";
import { ProceedOtpResult } from "@/otp";
import { setUpDalk } from "./dalk-fixture";

/**
 * 512 bits keeps generation quick and still leaves room: PKCS#1 v1.5 padding takes 11 of the 64
 * bytes, and the text encrypted below is 21 characters long.
 */
const key = forge.pki.rsa.generateKeyPair({ bits: 512, e: 0x10001 });
const CHALLENGE = {
  ...emptyOtpMeta(),
  otpSn: "sn-1",
  keyIndex: "7",
  base64Challenge: "Y2hhbGxlbmdl",
  modulus: key.publicKey.n.toString(16),
  exponent: key.publicKey.e.toString(16),
};
/**
 * The challenge comes as a 401 error whose meta carries the key and serial number, so `send` has
 * to read this error as success.
 */
const challengeAnswer = ScriptedTransport.json(
  { errors: [{ id: "1", code: "QEL-OTP-1301", title: "OTP Required", meta: CHALLENGE }] },
  401,
);

/**
 * The same qel client is returned to the test, so its shared headers can be inspected after a
 * request.
 */
async function steps(transport: ScriptedTransport | ReturnType<typeof createCnQel3MockTransport>) {
  await setUpDalk();
  const qel = App.instance.container.read(qelProvider);
  qel.http.transport = transport;
  const showError = vi.fn();
  return { qel, showError, steps: new SetupOtpSteps(() => qel, showError) };
}

describe("the certificate set-up's one-time password", () => {
  it("answers the challenge with the code and challenge text encrypted under its key", () => {
    // A null answer becomes the JSON text "null", so the test fails at the next line instead of
    // passing null to the parser.
    const answer = JSON.parse(buildOtpAnswer("123456", CHALLENGE) ?? "null");
    expect(Object.keys(answer.smsOtp)).toEqual(["otpSn", "encOtp", "purpose", "keyIndex"]);
    expect(answer.smsOtp).toMatchObject({ otpSn: "sn-1", purpose: "1", keyIndex: "7" });
    // The padding is random and the ciphertext differs on each run, so the answer can be checked
    // only by decrypting it.
    const plain = key.privateKey.decrypt(
      forge.util.decode64(answer.smsOtp.encOtp),
      "RSAES-PKCS1-V1_5",
    );
    // The challenge is encrypted as the base64 text it arrived as, not decoded first.
    expect(plain).toBe("123456_-_Y2hhbGxlbmdl");
  });

  it("sends nothing for a submit before any challenge", async () => {
    const gateway = new ScriptedTransport();
    const { steps: s } = await steps(gateway);
    expect(await s.submit("123456")).toBe(INVALID_OTP_VERIFICATION_PARAMETER);
    expect(gateway.sent).toHaveLength(0);
  });

  it("answers the challenge still on its way when the code comes before it", async () => {
    const gateway = new ScriptedTransport()
      .once("trigger-otp", challengeAnswer)
      .once("trigger-otp", ScriptedTransport.json({ data: { type: "trigger-otp" } }, 200));
    const { steps: s } = await steps(gateway);
    // `send` is deliberately not awaited. `submit` must wait for the request in flight, or it
    // would find no challenge and return the invalid-parameter result.
    const sent = s.send();
    expect(await s.submit("123456")).toBe("OTP_VERIFICATION_VALID");
    expect(await sent).toBeNull();
    expect(JSON.parse(gateway.sent[1].headers.OTP).smsOtp.otpSn).toBe("sn-1");
  });

  // The columns are the case name, the gateway's reply to the submit and the expected result. An
  // empty string means no pass and no specific error to show, which is also what code 1308 gives.
  it.each([
    ["a challenge (an SMS was sent) is no pass", challengeAnswer, ""],
    [
      "an error without a code is no pass",
      ScriptedTransport.json({ errors: [{ id: "x" }] }, 400),
      "",
    ],
    [
      "QEL-OTP-1307",
      ScriptedTransport.json({ errors: [{ code: "QEL-OTP-1307" }] }, 400),
      "ERR_SEC_OTP_EXPIRED",
    ],
    [
      "QEL-OTP-1328",
      ScriptedTransport.json({ errors: [{ code: "QEL-OTP-1328" }] }, 400),
      "CNECNY_UNBIND_ERR_SEC_RAE_OTP_COUNTER_EXCEEDED",
    ],
    ["QEL-OTP-1308", ScriptedTransport.json({ errors: [{ code: "QEL-OTP-1308" }] }, 400), ""],
    [
      "a success",
      ScriptedTransport.json({ data: { type: "trigger-otp" } }, 200),
      "OTP_VERIFICATION_VALID",
    ],
  ])("a submit answered with %s", async (_, reply, expected) => {
    // Replies to the same path are used in order: the first goes to `send`, the second to
    // `submit`.
    const gateway = new ScriptedTransport()
      .once("trigger-otp", challengeAnswer)
      .once("trigger-otp", reply);
    const { qel, steps: s } = await steps(gateway);
    expect(await s.send()).toBeNull();
    expect(s.challenge.otpSn).toBe("sn-1");
    expect(await s.submit("123456")).toBe(expected);
    expect(gateway.sent[0].headers.OTP).toBeUndefined();
    expect(JSON.parse(gateway.sent[1].headers.OTP).smsOtp.otpSn).toBe("sn-1");
    // The body is the same trigger as before; the answer travels in the OTP header alone.
    expect(gateway.sent[1].json()).toEqual({ data: { type: "trigger-otp" } });
    // The header goes with that one request only.
    expect(Object.keys(qel.http.headers).map((h) => h.toLowerCase())).not.toContain("otp");
  });

  it("ends an unexpected failure with the error dialog and no pass", async () => {
    const gateway = new ScriptedTransport().once("trigger-otp", challengeAnswer);
    const { qel, steps: s, showError } = await steps(gateway);
    await s.send();
    // The spy is set after `send`, so a challenge is already held and it is the submit's own
    // request that fails.
    vi.spyOn(qel, "post").mockRejectedValueOnce(new TypeError("boom"));
    expect(await s.submit("123456")).toBe("");
    expect(showError).toHaveBeenCalledWith(
      "Sorry, we are unable to process your request at this time. Please try again later.",
    );
    // A header left behind by the failed request would go out with later requests of this client.
    expect(Object.keys(qel.http.headers).map((h) => h.toLowerCase())).not.toContain("otp");
  });

  it.each([
    ["123456", "OTP_VERIFICATION_VALID"],
    ["111111", "ERR_SEC_OTP_EXPIRED"],
    ["654321", ""],
  ])("the mock gateway answers the demo code %s with %s", async (code, expected) => {
    const { steps: s } = await steps(createCnQel3MockTransport({ delay: () => 0 }));
    expect(await s.send()).toBeNull();
    expect(await s.submit(code)).toBe(expected);
  });

  it("shows the error and closes the code page when the PIN screen cannot be asked for", async () => {
    await steps(new ScriptedTransport());
    const service = DalkService.instance;
    const { router } = service.currentContext;
    const below = router.stack.length;
    // The promise is kept without awaiting it, since it settles only when the page closes.
    const codePage = router.push("login");
    // The code page has to be on the stack before the set-up completes, or there would be no code
    // page to close.
    await vi.waitFor(() => expect(router.stack).toHaveLength(below + 1));
    service.accessToken = "token-1";
    vi.spyOn(service.dalk, "showPinScreen").mockRejectedValueOnce(new Error("channel closed"));
    const shown = vi.spyOn(service, "showDalkErrorDialog").mockImplementation(() => {});
    const options = { forgotPinJourney: false, isForQRLogin: false };
    await completeSetupOtp(router, options, { commonError: "E" }, 0);
    expect(shown).toHaveBeenCalledWith("E");
    // The page still closes with success; the failed PIN screen is reported by the dialog alone.
    expect(await codePage).toBe(ProceedOtpResult.success);
  });
});
