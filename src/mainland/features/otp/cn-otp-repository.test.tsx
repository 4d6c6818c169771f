/*
 * Runs the mainland one-time-password repository against the mock server and checks both its
 * answers and the exact request bodies it sent. Each test builds its own client through
 * `mockRepository`, whose transport records a body and then passes the request on. The client's
 * context lives as long as the client, so several tests send a second request, or look at the
 * context afterwards, to see which values stay and which go with their request.
 */
import { render, screen } from "@testing-library/react";
import { App } from "@/app_core/app";
import { TranslationProvider } from "@/i18n";
import { LogUtils } from "@/logger/log-utils";
import { CNUserRepository } from "@/mainland/features/login/cn-user-repository";
import {
  CNDorv,
  CNDorvContext,
  CNDorvInterceptor,
  CNViewOnlyDorvInterceptor,
} from "@/mainland/http";
import { createMockDorvTransport, DEMO_OTP } from "@/mainland/mock";
import type { Transport, TransportRequest } from "@/network/http";
import { ProviderScope } from "@/providers/react";
import type { Ref } from "@/providers/types";
import { createAppRouter } from "@/router/app-router";
import { Navigator } from "@/router/navigator";
import { CnOtpRepository } from "./cn-otp-repository";

const facts = {
  appVersion: "3.1.0",
  buildNumber: "310",
  deviceName: "Pixel",
  deviceModel: "Google",
  nativeAgent: "UA",
  androidId: "dev",
};

/** The mainland client over the mock server, keeping every request body it sent. */
function mockRepository() {
  const sent: { path: string; body: any }[] = [];
  const mock = createMockDorvTransport({ delay: () => 0 });
  const transport: Transport = {
    send(request: TransportRequest) {
      // Keeps what follows "services/", so "services/security/resend/qelotp" becomes
      // "security/resend/qelotp". The URL must contain that part, as a missing one is not handled.
      const path = request.url.slice(request.url.indexOf("services/") + "services/".length);
      // Parsed from the sent text, so each entry is a snapshot that later changes to the context
      // cannot alter.
      sent.push({ path, body: request.body ? JSON.parse(request.body) : null });
      return mock.send(request);
    },
  };
  // The client and its interceptor share this one context, so a flag set through `dorv.context`
  // shows up in the headers of later requests.
  const context = new CNDorvContext("CN", "en", facts, async () => "dev");
  const dorv = new CNDorv({
    transport,
    baseUrl: "",
    context,
    interceptors: [new CNViewOnlyDorvInterceptor(), new CNDorvInterceptor(context)],
    facts,
    userAgent: "ua",
  });
  // `i` counts requests in the order they were sent, from 0. `payload` gives the same body without
  // the header, so a test can compare the whole of what the caller passed.
  const header = (i: number) => sent[i].body.requestHeader;
  const payload = (i: number) => {
    const { requestHeader: _, ...rest } = sent[i].body;
    return rest;
  };
  return { repository: new CnOtpRepository(dorv), dorv, sent, header, payload };
}

