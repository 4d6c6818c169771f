// @vitest-environment node
import { ErrorType, QVError } from "@/network/errors";
import { ProceedOtpResult } from "@/otp/otp-models";
import type { OtpPageProps } from "@/otp/otp-page";
import type { TmxPhase2ProcessVO } from "@/tmx/tmx-phase2";
import type { TmxRiskCheckOptions } from "@/tmx/tmx-risk-check";
import {
  checkRiskThen,
  type SubmitDeps,
  submitThirdPartySetting,
  wantedSetting,
} from "./third-party-flow";

type Verdict = "low" | "medium" | "high";

/** The risk check as each verdict ends it: a low one calls back, a medium one answers yes. */
function riskCheckAt(verdict: Verdict, seen: TmxPhase2ProcessVO[] = []) {
  return async (request: TmxPhase2ProcessVO, options: TmxRiskCheckOptions) => {
    // The request is recorded before the verdict is looked at, so `seen` also holds the request of
    // a refused check.
    seen.push(request);
    if (verdict === "high") return null;
    // A low verdict gives both signals: the callback fires and the promise then resolves to true
    // as well. Without the run-once guard in checkRiskThen, `next` would run twice here, which the
    // expected count of 1 rules out.
    if (verdict === "low") options.verifyTmxCallback?.(true);
    return true;
  };
}

describe("checkRiskThen", () => {
  it.each([
    ["low", 1],
    ["medium", 1],
    ["high", 0],
  ] as const)("at a %s risk goes on %i time(s)", async (verdict, times) => {
    const next = vi.fn();
    // An empty object will do as the request, because neither checkRiskThen nor the fake check
    // reads its fields.
    await checkRiskThen(riskCheckAt(verdict), {} as TmxPhase2ProcessVO, next);
    expect(next).toHaveBeenCalledTimes(times);
  });

  it.each([
    ["Y", "N"],
    ["N", "Y"],
    ["", "Y"],
    ["y", "Y"],
  ])("asks for the opposite of %j: %j", (status, wanted) => {
    expect(wantedSetting(status)).toBe(wanted);
  });
});

/**
 * Builds fake dependencies that write each step into `events` in call order, so a test can compare
 * the whole journey with one list.
 */
function submitJourney(
  update: (code: string) => Promise<"success" | "fail">,
  typed: string[],
  verdict: Verdict = "low",
) {
  const events: string[] = [];
  const outcomes: unknown[] = [];
  const risk: TmxPhase2ProcessVO[] = [];
  const deps: SubmitDeps = {
    riskCheck: riskCheckAt(verdict, risk),
    resendOtp: async () => void events.push("resend"),
    pushOtp: async (page: OtpPageProps) => {
      events.push("otp page");
      // Plays the customer at the OTP page: a returned error code means the next code is typed,
      // null closes the page with success. When the codes run out, or there were none, the page
      // ends as cancelled.
      for (const code of typed) {
        const outcome = await page.onVerifyOtp?.(code);
        outcomes.push(outcome);
        if (outcome === null) return ProceedOtpResult.success;
      }
      return ProceedOtpResult.cancel;
    },
    updateStatus: update,
    showLoading: () => events.push("loading"),
    hideLoading: () => events.push("loaded"),
    showError: (e) => events.push(`error dialog ${(e as Error).message || (e as QVError).code}`),
    showEndPage: async (end) => {
      // An empty message leaves a trailing space, hence expected texts such as "end success false
      // ".
      events.push(
        `end ${end.isSuccess ? "success" : "failure"} ${end.isEnable} ${end.errorMessage}`,
      );
    },
    resetAfterFailure: () => events.push("reset"),
  };
  return { deps, events, outcomes, risk };
}

describe("submitThirdPartySetting", () => {
  const options = { mustResendOtp: false, switchOn: false, mobileNumber: "138****0000" };

  it("lets the customer type a refused code again and reports a turned-off switch as disabling", async () => {
    const update = vi.fn(async (code: string) => {
      if (code !== "123456") throw new QVError("ERR_SEC_INVALID_OTP", "wrong", ErrorType.business);
      return "success" as const;
    });
    const j = submitJourney(update, ["000000", "123456"], "medium");
    await submitThirdPartySetting(j.deps, options);
    expect(j.outcomes).toEqual(["ERR_SEC_INVALID_OTP", null]);
    expect(j.risk.map((r) => [r.processName, r.operationType, r.finalResult])).toEqual([
      ["UPDATE_TRANSACTION_STATUS", "disable_third_party_payment", "Success"],
    ]);
    // At a medium verdict no callback comes, so this single end page stems from the check's answer
    // of true.
    expect(j.events).toEqual(["otp page", "end success false "]);
  });

  // The options have `switchOn` false, yet failure pages expect true: submitThirdPartySetting
  // passes `isEnable: true` for every failure.
  it.each([
    [
      "a header status other than 1",
      async () => "fail" as const,
      ["otp page", "end failure true ", "reset"],
    ],
    [
      "a business error",
      async () => {
        throw new QVError("ERR_X", "Card blocked", ErrorType.business);
      },
      ["otp page", "end failure true Card blocked", "reset"],
    ],
    [
      "an error without message",
      async () => {
        // With no message to show, the error goes to a dialog, and neither the end page nor the
        // reset follows.
        throw new QVError("ERR_Y", "", ErrorType.business);
      },
      ["otp page", "error dialog ERR_Y"],
    ],
    [
      "a failure that is not the app's error",
      async () => {
        // The dialog opens while the code is being verified; the outcome then stays empty, so
        // nothing more happens after the OTP page closes.
        throw new TypeError("broken answer");
      },
      ["otp page", "error dialog broken answer"],
    ],
  ])("after %s ends as the table says", async (_what, update, events) => {
    const j = submitJourney(update, ["123456"]);
    await submitThirdPartySetting(j.deps, options);
    expect(j.events).toEqual(events);
  });

  it("sends the code again before a retry, and does nothing when the OTP page is left", async () => {
    const j = submitJourney(async () => "success", []);
    await submitThirdPartySetting(j.deps, { ...options, mustResendOtp: true });
    // The loading indicator is gone before the OTP page opens.
    expect(j.events).toEqual(["loading", "resend", "loaded", "otp page"]);
  });
});