describe("CnOtpRepository", () => {
  // The code goes in the header's service context, which leaves the payload empty. The resend and
  // the final look at the context show that it was removed after the first request.
  test("a code travels only in the service context of its own request", async () => {
    const { repository, dorv, header, payload } = mockRepository();
    expect(await repository.validateOtp(DEMO_OTP)).toBeNull();
    expect(header(0).serviceContext.otpToken).toBe(DEMO_OTP);
    expect(payload(0)).toEqual({});
    await repository.resendOtp();
    expect(header(1).serviceContext).not.toHaveProperty("otpToken");
    expect(dorv.context.serviceContext).not.toHaveProperty("otpToken");
  });

  test.each([
    ["a wrong code", "654321", "ERR_SEC_INVALID_OTP"],
    ["an expired code", "111111", "ERR_SEC_OTP_EXPIRED"],
  ])("%s answers the server's code instead of throwing", async (_, code, outcome) => {
    const { repository } = mockRepository();
    expect(await repository.requestValidateOtp(code)).toBe(outcome);
    expect(await repository.tmxValidateOtp(code)).toBe(outcome);
  });

  test("a transport failure answers its code; anything else the unknown-error text", async () => {
    const { repository, dorv } = mockRepository();
    // Rejects one call only. The `renewOtp` below uses it up, and the request after that reaches
    // the mock server, which answers the unknown path with 404.
    vi.spyOn(dorv, "request").mockRejectedValueOnce(new TypeError("boom"));
    expect(await repository.renewOtp()).toBe("Unknown Error Happens.");
    expect(await repository.sendOtpRequest("security/noSuchPath")).toBe("404");
  });

  // Without biometrics the flag is left out of the body, not sent as false. The callback must
  // receive the answer exactly once.
  test.each([
    [false, "F1", { otpToken: DEMO_OTP, functionCode: "F1" }],
    [true, "F1", { otpToken: DEMO_OTP, functionCode: "F1", biometricFlag: true }],
  ])("validation with flags (biometric %s) sends %o", async (biometric, fn, body) => {
    const { repository, payload } = mockRepository();
    const answers: unknown[] = [];
    expect(
      await repository.validateOtpWithFlags(biometric, DEMO_OTP, fn, (a) => answers.push(a)),
    ).toBeNull();
    expect(payload(0)).toEqual(body);
    expect(answers).toHaveLength(1);
  });

  // With no function code the body carries an explicit null; an undefined value would have dropped
  // the key from the JSON.
  test("validation by function code sends the key even without a code; no answer is logged", async () => {
    const { repository, payload } = mockRepository();
    const log = vi.spyOn(LogUtils.logger, "log");
    await repository.validateOtpWithFunctionCode(DEMO_OTP);
    expect(payload(0)).toEqual({ otpToken: DEMO_OTP, functionCode: null });
    // The second argument of each log call is the text that is searched, for the code itself and
    // for the name of the answer.
    const logged = log.mock.calls.map((c) => String(c[1])).join("\n");
    expect(logged).not.toContain(DEMO_OTP);
    expect(logged).not.toContain("validateOTPResponse");
    log.mockRestore();
  });

  // "otpqelQV" is the marker "otpqel" followed by the prefix "QV" from the answer. The flag is set
  // before the first request and kept for the resend, whose own path is not what sets it; it goes
  // once the service flags are cleared.
  test("a gateway-style path answers the prefix marker and flags the requests of its journey", async () => {
    const { repository, dorv, header } = mockRepository();
    expect(await repository.sendOtpRequest("security/request/dcrotp")).toBe("otpqelQV");
    await repository.resendOtp();
    expect(header(0).serviceFlag).toBe("QEL_V4");
    expect(header(1).serviceFlag).toBe("QEL_V4");
    dorv.context.clearServiceFlags();
    await repository.resendOtp();
    expect(header(2)).not.toHaveProperty("serviceFlag");
  });

  test("a failed validation with the transfer page answers the failure, not success", async () => {
    const { repository } = mockRepository();
    // The failure page is pushed onto this router, so a `Navigator` has to be drawn for it to
    // appear. The first page is empty, which leaves the error text as the only content to find.
    const router = createAppRouter({ routes: [], initialLocation: "/", rootBuilder: () => null });
    render(
      <ProviderScope container={App.instance.container}>
        <TranslationProvider>
          <Navigator router={router} systemBack={false} />
        </TranslationProvider>
      </ProviderScope>,
    );
    // Showing the page does not use up the failure: the caller still gets the server's code, while
    // the page shows the readable message.
    const outcome = await repository.validateOtpCn(router, { otpToken: "000000" });
    expect(outcome).toBe("ERR_SEC_INVALID_OTP");
    expect(await screen.findByText("The one-time password is incorrect.")).toBeInTheDocument();
  });

  test("two-factor check: the ST flag goes when no one-time password follows", async () => {
    const { dorv, header } = mockRepository();
    const users = new CNUserRepository(dorv, {} as Ref, async () => "");
    expect(await users.checkTwoFactorRequired()).toBe(false);
    // The recorded header still has "ST" because it was captured on sending; the live context,
    // checked next, has already lost it.
    expect(header(0).clientContext.serviceVersion).toBe("ST");
    expect(dorv.context.clientContext).not.toHaveProperty("serviceVersion");
  });
});
